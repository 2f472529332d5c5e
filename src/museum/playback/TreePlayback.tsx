/*
 * Draws the pictures already on a tree and, above them, the one still on its way. A TreeShow owns
 * both, along with the animated values for height, sideways move, wobble and growth, and publishes
 * them as one snapshot. The number of placed pictures selects the place the moving one heads for,
 * and the same index positions it once it has landed. The measured title decides how high a
 * picture rises before it grows, so the layout feeds back into the animation's range.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, useSyncExternalStore } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { fontSize } from '../../components/FontSize';
import ScreenHeading from '../../components/page/ScreenHeading';
import { leafSettings, ParticleSource } from '../../components/particles';
import { useStrings, useThemeColours } from '../../components/useTheme';
import { fileUri } from '../../platform/fileUri';
import { getText } from '../../texts/getText';
import SunDecoration from '../editors/SunDecoration';
import { displayTitle } from './pictureList';
import { treePlaces, type Place } from './treeRules';
import { TreeShow, type TreeValues } from './treeShow';
import ShowControls from './ShowControls';
import { usePlaybackShow, useShowSources } from './usePlaybackShow';

const treePicture = require('../../../Resources/images/museum_memories/displays/tree.png');

const { width, height } = Dimensions.get('window');
/**
 * Takes the height first, unlike boxPlacement; both are plain numbers, so a swap would go
 * unnoticed by the compiler.
 */
const places = treePlaces(height, width);

/**
 * Feeds both the scale of the moving picture and grownReach, so the clearance below the title
 * follows any change here. The same holds for WOBBLE_DEGREES.
 */
const GROWTH = 3;
const WOBBLE_DEGREES = 5;
const TITLE_GAP = 4;

/**
 * Maps the show's values to a transform for a box standing at the top left corner, so the moves
 * are positions within the area. Vertical 0 is just below the window, 1 is the risen height and 2
 * the place on the tree. The moves come before the turn and the scale, so neither bends or
 * magnifies the path, and the wobble is back at 0 degrees by its end.
 */
function movingTransform(values: TreeValues, target: Place, riseTop: number) {
  return [
    {
      translateY: values.vertical.interpolate({
        inputRange: [0, 1, 2],
        outputRange: [height, riseTop, target.top],
      }),
    },
    {
      translateX: values.horizontal.interpolate({
        inputRange: [0, 1],
        outputRange: [width / 2.4, target.left],
      }),
    },
    {
      rotate: values.wobble.interpolate({
        inputRange: [0, 1, 2, 3, 4],
        outputRange: [
          '0deg',
          `${WOBBLE_DEGREES}deg`,
          `-${WOBBLE_DEGREES}deg`,
          `${WOBBLE_DEGREES}deg`,
          '0deg',
        ],
      }),
    },
    { scale: values.growth.interpolate({ inputRange: [0, 1], outputRange: [1, GROWTH] }) },
  ];
}

interface FrameProps {
  picture: string;
  label: string;
  testID: string;
  onPress: () => void;
}

function PictureFrame({ picture, label, testID, onPress }: FrameProps) {
  const colours = useThemeColours();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.frame, { borderColor: colours[0] }]}
    >
      <Image
        testID={`${testID}-image`}
        source={{ uri: fileUri(picture) }}
        style={styles.fill}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** A picture at its place on the tree, shedding leaves behind a white backing. */
function PlacedPicture(props: FrameProps & { place: Place }) {
  // Made once per mounted picture, so later renders hand the particle source the same settings.
  const [leaves] = useState(() => leafSettings(height));
  return (
    <View style={[styles.placed, { top: props.place.top, left: props.place.left }]}>
      <ParticleSource {...leaves} />
      <View style={styles.backing} />
      <PictureFrame {...props} />
    </View>
  );
}

/**
 * A tree display played back: the pictures rise one by one, grow, wobble, and fly to their
 * places on the tree, which is cleared once seven have landed.
 */
export default function TreePlayback() {
  const colours = useThemeColours();
  const strings = useStrings();
  const sources = useShowSources();
  // One show for the life of the screen; the initialiser does not run again on later renders.
  const [tree] = useState(() => new TreeShow(sources));
  const show = usePlaybackShow('Tree', tree);
  const { moving, placed, values } = useSyncExternalStore(tree.subscribe, tree.getSnapshot);
  const label = (picture: string) => show.labels.get(picture) || picture;
  // Opens the picture at whatever speed the show has, without the pause that the box and timeline
  // screens put first.
  const open = (picture: string) => show.setFullscreenImage(picture);
  // With three pictures placed the next one flies to places[3], which is also where the list below
  // draws it once it is the fourth. With seven placed this gives the last place, and the limit
  // keeps the index inside the list.
  const target = places[Math.min(placed.length, places.length - 1)];
  // The picture grows where it has risen to: low enough that, grown, it stays clear of the title.
  const [titleBottom, setTitleBottom] = useState(0);
  // This is the top of the picture before it grows, so the reach is added to the title's lower
  // edge. In a window 900 high with the title ending at 70, it is 70 + 4 + 189 = 263; fully grown,
  // the picture reaches up to about 74.
  const riseTop = Math.max(height / 5, titleBottom + TITLE_GAP + grownReach);

  // Placed pictures are keyed by index and path, so those already on the tree stay mounted while
  // others join them. The moving picture comes last and passes over them.
  return (
    <View testID="tree-playback" style={styles.screen}>
      <LinearGradient colors={['#FFFFFF', `${colours[0]}80`]} style={StyleSheet.absoluteFill} />
      <SunDecoration />
      {/* The tree is drawn beneath the title, so its crown never hides the name. */}
      <Image source={treePicture} style={styles.tree} resizeMode="contain" />
      <View
        style={styles.titleBox}
        pointerEvents="none"
        testID="tree-title"
        onLayout={(event) => {
          // The title box and the picture area both measure from the top of the screen view, so
          // this sum can be used directly for the rise. The title's own position does not depend
          // on it, so the layout settles after one update.
          const { y, height: boxHeight } = event.nativeEvent.layout;
          setTitleBottom(y + boxHeight);
        }}
      >
        <ScreenHeading
          numberOfLines={1}
          style={[styles.title, { color: colours[1], textDecorationColor: colours[1] }]}
        >
          {displayTitle(
            show.display?.name,
            getText(strings, 'MuseumMemories/Display/PlaceholderName') ?? '',
          )}
        </ScreenHeading>
      </View>
      <View style={styles.area}>
        {placed.map((picture, index) => (
          <PlacedPicture
            key={`${index}-${picture}`}
            testID="tree-placed"
            place={places[index]}
            picture={picture}
            label={label(picture)}
            onPress={() => open(picture)}
          />
        ))}
        {moving ? (
          <Animated.View
            style={[styles.moving, { transform: movingTransform(values, target, riseTop) }]}
          >
            <PictureFrame
              testID="tree-moving"
              picture={moving}
              label={label(moving)}
              onPress={() => open(moving)}
            />
          </Animated.View>
        ) : null}
      </View>
      <ShowControls show={show} />
    </View>
  );
}

/**
 * These sizes must stand above the style sheet, which reads them while the module loads. The
 * component reads grownReach only when it renders, so that may be declared below it.
 */
const frameWidth = height / 4.5;
const frameHeight = height / 5.5;
// How far above its own box the grown picture reaches at the height of its wobble.
const tilt = (WOBBLE_DEGREES * Math.PI) / 180;
/**
 * A box turned by the tilt is width * sin + height * cos tall. Growing happens about the centre,
 * so half of the grown height lies above it, less the half the box already had. For a window 900
 * high: 3 * (200 * 0.087 + 163.6 * 0.996) / 2 - 81.8, about 189.
 */
const grownReach =
  (GROWTH * (frameWidth * Math.sin(tilt) + frameHeight * Math.cos(tilt))) / 2 - frameHeight / 2;

/**
 * The placed, moving and frame styles share one size, which grownReach also relies on. The moving
 * style must stay at 0, 0, since its transform supplies the whole position.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  titleBox: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  title: {
    fontSize: fontSize.extraLarge,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  area: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  tree: {
    position: 'absolute',
    top: 0,
    left: '15%',
    width: '70%',
    height: height / 1.1,
  },
  placed: { position: 'absolute', width: frameWidth, height: frameHeight },
  backing: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  moving: { position: 'absolute', top: 0, left: 0, width: frameWidth, height: frameHeight },
  frame: {
    width: frameWidth,
    height: frameHeight,
    backgroundColor: '#FFFFFF',
    borderWidth: height / 200,
  },
  fill: { width: '100%', height: '100%' },
});
