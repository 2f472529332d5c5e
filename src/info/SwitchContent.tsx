/*
 * Shows a set of records as buttons on one side and the chosen record on the other. The key list
 * derived from the records gives the buttons, their slides and the first page. A press builds a
 * page from the record and stores it in state, and the right side draws from that state: title,
 * picture, then text or numbered tips, then an action button where the page has one. Pictures and
 * actions are looked up by the stored page's key, so the caller's maps must use matching keys.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import IconButton from '../components/buttons/IconButton';
import TitleBar from '../components/buttons/TitleBar';
import { fontSize } from '../components/FontSize';
import { PlayIcon } from '../components/glyphs';
import MyText from '../components/MyText';
import { useNavigation } from '../components/navigation/useNavigation';
import { iconSizeWidthCalc, type IconRole } from '../components/palette';
import { linearCurve } from '../components/playback/curves';
import { useThemeColours } from '../components/useTheme';
import VectorIcon from '../components/VectorIcon';
import { slideX, useSlides } from './slides';
import {
  changePage,
  imageKey,
  MISSING_HINT,
  pageButtonClip,
  pageGlyph,
  showsActionButton,
  type SubPage,
} from './switchContent';

/**
 * The records alone decide which sub-pages exist; the other maps add to them, and an entry in
 * those for an unknown key draws nothing.
 */
export interface SwitchContentProps {
  title: string;
  /** Sub-page key to its record, in the order the buttons stand. */
  strings: Readonly<Record<string, SubPage>>;
  /**
   * Looked up by what imageKey returns for the sub-page key, so entries must be named in that
   * form. A sub-page without an entry is drawn without a picture.
   */
  images?: Readonly<Record<string, ImageSourcePropType>>;
  icons: Readonly<Record<string, IconRole>>;
  /**
   * Sub-page key to the label of its action button. Give it together with buttonActions: with one
   * of the two missing no action button is drawn.
   */
  buttons?: Readonly<Record<string, string>>;
  /**
   * Sub-page key to what a press on the action button does.
   */
  buttonActions?: Readonly<Record<string, () => void>>;
}

const window = Dimensions.get('window');
/**
 * The share of the window height from which the page buttons' limit is taken: at a height of 1200
 * this is 1020, and a button box grows to 170 at most.
 */
const bodyHeight = window.height * 0.85;
/**
 * The side of the round badge that carries a tip's number.
 */
const badgeSide = window.height / 10;

/** The sub-page layout: page buttons on the left, the chosen sub-page on the right. */
export default function SwitchContent(props: SwitchContentProps) {
  const { title, strings, images, icons, buttons, buttonActions } = props;
  const navigation = useNavigation();
  const colours = useThemeColours();
  // Follows the identity of the records, not their content. A caller that builds a new object on
  // every render also gets a new key list and new slide settings each time, so it should keep the
  // object between renders.
  const keys = useMemo(() => Object.keys(strings), [strings]);
  // The first sub-page is open from the start; with no records there is no page and the right side
  // stays empty. The state holds the built page, not just its key, so it changes when a button is
  // pressed. The initial function runs for the first render alone.
  const [page, setPage] = useState(() =>
    keys.length ? changePage(strings[keys[0]], keys[0]) : undefined,
  );
  // One slide per key, in the same order, so positions[i] below belongs to keys[i]. The starts are
  // 100 ms apart: the fourth button (i = 3) waits 300 ms and rests at 1200 ms.
  const positions = useSlides(
    useMemo(
      () => keys.map((_, i) => ({ duration: 900, delay: 100 * i, easing: linearCurve })),
      [keys],
    ),
  );

  // Undefined without a page or a matching entry, and the image is then left out.
  const picture = page ? images?.[imageKey(page.pageKey)] : undefined;
  // The page is tested first because there may be none. The result tells the compiler nothing
  // about the two optional maps, which is why the drawing code below tests them again before it
  // indexes them.
  const action = page && showsActionButton(page, buttons, buttonActions);

  return (
    <View style={styles.screen} testID="switch-content">
      <TitleBar light title={title} goBack={() => navigation.goBack()} />
      <View style={[styles.row, { backgroundColor: colours[1] }]}>
        <View style={styles.buttons}>
          {keys.map((key, i) => (
            <Animated.View
              key={key}
              style={[styles.buttonBox, slideX(positions[i], -window.width / 2)]}
            >
              <IconButton
                audio={pageButtonClip(key, strings[key])}
                audioIsInstant
                accessibilityLabel={strings[key].Title}
                onPress={() => setPage(changePage(strings[key], key))}
                style={styles.pageButton}
                testID={`page-button-${key}`}
                component={
                  <View style={styles.pageButtonInner}>
                    <VectorIcon
                      icon={pageGlyph(icons, key)}
                      size={fontSize.large}
                      color={colours[3]}
                    />
                    <MyText
                      autoSize
                      numberOfLines={2}
                      style={[styles.pageLabel, { color: colours[2] }]}
                      containerStyle={styles.pageLabelBox}
                    >
                      {strings[key].Title}
                    </MyText>
                  </View>
                }
              />
            </Animated.View>
          ))}
        </View>
        <View style={styles.content}>
          <ScrollView
            style={styles.scroller}
            contentContainerStyle={styles.contentInner}
            // A text-only region must be reachable by keyboard to be scrolled.
            focusable
            // Named to a reader only as a group: a bare box's name is not read out.
            role="group"
            accessibilityLabel={page?.title}
          >
            {page ? (
              <>
                <MyText
                  autoSize
                  numberOfLines={1}
                  style={styles.title}
                  containerStyle={styles.titleBox}
                  testID="sub-page-title"
                >
                  {page.title}
                </MyText>
                {picture ? (
                  <Image
                    source={picture}
                    style={styles.picture}
                    resizeMode="cover"
                    testID="sub-page-picture"
                    accessibilityIgnoresInvertColors
                  />
                ) : null}
                {typeof page.content === 'string' ? (
                  <MyText style={styles.text}>{page.content}</MyText>
                ) : (
                  <Tips tips={page.content} colour={colours[1]} />
                )}
                {action && buttons && buttonActions ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={buttons[page.pageKey]}
                    onPress={() => buttonActions[page.pageKey]()}
                    style={styles.action}
                    testID="sub-page-action"
                  >
                    <MyText
                      autoSize
                      numberOfLines={1}
                      style={[styles.actionLabel, { color: colours[2] }]}
                      containerStyle={styles.actionLabelBox}
                    >
                      {buttons[page.pageKey]}
                    </MyText>
                    <PlayIcon
                      fill={colours[1]}
                      width={iconSizeWidthCalc}
                      height={iconSizeWidthCalc}
                    />
                  </Pressable>
                ) : null}
              </>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the content of a sub-page that is a list; content that is a string is drawn as plain text
 * by the caller.
 */
function Tips({ tips, colour }: { tips: readonly string[]; colour: string }) {
  // An empty list shows the hint, so the area under the title is not left blank.
  if (!tips.length) return <MyText style={styles.text}>{MISSING_HINT}</MyText>;
  // The position serves as the key, since tips have no id and two may read the same. It counts
  // from 0 and the badge from 1, so the first tip has key 0 and shows "1".
  return (
    <View testID="sub-page-tips">
      {tips.map((tip, i) => (
        <View key={i} style={styles.tip}>
          <View style={styles.badge}>
            <MyText style={[styles.badgeText, { color: colour }]}>{String(i + 1)}</MyText>
          </View>
          <MyText style={[styles.text, styles.tipText]}>{tip}</MyText>
        </View>
      ))}
    </View>
  );
}

/**
 * The two sides share the width as 1 to 1.8: of 1400 the buttons get 500 and the content 900. The
 * zero minimum heights let the nested boxes shrink below the height of their content, so a long
 * text scrolls inside its region instead of stretching the screen. A badge's radius is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: 0, backgroundColor: '#FFFFFF' },
  row: { flex: 1, flexDirection: 'row', minHeight: 0, overflow: 'hidden' },
  buttons: {
    flex: 1,
    paddingVertical: fontSize.verySmall,
    paddingHorizontal: fontSize.verySmall,
    justifyContent: 'space-evenly',
  },
  buttonBox: { flex: 1, maxHeight: bodyHeight / 6, paddingVertical: 3 },
  pageButton: {
    width: '100%',
    height: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: window.height / 60,
  },
  pageButtonInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fontSize.verySmall,
  },
  pageLabelBox: {
    flex: 1,
    height: '100%',
    alignItems: 'flex-start',
    marginLeft: fontSize.verySmall,
  },
  pageLabel: { fontSize: fontSize.normal, textAlign: 'left' },
  content: { flex: 1.8, minHeight: 0 },
  scroller: { flex: 1, minHeight: 0 },
  contentInner: { padding: fontSize.normal, paddingBottom: fontSize.extraLarge },
  titleBox: { alignSelf: 'stretch', alignItems: 'flex-start' },
  title: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: fontSize.extraLarge,
    textAlign: 'left',
  },
  picture: {
    width: '100%',
    height: window.height / 5,
    marginVertical: fontSize.verySmall,
    borderRadius: window.height / 75,
  },
  text: {
    color: '#FFFFFF',
    fontSize: fontSize.normal,
    textAlign: 'left',
    lineHeight: fontSize.normal * 1.4,
  },
  tip: { flexDirection: 'row', alignItems: 'center', marginVertical: fontSize.verySmall / 2 },
  badge: {
    width: badgeSide,
    height: badgeSide,
    borderRadius: badgeSide / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: fontSize.small,
  },
  badgeText: { fontWeight: 'bold', fontSize: fontSize.normal },
  tipText: { flex: 1 },
  action: {
    marginTop: fontSize.normal,
    width: '100%',
    height: window.height / 10,
    backgroundColor: '#FFFFFF',
    borderRadius: window.height / 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fontSize.small,
  },
  actionLabelBox: { flex: 1, alignItems: 'flex-start', marginRight: fontSize.verySmall },
  actionLabel: { fontWeight: 'bold', fontSize: fontSize.normal },
});
