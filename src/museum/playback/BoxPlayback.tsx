/*
 * Draws one picture at a time between the back and front walls of a box, while the motion itself
 * lives outside React. A BoxShow holds the animated position, rotation and zoom, and its snapshot
 * names the picture to draw, if there is one. The component turns those unitless values into
 * pixels through the ranges from boxPlacement, and usePlaybackShow supplies the speed, the labels
 * and the viewer state that ShowControls also reads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, useSyncExternalStore } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { fontSize } from '../../components/FontSize';
import ScreenHeading from '../../components/page/ScreenHeading';
import { useStrings, useThemeColours } from '../../components/useTheme';
import { createTint } from '../../core/helpers/colour';
import { fileUri } from '../../platform/fileUri';
import { getText } from '../../texts/getText';
import { boxPlacement } from './boxRules';
import { BoxShow } from './boxShow';
import { displayTitle } from './pictureList';
import ShowControls from './ShowControls';
import { usePlaybackShow, useShowSources } from './usePlaybackShow';

const boxBack = require('../../../Resources/images/museum_memories/displays/box/back.png');
const boxFront = require('../../../Resources/images/museum_memories/displays/box/front.png');

const { width, height } = Dimensions.get('window');
/**
 * Worked out once as the module loads, so a later change of window size moves nothing here. In a
 * window 800 high, y = 1 puts the picture 176 down and y = 2 puts it at 800, the bottom edge.
 */
const placement = boxPlacement(width, height);

/**
 * A box display played back: one picture at a time flies in from a random side above an open
 * box, grows a little, waits, and tumbles in behind the front wall, over and over.
 */
export default function BoxPlayback() {
  const colours = useThemeColours();
  const strings = useStrings();
  const sources = useShowSources();
  const [box] = useState(() => new BoxShow(sources, width, height));
  const show = usePlaybackShow('Box', box);
  const picture = useSyncExternalStore(box.subscribe, box.getSnapshot);

  // A press while the speed is not 0 only pauses; the viewer opens from a press made at speed 0.
  const onPicture = () => {
    if (show.speed !== 0) show.pausePlayback();
    else if (picture) show.setFullscreenImage(picture);
  };

  const tint = createTint(colours[0], 3) ?? colours[0];
  // The moves come before the turn and the scale, so they keep to the screen's axes and the zoom
  // does not magnify them. The ranges are not clamped: in a window 1000 wide, a start x of 20 from
  // boxStart gives -25 + 20 * 25 = 475.
  const transform = [
    { translateY: box.position.y.interpolate(placement.translateY) },
    { translateX: box.position.x.interpolate(placement.translateX) },
    { rotate: box.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'] }) },
    { scale: box.zoom },
  ];

  // Order makes the depth: back wall, picture, front wall. The front wall covers the picture but
  // takes no touches, so presses still reach it.
  return (
    <View testID="box-playback" style={[styles.screen, { backgroundColor: colours[0] }]}>
      <LinearGradient colors={['#FFFFFF', tint]} style={StyleSheet.absoluteFill} />
      <View style={styles.area}>
        <Image source={boxBack} style={styles.wall} resizeMode="contain" />
        {picture ? (
          <Animated.View style={[styles.frameSlot, { transform }]}>
            <Pressable
              testID="box-picture"
              accessibilityRole="button"
              accessibilityLabel={show.labels.get(picture) || picture}
              onPress={onPicture}
              style={[styles.frame, { borderColor: colours[1] }]}
            >
              <Image
                testID="box-picture-image"
                source={{ uri: fileUri(picture) }}
                style={styles.fill}
                resizeMode="contain"
              />
            </Pressable>
          </Animated.View>
        ) : null}
        <View pointerEvents="none" style={styles.wall}>
          <Image source={boxFront} style={styles.fill} resizeMode="contain" />
        </View>
        <View pointerEvents="none" style={styles.titleBox}>
          <ScreenHeading style={styles.title} numberOfLines={2}>
            {displayTitle(
              show.display?.name,
              getText(strings, 'MuseumMemories/Display/PlaceholderName') ?? '',
            )}
          </ScreenHeading>
        </View>
      </View>
      <ShowControls show={show} />
    </View>
  );
}

/**
 * Must match the 80% width of the area style, as the frame is centred with it: 1000 by 600 gives
 * (800 - 200) / 2 = 300.
 */
const areaWidth = width * 0.8;
const frameWidth = height / 3;

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  area: { width: '80%', height: '100%', alignSelf: 'center' },
  wall: { position: 'absolute', top: '27.75%', left: 0, width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  frameSlot: {
    position: 'absolute',
    top: 0,
    left: (areaWidth - frameWidth) / 2,
    width: frameWidth,
    height: height / 4,
  },
  frame: { width: '100%', height: '100%', backgroundColor: '#000000', borderWidth: 3 },
  titleBox: { position: 'absolute', bottom: 50, left: '25%', width: '50%' },
  title: { color: '#FFFFFF', fontSize: fontSize.extraLarge, textAlign: 'center' },
});
