/*
 * Hangs one tile per entry of slotted(display) on a tree picture, each with its own leaf
 * particles. useDisplayEditor owns the editing state and receives the presses; its waiting
 * artifact brings up the swap card and its opened artifact the details view. The tiles are
 * positioned in fractions of the tree's box, so they move with it. Each tile keeps only its
 * pressed state and its leaf settings.
 */
import { useState } from 'react';
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';

import { leafSettings } from '../../components/particles/leafSettings';
import ParticleSource from '../../components/particles/ParticleSource';
import { useThemeColours } from '../../components/useTheme';
import type { Artifact } from '../../core/types';
import ArtifactDetails from '../details/ArtifactDetails';
import Raster from '../export/Raster';
import ActivityType from './ActivityType';
import { slotted } from './editorContract';
import { drawTilts, tiltRanges, treePlaceFractions, treeTileSize } from './places';
import SlotButton from './SlotButton';
import SlotPicture from './SlotPicture';
import SwapPrompt from './SwapPrompt';
import { useDisplayEditor } from './useDisplayEditor';
import { useEntryBounce } from './useEntryBounce';

const treePicture = require('../../../Resources/images/museum_memories/displays/tree.png');

/**
 * Only the height is needed: the tree box is as wide as the window is high, and the tiles are
 * placed relative to that box.
 */
const { height } = Dimensions.get('window');
const tileSize = treeTileSize(height);
/**
 * Turns 0.25 into "25%". The const assertion keeps the type as a number followed by a percent
 * sign, which the style types accept where a plain string would be refused.
 */
const percent = (fraction: number) => `${fraction * 100}%` as const;

/** The memory tree: the display's pictures hanging tilted on a tree, shedding leaves. */
export default function TreeDisplay() {
  const editor = useDisplayEditor();
  const { display, state } = editor;
  // Kept in state so that a re-render, such as one opening the details view, does not redraw the
  // angles.
  const [tilts] = useState(() => drawTilts(tiltRanges.Tree));
  // One value for all tiles, created here and not in the tile, so they grow in step.
  const scale = useEntryBounce();
  return (
    <ActivityType {...editor.shellProps} style={styles.content}>
      <View style={styles.area}>
        <Raster {...editor.rasterProps} style={styles.area}>
          <View style={styles.treeBox} testID="tree-box">
            <Image source={treePicture} resizeMode="contain" style={styles.fill} />
            {slotted(display).map((artifact, slot) => (
              <TreeTile
                key={`${slot}-${artifact.values?.guid ?? ''}`}
                artifact={artifact}
                slot={slot}
                tilt={tilts[slot]}
                scale={scale}
                onPress={editor.handlePress}
              />
            ))}
          </View>
        </Raster>
        {/* After the captured area: an exported tree never shows the card. */}
        {editor.waitingArtifact ? (
          <SwapPrompt artifact={editor.waitingArtifact} onClose={editor.swapPromptClose} />
        ) : null}
      </View>
      {state.openedArtifact ? (
        <ArtifactDetails visible artifact={state.openedArtifact} onClose={editor.closeDetails} />
      ) : null}
    </ActivityType>
  );
}

function TreeTile(props: {
  artifact: Artifact;
  slot: number;
  tilt: number;
  scale: Animated.Value;
  onPress: (artifact: Artifact) => void;
}) {
  const colours = useThemeColours();
  // Computed once per mounted tile. Each press re-renders the tile twice through setPressed, and
  // settings made in the render body would be rebuilt each time.
  const [leaves] = useState(() => leafSettings(height));
  // A pressed tile loses its frame border, 4 units at a height of 600, and the picture fills that
  // space until the finger lifts.
  const [pressed, setPressed] = useState(false);
  // The pair is ordered top first, then left; swapping them would still compile, since both are
  // numbers.
  const [top, left] = treePlaceFractions(props.slot);
  return (
    <Animated.View
      style={[
        styles.tile,
        tileSize,
        { top: percent(top), left: percent(left) },
        { transform: [{ rotate: `${props.tilt}deg` }, { scale: props.scale }] },
      ]}
      testID={`tree-tile-${props.slot}`}
    >
      <SlotButton
        artifact={props.artifact}
        slot={props.slot}
        onPress={props.onPress}
        onPressedChange={setPressed}
      >
        <ParticleSource {...leaves} />
        <View
          style={[
            styles.frame,
            { borderColor: colours[0], borderWidth: pressed ? 0 : height / 150 },
          ]}
          testID={`tree-frame-${props.slot}`}
        >
          <SlotPicture artifact={props.artifact} resizeMode="cover" />
        </View>
      </SlotButton>
    </Animated.View>
  );
}

/**
 * The frame covers the whole button and is rendered after the particle source, so leaves show only
 * where they leave the picture's outline. Clipping is therefore set on the frame, where it crops
 * the covering picture, and not on the tile, where it would cut off the leaves.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: '#FFFFFF90' },
  area: { flex: 1, alignSelf: 'stretch' },
  treeBox: { alignSelf: 'center', width: height, height: '100%' },
  fill: { width: '100%', height: '100%' },
  tile: { position: 'absolute' },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
