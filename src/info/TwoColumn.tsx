/*
 * Shows one article: scrolling text over an action button, and a framed picture at the side when
 * an image path is given. The picture starts as the fallback and is replaced when an asynchronous
 * lookup, run once per mount, delivers its source. What the buttons do is left to the caller
 * through callbacks, apart from going back, which has a default. Two slides bring in the text and
 * the picture.
 */
import { useEffect, useMemo, useState } from 'react';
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
import { useSelector } from 'react-redux';

import TitleBar from '../components/buttons/TitleBar';
import { fontSize } from '../components/FontSize';
import { WebsiteIcon } from '../components/glyphs';
import MyText from '../components/MyText';
import { useNavigation } from '../components/navigation/useNavigation';
import { iconSizeWidthCalc, type IconRole, type IconRoleName } from '../components/palette';
import { elasticCurve } from '../components/playback/curves';
import { useThemeColours } from '../components/useTheme';
import VectorIcon from '../components/VectorIcon';
import type { AppState } from '../core/store';
import { slideX, useSlides } from './slides';
import { _Icon, updateImageSource } from './twoColumn';

/**
 * Title heads the screen and also names the scrolling region to a screen reader; Button is both
 * the visible label and the spoken name of the action.
 */
export interface ArticleTexts {
  Title: string;
  Text: string;
  Button: string;
}

export interface TwoColumnProps {
  strings: ArticleTexts;
  light?: boolean;
  /** Path under the country's downloaded images folder. */
  image?: string;
  /**
   * Shown until the lookup ends, and also handed to the lookup itself.
   */
  fallbackImage?: ImageSourcePropType;
  onButtonPressed: () => void;
  /**
   * When given, the title bar gets a way to the next screen; otherwise its right side is set to
   * null.
   */
  onNext?: () => void;
  /**
   * Replaces the default, which goes back in the navigation.
   */
  goBack?: () => void;
  icon?: IconRoleName | IconRole;
  /**
   * Weighed together with icon by _Icon, whose result decides what is drawn on the action button.
   */
  iconImage?: 'web' | ImageSourcePropType;
}

const window = Dimensions.get('window');

/** The article layout: a scrolling text over one action button, beside one framed picture. */
export default function TwoColumn(props: TwoColumnProps) {
  const { strings, light, image, fallbackImage, onButtonPressed, onNext } = props;
  const navigation = useNavigation();
  const colours = useThemeColours();
  const country = useSelector((state: AppState) => state.settings.country);
  // Null when there is no fallback: the frame is then drawn empty until a source arrives.
  const [shown, setShown] = useState<ImageSourcePropType | null>(fallbackImage ?? null);
  // State without a setter freezes the values of the first render. The object keeps its identity,
  // so the effect below does not run again when props or the country change; another picture needs
  // a new mount, for example through a different key.
  const [lookup] = useState({ country, image, fallbackImage });
  // The order matters: the first slide is the text's, the second the picture's. The picture waits
  // 800 ms and runs for 400, so both come to rest at 1200 ms.
  const [contentX, imageX] = useSlides(
    useMemo(
      () => [
        { duration: 1200, delay: 0, easing: elasticCurve(1) },
        { duration: 400, delay: 800, easing: elasticCurve(1) },
      ],
      [],
    ),
  );

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a lookup that ends after the
    // screen has gone no longer sets the state.
    let current = true;
    void updateImageSource(lookup.country, lookup.image, lookup.fallbackImage).then(
      (source) => current && setShown(source),
    );
    return () => {
      current = false;
    };
  }, [lookup]);

  // The kind picks one of three drawings below: the website glyph, a picture, or a vector icon for
  // whatever remains.
  const glyph = _Icon(props.icon, props.iconImage);
  const goBack = props.goBack ?? (() => navigation.goBack());
  // The flag changes the text and the title bar, not the background, which is colours[1] either
  // way.
  const textColour = light ? '#FFFFFF' : colours[2];

  // The frame depends on the image path, not on the source found: without a path the article takes
  // the whole row, even if a fallback was given.
  return (
    <View style={[styles.screen, { backgroundColor: colours[1] }]} testID="two-column">
      <TitleBar
        light={light}
        title={strings.Title}
        goBack={goBack}
        {...(onNext ? { goToNextScreen: onNext } : { rightComponent: null })}
      />
      <View style={styles.row}>
        <Animated.View style={[styles.article, slideX(contentX, -window.width)]}>
          <ScrollView
            style={styles.scroller}
            contentContainerStyle={styles.scrollerInner}
            persistentScrollbar
            indicatorStyle="white"
            bounces={false}
            focusable
            // Named to a reader only as a group: a bare box's name is not read out.
            role="group"
            accessibilityLabel={strings.Title}
          >
            <MyText style={[styles.text, { color: textColour }]}>{strings.Text}</MyText>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.Button}
            onPress={onButtonPressed}
            style={styles.action}
            testID="article-action"
          >
            {glyph.kind === 'web' ? (
              <WebsiteIcon fill={colours[1]} width={iconSizeWidthCalc} height={iconSizeWidthCalc} />
            ) : glyph.kind === 'picture' ? (
              <Image source={glyph.source} style={styles.iconPicture} resizeMode="contain" />
            ) : (
              <VectorIcon icon={glyph.role} size={iconSizeWidthCalc} color={colours[1]} />
            )}
            <MyText
              autoSize
              numberOfLines={1}
              style={[styles.actionLabel, { color: colours[2] }]}
              containerStyle={styles.actionLabelBox}
            >
              {strings.Button}
            </MyText>
          </Pressable>
        </Animated.View>
        {image ? (
          <Animated.View style={[styles.pictureBox, slideX(imageX, window.width / 2)]}>
            {shown ? (
              <Image
                source={shown}
                style={styles.picture}
                resizeMode="cover"
                testID="article-picture"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Text and picture share the row as 3 to 1: of 1200, less the gap between them, about 900 and 300.
 * The frame hides its overflow so that the picture is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: 0 },
  row: { flex: 1, minHeight: 0, flexDirection: 'row', padding: fontSize.small },
  article: { flex: 3, marginRight: fontSize.small },
  scroller: { flex: 1, minHeight: 0 },
  scrollerInner: { paddingRight: fontSize.small, paddingBottom: fontSize.normal },
  text: { fontSize: fontSize.normal, textAlign: 'left', lineHeight: fontSize.normal * 1.4 },
  action: {
    height: window.height / 10,
    marginTop: fontSize.small,
    backgroundColor: '#FFFFFF',
    borderRadius: window.height / 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fontSize.small,
  },
  iconPicture: { width: iconSizeWidthCalc, height: iconSizeWidthCalc },
  actionLabelBox: { flex: 1, alignItems: 'flex-start', marginLeft: fontSize.small },
  actionLabel: { fontWeight: 'bold', fontSize: fontSize.normal },
  pictureBox: {
    flex: 1,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    borderRadius: window.height / 40,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  picture: { width: '100%', height: '100%' },
});
