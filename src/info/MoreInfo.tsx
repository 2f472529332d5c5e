/*
 * Lays out a column of page buttons over a footer row of three, with the version and the country
 * button in the title bar. One list of slides drives the entrance: slide i belongs to button i,
 * and the last one to the footer. A press plays the button's clip, if it has one, and then
 * navigates or, for the options, opens a modal whose visibility is local state.
 */
import { useMemo, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import TitleBar from '../components/buttons/TitleBar';
import { playButtonClip, voiceOverName } from '../components/buttons/voiceOver';
import { fontSize } from '../components/FontSize';
import { InfoIcon } from '../components/glyphs';
import KivPageViewer from '../components/modals/KivPageViewer';
import MyText from '../components/MyText';
import type { RouteKey } from '../components/navigation/routes';
import { useNavigation } from '../components/navigation/useNavigation';
import { iconSizeWidthCalc } from '../components/palette';
import { elasticCurve, linearCurve } from '../components/playback/curves';
import { useStrings, useThemeColours } from '../components/useTheme';
import SelectCountryButton from '../components/widgets/SelectCountryButton';
import { createTint } from '../core/helpers';
import { platform } from '../platform';
import { getText } from '../texts/getText';
import InfoOptions from './InfoOptions';
import { menuButtons, versionText } from './moreInfo';
import { slideX, slideY, useSlides } from './slides';
import { screenFrame } from './frame';

/**
 * Measured once as the module loads, so the sizes and distances derived from it stay the same when
 * the window is resized.
 */
const window = Dimensions.get('window');
/**
 * Nine rows would fill the window: at a height of 900 a row is 100 high, the footer included.
 */
const rowHeight = window.height / 9;
const glyphSide = iconSizeWidthCalc * 1.2;

/**
 * A button starts 200 ms after the one above it: the second (i = 1) waits 200 ms, runs for 1000
 * and rests at 1200 ms, which is the footer's delay. Change these numbers together with the
 * footer's.
 */
const menuSlides = menuButtons.map((_, i) => ({
  duration: 1000,
  delay: 200 * i,
  easing: elasticCurve(1),
}));
// The footer rises once the second button has reached its place.
const footerSlide = { duration: 500, delay: 1200, easing: linearCurve };

/**
 * Reading the device may throw; the menu is then still drawn, with an empty version.
 */
function readVersion(): string {
  try {
    return versionText(platform().device);
  } catch (error) {
    console.warn('[MoreInfo] no device information', error);
    return '';
  }
}

/** The More-info menu: five pages, the credits, options and feedback, the version and region. */
export default function MoreInfo() {
  const navigation = useNavigation();
  const colours = useThemeColours();
  const strings = useStrings();
  const [visibilityOptions, setVisibilityOptions] = useState(false);
  // The function is passed, not called, so React reads the version for the first render and keeps
  // it for later ones.
  const [version] = useState(readVersion);
  // The empty dependency list keeps one array for the life of the screen. The footer's slide must
  // stay last, as it is fetched below by the index menuButtons.length.
  const slides = useSlides(useMemo(() => [...menuSlides, footerSlide], []));
  const positions = slides.slice(0, menuButtons.length);
  const footerPositionY = slides[menuButtons.length];
  // When no tint comes back, the border takes the plain theme colour.
  const border = createTint(colours[1], 0.9) ?? colours[1];
  const label = (key: string) => getText(strings, `MoreInfo/Buttons/${key}`) ?? '';

  // A function returning elements, not a component: it is made anew on each render, and as a
  // component type that would remount the buttons each time. The key also forms the test id.
  const footerButton = (
    key: string,
    text: string,
    clip: string | undefined,
    onPress: () => void,
  ) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`more-info-${key}`}
      onPress={() => {
        // The options button passes no clip and is silent here.
        if (clip) playButtonClip(clip, false);
        onPress();
      }}
      style={[styles.footerButton, { borderColor: colours[1] }]}
    >
      <InfoIcon fill={colours[1]} width={glyphSide} height={glyphSide} style={styles.glyph} />
      <MyText
        autoSize
        numberOfLines={1}
        style={[styles.footerLabel, { color: colours[2] }]}
        containerStyle={styles.footerLabelBox}
      >
        {text}
      </MyText>
    </Pressable>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colours[1] }]} testID="more-info">
      <KivPageViewer name="More Info" />
      <TitleBar
        light
        title={getText(strings, 'MoreInfo/Title')}
        goBack={() => navigation.navigate('Home')}
        rightComponent={
          <View style={styles.right}>
            <MyText style={[styles.version, { color: colours[0] }]} testID="more-info-version">
              {version}
            </MyText>
            <SelectCountryButton light onPress={() => navigation.navigate('SelectCountry')} />
          </View>
        }
      />
      <View style={styles.column}>
        {menuButtons.map((key, i) => (
          <Animated.View key={key} style={[styles.row, slideX(positions[i], window.width)]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label(key)}
              testID={`more-info-${key}`}
              onPress={() => {
                // One key names the clip, the label, the test id and the route. The cast turns off
                // the compiler's check, so a key added to the menu must also be a route.
                playButtonClip(voiceOverName(key), false);
                navigation.navigate(key as RouteKey);
              }}
              style={[styles.menuButton, { borderColor: border }]}
            >
              <InfoIcon
                fill={colours[1]}
                width={glyphSide}
                height={glyphSide}
                style={styles.glyph}
              />
              <MyText
                autoSize
                numberOfLines={1}
                style={[styles.menuLabel, { color: colours[2] }]}
                containerStyle={styles.menuLabelBox}
              >
                {label(key)}
              </MyText>
            </Pressable>
          </Animated.View>
        ))}
        <Animated.View
          style={[styles.row, styles.footer, slideY(footerPositionY, window.height / 5)]}
        >
          {footerButton('Credits', label('Credits'), 'credits', () =>
            navigation.navigate('Credits'),
          )}
          {footerButton('Options', getText(strings, 'Options/Title') ?? '', undefined, () =>
            setVisibilityOptions(true),
          )}
          {footerButton('Feedback', label('Feedback'), 'feedback', () =>
            navigation.navigate('Feedback'),
          )}
        </Animated.View>
      </View>
      <InfoOptions visible={visibilityOptions} onClose={() => setVisibilityOptions(false)} />
    </View>
  );
}

/**
 * The glyph is placed absolutely and takes no room in its row, so the label's margin has to clear
 * it. With a glyph side of 60 the glyph spans 20 to 80 and the label starts at 90. The menu label
 * has this margin on both sides and stays centred; the footer label has it on the left alone,
 * leaving more room for its text.
 */
const styles = StyleSheet.create({
  screen: { ...screenFrame },
  right: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  version: { fontSize: fontSize.small, marginRight: fontSize.small },
  column: {
    flex: 1,
    width: '90%',
    alignSelf: 'center',
    justifyContent: 'space-evenly',
  },
  row: { height: rowHeight },
  menuButton: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderWidth: window.height / 250,
    borderRadius: window.height / 75,
    flexDirection: 'row',
    alignItems: 'center',
  },
  glyph: { position: 'absolute', left: 20 },
  menuLabelBox: { flex: 1, marginHorizontal: glyphSide + 30 },
  menuLabel: { fontSize: fontSize.normal },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  footerButton: {
    flex: 1,
    marginHorizontal: fontSize.verySmall / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: window.height / 250,
    borderRadius: window.height / 75,
    flexDirection: 'row',
    alignItems: 'center',
  },
  footerLabelBox: { flex: 1, alignItems: 'flex-start', marginLeft: glyphSide + 30, marginRight: 8 },
  footerLabel: { fontSize: fontSize.normal, textAlign: 'left' },
});
