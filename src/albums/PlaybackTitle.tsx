/*
 * Fits an album name, which may be missing, into an underlined heading of one line; albumTitle
 * chooses between the name and the translated placeholder, and the fallback makes sure it is given
 * a string even when the lookup finds none.
 */
import { StyleSheet } from 'react-native';

import { fontSize } from '../components/FontSize';
import ScreenHeading from '../components/page/ScreenHeading';
import { useStrings } from '../components/useTheme';
import { getText } from '../texts/getText';
import { albumTitle } from './playbackRules';

/** The album's name over a playback, or the placeholder when it has none. */
export default function PlaybackTitle({ name }: { name: string | undefined }) {
  // Taken through the hook so that the placeholder follows the texts currently in use.
  const strings = useStrings();
  return (
    <ScreenHeading autoSize numberOfLines={1} style={styles.title}>
      {albumTitle(name, getText(strings, 'MyMemories/Album/Placeholders/Name') ?? '')}
    </ScreenHeading>
  );
}

/**
 * The size is a starting point: autoSize and the single-line limit are set on the heading for
 * longer names.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize.extraLarge, textAlign: 'center', textDecorationLine: 'underline' },
});
