import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Artifact } from '../../core/types';
import { slotLabel } from './editorContract';

/** A display slot's press area, named for its object; tells the tile while a finger is down. */
export default function SlotButton(props: {
  artifact: Artifact;
  slot: number;
  onPress: (artifact: Artifact) => void;
  onPressedChange?: (pressed: boolean) => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={slotLabel(props.artifact, props.slot)}
      onPress={() => props.onPress(props.artifact)}
      onPressIn={() => props.onPressedChange?.(true)}
      onPressOut={() => props.onPressedChange?.(false)}
      style={styles.fill}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
