/*
 * Draws a box picture with one tilted tile per entry of slotted(display) on top. useDisplayEditor
 * holds the editing state: tiles report presses to its handlePress, and its waitingArtifact and
 * openedArtifact decide whether the swap card and the details view are mounted. The card sits
 * inside the Raster with the tiles, while the details view lies outside it. All tiles share one
 * entry scale, but each has its own tilt.
 */
import { useState } from 'react';
import { Animated, Dimensions, Image, StyleSheet } from 'react-native';

import { useThemeColours } from '../../components/useTheme';
import type { Artifact } from '../../core/types';
import ArtifactDetails from '../details/ArtifactDetails';
import Raster from '../export/Raster';
import ActivityType from './ActivityType';
import { slotted } from './editorContract';
import { boxPlace, boxTileSize, drawTilts, tiltRanges } from './places';
import SlotButton from './SlotButton';
import SlotPicture from './SlotPicture';
import SwapPrompt from './SwapPrompt';
import { useDisplayEditor } from './useDisplayEditor';
import { useEntryBounce } from './useEntryBounce';

const boxPicture = require('../../../Resources/images/museum_memories/displays/box.png');

/**
 * Read once at module load; the tile size and the tile places both derive from these numbers, so
 * they stay consistent with each other even if the window changes later.
 */
const { width, height } = Dimensions.get('window');
const tileSize = boxTileSize(height);

/** The memory box: the display's pictures lying tilted over a box, the waiting one's card inside. */
export default function BoxDisplay() {
  const editor = useDisplayEditor();
  const { display, state } = editor;
  // The initialiser function runs on the first render only. Drawing the tilts in the render body
  // would make the pictures jump to new angles on each state change. Tilts are indexed by slot, so
  // a slot keeps its angle when its object changes.
  const [tilts] = useState(() => drawTilts(tiltRanges.Box));
  const scale = useEntryBounce();
  return (
    <ActivityType {...editor.shellProps}>
      <Raster {...editor.rasterProps} style={styles.area}>
        <Image source={boxPicture} resizeMode="contain" style={styles.box} />
        {slotted(display).map((artifact, slot) => (
          <BoxTile
            key={`${slot}-${artifact.values?.guid ?? ''}`}
            artifact={artifact}
            slot={slot}
            tilt={tilts[slot]}
            scale={scale}
            onPress={editor.handlePress}
          />
        ))}
        {editor.waitingArtifact ? (
          <SwapPrompt artifact={editor.waitingArtifact} onClose={editor.swapPromptClose} />
        ) : null}
      </Raster>
      {state.openedArtifact ? (
        <ArtifactDetails visible artifact={state.openedArtifact} onClose={editor.closeDetails} />
      ) : null}
    </ActivityType>
  );
}

/**
 * The parent's key joins slot and guid, so another object in the same slot mounts a fresh tile; a
 * missing guid counts as an empty string, and the slot number still keeps the keys distinct.
 */
function BoxTile(props: {
  artifact: Artifact;
  slot: number;
  tilt: number;
  scale: Animated.Value;
  onPress: (artifact: Artifact) => void;
}) {
  const colours = useThemeColours();
  // Height comes before width here, and both are plain numbers, so the compiler would not notice
  // them swapped.
  const place = boxPlace(height, width, props.slot);
  return (
    <Animated.View
      style={[
        styles.tile,
        tileSize,
        place,
        { borderColor: colours[2] },
        { transform: [{ scale: props.scale }, { rotate: `${props.tilt}deg` }] },
      ]}
      testID={`box-tile-${props.slot}`}
    >
      <SlotButton artifact={props.artifact} slot={props.slot} onPress={props.onPress}>
        <SlotPicture artifact={props.artifact} resizeMode="contain" />
      </SlotButton>
    </Animated.View>
  );
}

/**
 * The box and the tiles are placed absolutely and take no layout room from each other; the box is
 * rendered first and therefore lies underneath.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: '100%',
  },
  tile: { position: 'absolute', backgroundColor: '#FFFFFF', borderWidth: 3 },
});
