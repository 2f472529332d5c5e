/*
 * Draws the row of five buttons along the bottom of the album editor and passes their presses to
 * the owner. It keeps no state: the photo count and swap title come in as props, and presses go
 * out through the callbacks. The count only fades a button; turning down a play or swap that
 * cannot go ahead is left to the owner's handler.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import ActionBarButton from '../components/buttons/ActionBarButton';
import { fontSize } from '../components/FontSize';
import { useStrings, useThemeColours } from '../components/useTheme';
import { getText } from '../texts/getText';
import { swapButtonText } from './scrapbookRules';

/**
 * Read once when the module loads, so the sizes worked out from it below stay fixed if the window
 * changes later.
 */
const window = Dimensions.get('window');

export interface ScrapbookActionBarProps {
  /** How many photos the album holds: play wants one, swap two. */
  count: number;
  swapTitle: string;
  onExit(): void;
  /**
   * Also called at count 0: the button is drawn at 0.3 opacity but still takes the press, so the
   * handler must check for an empty album.
   */
  onPlay(): void;
  onAdd(): void;
  onOptions(): void;
  /**
   * Also called at counts 0 and 1, so the handler must check that there are two photos to
   * exchange.
   */
  onSwap(): void;
}

/** The editor's foot: exit and play, the raised add-a-photo tab, options and swap. */
export default function ScrapbookActionBar(props: ScrapbookActionBarProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  return (
    <View style={[styles.actionBar, { borderColor: colours[0] }]}>
      <View style={styles.group}>
        <ActionBarButton
          icon="back"
          audio="exit"
          text={getText(strings, 'Navigation/Exit')}
          onPress={props.onExit}
          testID="scrapbook-exit"
        />
        <ActionBarButton
          icon="play"
          text={getText(strings, 'Playback/Play')}
          onPress={props.onPlay}
          opacity={props.count === 0 ? 0.3 : 1}
          testID="scrapbook-play"
        />
      </View>
      <View style={[styles.tab, { borderColor: colours[0] }]}>
        <ActionBarButton
          icon="addphoto"
          audio="add_a_photo"
          text={getText(strings, 'ImagePicker/Title')}
          onPress={props.onAdd}
          testID="scrapbook-add"
          style={styles.addButton}
          containerStyle={styles.addInner}
        />
      </View>
      <View style={styles.group}>
        <ActionBarButton
          icon="settings"
          text={getText(strings, 'Options/Title')}
          textNumberOfLines={1}
          onPress={props.onOptions}
          testID="scrapbook-options"
        />
        <ActionBarButton
          icon="swap"
          audio="swap"
          text={swapButtonText(props.swapTitle)}
          textNumberOfLines={1}
          onPress={props.onSwap}
          opacity={props.count < 2 ? 0.3 : 1}
          testID="scrapbook-swap"
        />
      </View>
    </View>
  );
}

/**
 * The tab is 130% high and aligned to the bar's bottom edge, so the extra height rises past the
 * bar's top border. Its white fill covers that border, and having no bottom border of its own lets
 * it merge into the bar.
 */
const styles = StyleSheet.create({
  actionBar: {
    height: window.height * 0.2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 2,
    paddingHorizontal: fontSize.small,
    paddingTop: fontSize.verySmall,
  },
  group: { flexDirection: 'row', height: '100%' },
  // The tab holds the one button: it takes the whole tab, so a long label stays inside it.
  addButton: { maxWidth: '100%' },
  addInner: { width: window.width * 0.15 },
  tab: {
    height: '130%',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderBottomWidth: 0,
    borderTopLeftRadius: fontSize.normal,
    borderTopRightRadius: fontSize.normal,
    paddingTop: fontSize.verySmall,
    paddingHorizontal: fontSize.small,
    minWidth: window.width * 0.18,
    alignItems: 'center',
  },
});
