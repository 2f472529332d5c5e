/*
 * Draws a display as a square of the given side: a background for its kind, then small framed
 * boxes at that kind's fixed places, filled from the first entries of the display's artifacts.
 * Tree and Box each use one picture, while TimeLine is put together from two lines and two wheel
 * images. No state is kept here; the display, kind and size come in as props, and the theme
 * supplies the line colour.
 */
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { ArtifactManager } from '../../core/ArtifactManager';
import type { ActivityType, Artifact, Display } from '../../core/types';
import { fileUri } from '../../platform/fileUri';
import { useThemeColours } from '../../components/useTheme';

const TREE = require('../../../Resources/images/museum_memories/displays/tree.png');
const BOX = require('../../../Resources/images/museum_memories/displays/box.png');
const WHEEL = require('../../../Resources/images/museum_memories/displays/timeline/wheel.png');

/**
 * Each place pins one vertical and one horizontal edge in percent of the square, so one table
 * serves any side. With a side of 200, top 12% and left 29% put a box's corner at 24 and 58.
 */
type Place = ImageStyle;

/** Where a kind's first four objects sit on its picture (percentages; clockwise turns). */
const PLACES: Record<ActivityType, Place[]> = {
  Tree: [
    { top: '12%', left: '29%' },
    { top: '28%', left: '63%' },
    { top: '40%', left: '22%' },
    { bottom: '23%', right: '32%' },
  ],
  Box: [
    { top: '25%', left: '15%', transform: [{ rotate: '12deg' }] },
    { bottom: '25%', right: '15%', transform: [{ rotate: '-12deg' }] },
    { bottom: '25%', left: '15%', transform: [{ rotate: '32deg' }] },
    { top: '25%', right: '15%', transform: [{ rotate: '-32deg' }] },
  ],
  TimeLine: [
    { top: '40%', left: '25%' },
    { top: '40%', left: '55%' },
    { bottom: '25%', left: '40%' },
    { bottom: '25%', right: '15%' },
  ],
};

/** An object's thumbnail; an empty slot or a missing object shows the placeholder's. */
function thumbnailOf(artifact: Artifact | undefined) {
  // An object flagged as uninstalled is treated like an empty slot, even if its record still holds
  // a thumbnail path.
  const usable = artifact && !artifact.uninstalled ? artifact : ArtifactManager.defaultArtifact;
  const path = usable?.values.image_thumbnail;
  // Without a path the result is undefined, and the caller then draws just the grey framed box.
  return path ? { uri: fileUri(path) } : undefined;
}

export interface DisplayThumbnailsProps {
  display: Display;
  kind: ActivityType | undefined;
  side: number;
}

/** The kind's picture with the thumbnails of the display's first four slots over it. */
export default function DisplayThumbnails({ display, kind, side }: DisplayThumbnailsProps) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render. An undefined kind has no entry in PLACES, so it gets a blank square of the
  // same size, which keeps the tile's layout.
  const colours = useThemeColours();
  if (!kind) return <View style={{ width: side, height: side }} />;
  const thumb = side * 0.15;
  return (
    <View style={{ width: side, height: side }} testID={`display-picture-${kind}`}>
      {kind === 'TimeLine' ? (
        <View style={StyleSheet.absoluteFill}>
          {[0.4, 0.6].map((y) => (
            <View
              key={y}
              style={[
                styles.line,
                {
                  top: side * y - 1.5,
                  left: side * 0.1,
                  right: side * 0.1,
                  backgroundColor: colours[1],
                },
              ]}
            />
          ))}
          {[{ left: 0 }, { right: 0 }].map((end, i) => (
            <Image
              key={i}
              source={WHEEL}
              style={[
                styles.wheel,
                end,
                { top: side * 0.4, width: side * 0.2, height: side * 0.2 },
              ]}
            />
          ))}
        </View>
      ) : (
        <Image
          source={kind === 'Tree' ? TREE : BOX}
          style={[styles.picture, { width: side, height: side }]}
          resizeMode="contain"
        />
      )}
      {PLACES[kind].map((place, slot) => {
        // The slot is the position in PLACES, so a fifth object is not drawn. A display with fewer
        // objects, or none, gives undefined here, and thumbnailOf then turns to the default
        // artifact.
        const source = thumbnailOf(display.artifacts?.[slot]);
        return (
          <View key={slot} style={[styles.thumb, { width: thumb, height: thumb }, place]}>
            {source ? <Image source={source} style={styles.fill} resizeMode="cover" /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line's height of 3 belongs with the 1.5 taken off its top above. At a side of 200 the first
 * line spans 78.5 to 81.5, centred on 80, and the wheels reach from 80 to 120, the centres of the
 * two lines.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  line: { position: 'absolute', height: 3 },
  wheel: { position: 'absolute' },
  thumb: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#EEEEEE',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
