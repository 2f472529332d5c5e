/*
 * Draws one bordered button for each display kind and hands a press to chooseActivityType, along
 * with the display and the store's dispatch. The panel keeps no state: the marked button follows
 * from the display passed in, so the mark moves only when the parent renders it again with another
 * kind.
 */
import { Dimensions, Image, Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { fontSize } from '../../components/FontSize';
import OptionSection from '../../components/modals/OptionSection';
import MyText from '../../components/MyText';
import { useStrings, useThemeColours } from '../../components/useTheme';
import type { ActivityType, Display } from '../../core/types';
import { getText } from '../../texts/getText';
import { kindPictures } from '../details/kindPictures';
import { chooseActivityType } from './shellRules';

export interface ActivityTypePanelProps {
  display: Display;
}

/**
 * The order here is the order on screen. Each entry also ends a text key and a testID and looks up
 * a picture in kindPictures, so a new kind needs its text and picture too.
 */
const KINDS: readonly ActivityType[] = ['Tree', 'TimeLine', 'Box'];
/**
 * Read once when the module loads, so a later change of window size leaves it as it was; a window
 * 900 high gives 297.
 */
const side = Dimensions.get('window').height * 0.33;

/** The options' first panel: the three display kinds, the display's own one marked. */
export default function ActivityTypePanel({ display }: ActivityTypePanelProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  const dispatch = useDispatch();
  return (
    <OptionSection title={getText(strings, 'Options/ActivityType/Title')} align="spread">
      {KINDS.map((kind) => {
        const current = display.activityType === kind;
        // Falls back to the kind's own name when the text is null or undefined, but an empty text
        // is kept.
        const label = getText(strings, `Options/ActivityType/Types/${kind}`) ?? kind;
        return (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            accessibilityLabel={label}
            testID={`activity-type-${kind}`}
            onPress={() => chooseActivityType(display, kind, dispatch)}
            style={[
              styles.kind,
              {
                borderColor: colours[1],
                backgroundColor: current ? `${colours[1]}20` : '#FFFFFF',
              },
            ]}
          >
            <MyText
              autoSize
              numberOfLines={1}
              style={[styles.label, { color: colours[2] }]}
              containerStyle={styles.labelBox}
            >
              {label}
            </MyText>
            <Image source={kindPictures[kind]} resizeMode="contain" style={styles.picture} />
          </Pressable>
        );
      })}
    </OptionSection>
  );
}

/**
 * On a narrow window maxWidth wins over width: three buttons take at most 96% of the row, and each
 * is then taller than it is wide.
 */
const styles = StyleSheet.create({
  kind: {
    width: side,
    height: side,
    maxWidth: '32%',
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    padding: fontSize.verySmall / 2,
  },
  labelBox: { alignSelf: 'stretch', height: '20%' },
  label: { fontSize: fontSize.normal },
  picture: { width: '75%', height: '75%' },
});
