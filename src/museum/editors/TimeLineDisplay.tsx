/*
 * Draws the timeline editor: tiles and pegs along two runs of line, with an optional slide-in when
 * it opens. useDisplayEditor supplies the display, the press handling and the props for the shell
 * and the Raster, while useSlideIn says whether the entry is still running. That one answer shifts
 * tiles and pegs, spins the wheels and holds presses back, so they all end together. Places and
 * sizes come from the window as measured when the module loads.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import Spin from '../../components/carousel/Spin';
import { useThemeColours } from '../../components/useTheme';
import { setConfig, type AppState } from '../../core/store';
import type { Artifact } from '../../core/types';
import ArtifactDetails from '../details/ArtifactDetails';
import Raster from '../export/Raster';
import ActivityType from './ActivityType';
import { slotted } from './editorContract';
import {
  drawTilts,
  pegPlace,
  SLOT_COUNT,
  tiltRanges,
  timeLineEntrySide,
  timeLinePlace,
  timeLineTileSize,
} from './places';
import SlotButton from './SlotButton';
import SlotPicture from './SlotPicture';
import SunDecoration from './SunDecoration';
import SwapPrompt from './SwapPrompt';
import { useDisplayEditor } from './useDisplayEditor';

const wheelPicture = require('../../../Resources/images/museum_memories/displays/timeline/wheel.png');
const pegPicture = require('../../../Resources/images/museum_memories/displays/timeline/peg.png');

/** The slide-in's length; the wheels make one turn meanwhile. */
export const SLIDE_IN_MS = 2000;

/**
 * Measured once at load: the tile size, the wheel size and the slide's distance all derive from
 * these two numbers and do not follow a later resize.
 */
const { width, height } = Dimensions.get('window');
const tileSize = timeLineTileSize(height);
const wheelSide = height / 10;
// The kind picture reaches 0.02 of the height below the name field: the upper run starts
// below both, so its line keeps off the field's underline and its wheel off the picture.
const upperRunDrop = height * 0.03;

/**
 * The slide-in, when the flag asks for it at mount: runs once from there and clears the flag only
 * when it has run to its end, so one cut short by leaving plays again next time. The flag raised
 * by leaving must not shift an editor that is on its way out.
 */
function useSlideIn(): { progress: Animated.Value; animating: boolean } {
  // The store is read directly instead of through a selector, so a later change of the flag
  // neither renders this hook again nor restarts the slide.
  const store = useStore<AppState>();
  const dispatch = useDispatch();
  const [progress] = useState(() => new Animated.Value(0));
  // The initialiser runs at the first render only, which fixes the decision for as long as this
  // editor is mounted.
  const [startWith] = useState(() => store.getState().config.playInitialActivityTypeAnimation);
  const [animating, setAnimating] = useState(startWith);
  useEffect(() => {
    if (!startWith) return undefined;
    // Linear easing makes the distance left proportional to the time left. On web the animation
    // runs in JavaScript, as there is no native driver there.
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Stopping the animation also calls this, with finished false; returning early then leaves the
    // flag up and sets no state on an editor that is unmounting.
    slide.start(({ finished }) => {
      if (!finished) return;
      dispatch(setConfig('playInitialActivityTypeAnimation', false));
      setAnimating(false);
    });
    return () => slide.stop();
  }, [startWith, progress, dispatch]);
  return { progress, animating };
}

/** The memory timeline: the pictures pegged along a washing line in two runs. */
export default function TimeLineDisplay() {
  const editor = useDisplayEditor();
  const { display, state } = editor;
  // Held in state so that a tile keeps its tilt through later renders, such as those after a swap.
  const [tilts] = useState(() => drawTilts(tiltRanges.TimeLine));
  const slide = useSlideIn();
  // With a width of 1000 and an entry side of 1, a slot starts 1000 to the right and is 500 away
  // at half time. Tiles and pegs both take their shift from here, so a peg travels with its
  // picture. Afterwards the list is empty and no translateX remains.
  const shift = (slot: number) =>
    slide.animating
      ? [
          {
            translateX: slide.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [timeLineEntrySide(slot) * width, 0],
            }),
          },
        ]
      : [];
  const press = (artifact: Artifact) => {
    if (!slide.animating) editor.handlePress(artifact);
  };
  // Pegs come after the tiles so that they are painted over them, and their number is SLOT_COUNT
  // however few objects there are. A tile's key includes the guid, so a swapped-in object gets a
  // fresh tile. The details stand outside the Raster and so are not part of its content.
  return (
    <ActivityType {...editor.shellProps}>
      <SunDecoration />
      <Raster {...editor.rasterProps} style={styles.area}>
        <Run spinning={slide.animating} />
        <Run spinning={slide.animating} mirrored />
        {slotted(display).map((artifact, slot) => (
          <TimeLineTile
            key={`${slot}-${artifact.values?.guid ?? ''}`}
            artifact={artifact}
            slot={slot}
            tilt={tilts[slot]}
            shift={shift(slot)}
            onPress={press}
          />
        ))}
        {editor.waitingArtifact ? (
          <SwapPrompt artifact={editor.waitingArtifact} onClose={editor.swapPromptClose} />
        ) : null}
        {Array.from({ length: SLOT_COUNT }, (_, slot) => (
          <Animated.Image
            key={slot}
            source={pegPicture}
            resizeMode="contain"
            testID="peg"
            style={[styles.peg, pegPlace(height, width, slot), { transform: shift(slot) }]}
          />
        ))}
      </Raster>
      {state.openedArtifact ? (
        <ArtifactDetails visible artifact={state.openedArtifact} onClose={editor.closeDetails} />
      ) : null}
    </ActivityType>
  );
}

/** One run of the line: a wheel and two lines along it; the lower run is mirrored. */
function Run({ spinning, mirrored }: { spinning: boolean; mirrored?: boolean }) {
  // Both runs have the same layout; the mirrored one is flipped as a whole, which puts its wheel
  // 10 from the right edge instead of the left.
  const colours = useThemeColours();
  return (
    <View style={[styles.run, mirrored ? styles.mirrored : styles.upperRun]} testID="timeline-run">
      <View style={styles.wheel} testID="timeline-wheel">
        <Spin playing={spinning} duration={SLIDE_IN_MS}>
          <Image source={wheelPicture} resizeMode="contain" style={styles.wheelPicture} />
        </Spin>
      </View>
      <View
        style={[styles.line, styles.upperLine, { backgroundColor: colours[1] }]}
        testID="timeline-top-line"
      />
      <View style={[styles.line, styles.lowerLine, { backgroundColor: colours[1] }]} />
    </View>
  );
}

/**
 * The shift must come before the rotation in the transform: the other way round, the tile would
 * slide along its own tilted axis and drift off the line. The pressed state stays local, so
 * touching one tile does not render the others; its border disappears while the finger is down.
 */
function TimeLineTile(props: {
  artifact: Artifact;
  slot: number;
  tilt: number;
  shift: { translateX: Animated.AnimatedInterpolation<number> }[];
  onPress: (artifact: Artifact) => void;
}) {
  const colours = useThemeColours();
  const [pressed, setPressed] = useState(false);
  return (
    <Animated.View
      style={[
        styles.tile,
        tileSize,
        timeLinePlace(height, width, props.slot),
        {
          borderColor: colours[1],
          borderWidth: pressed ? 0 : height / 100,
          transform: [...props.shift, { rotate: `${props.tilt}deg` }],
        },
      ]}
      testID={`timeline-tile-${props.slot}`}
    >
      <SlotButton
        artifact={props.artifact}
        slot={props.slot}
        onPress={props.onPress}
        onPressedChange={setPressed}
      >
        <SlotPicture artifact={props.artifact} resizeMode="contain" />
      </SlotButton>
    </Animated.View>
  );
}

/**
 * The lines start at 25 and are a full window wide, so they run past the edge and the area's
 * hidden overflow cuts them. With a wheel of 80 the lower line lies from 75 to 78, 2 short of the
 * wheel's bottom, just as the upper one starts 2 below its top. The wheel's zIndex keeps it in
 * front of both.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  run: { height: '50%', width: '100%' },
  upperRun: { top: upperRunDrop },
  mirrored: { transform: [{ scaleX: -1 }] },
  wheel: { position: 'absolute', top: 0, left: 10, width: wheelSide, height: wheelSide, zIndex: 1 },
  wheelPicture: { width: wheelSide, height: wheelSide },
  line: { position: 'absolute', left: 25, width, height: 3 },
  upperLine: { top: 2 },
  lowerLine: { top: wheelSide - 2 - 3 },
  tile: { position: 'absolute', backgroundColor: '#FFFFFF' },
  peg: { position: 'absolute', width: wheelSide, height: wheelSide },
});
