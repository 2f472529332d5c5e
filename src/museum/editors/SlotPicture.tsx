/*
 * Resolves an artifact to its thumbnail address and draws it over the whole parent frame, leaving
 * the fit to the caller's resizeMode.
 */
import { Image, StyleSheet, type ImageResizeMode } from 'react-native';

import type { Artifact } from '../../core/types';
import { thumbnailUri } from './editorContract';

/** A slot's thumbnail filling its frame; a missing object shows the placeholder's. */
export default function SlotPicture({
  artifact,
  resizeMode,
}: {
  artifact: Artifact;
  resizeMode: ImageResizeMode;
}) {
  const uri = thumbnailUri(artifact);
  // With no address nothing is rendered, but the SlotButton around it keeps its size and stays
  // pressable.
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      resizeMode={resizeMode}
      style={styles.fill}
      testID="slot-picture"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
