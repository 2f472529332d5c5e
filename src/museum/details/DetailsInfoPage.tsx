/*
 * Lays out an object's information page from its values: a header with thumbnail and headings, a
 * row of picture and film tiles, the description, and the action row handed in by the parent. It
 * keeps no state and plays nothing itself; each tap goes out through a callback, and the parent
 * decides about sounds, dialogs and the film. The same description text is drawn and used as the
 * label for screen readers.
 */
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fontSize } from '../../components/FontSize';
import MyText from '../../components/MyText';
import { icons } from '../../components/palette';
import { useStrings, useThemeColours } from '../../components/useTheme';
import VectorIcon from '../../components/VectorIcon';
import type { ArtifactValues } from '../../core/types';
import { fileUri } from '../../platform/fileUri';
import { formatText, getText } from '../../texts/getText';
import { descriptionText, filmThumbnailPath, getSubImages, type SubImage } from './getSubImages';

export interface DetailsInfoPageProps {
  values: ArtifactValues;
  /**
   * Made by the parent, so the buttons here are the same ones as on the picture page.
   */
  actionRow: ReactNode;
  /**
   * Called by the thumbnail, which leads back to the picture page.
   */
  onTogglePreview(): void;
  /**
   * Receives the tapped entry itself, not its index.
   */
  onOpenSubImage(image: SubImage): void;
  onPlayVideo(): void;
  /**
   * Called by a tap on the description, whatever the voice-over setting is.
   */
  onReadDescription(): void;
}

/**
 * A missing path gives undefined instead of being passed to fileUri, and the tile is still drawn
 * without its picture.
 */
const source = (path: string | undefined) => (path ? { uri: fileUri(path) } : undefined);

/** An object's information page: its heading, its further pictures and film, its description. */
export default function DetailsInfoPage(props: DetailsInfoPageProps) {
  const { values } = props;
  const colours = useThemeColours();
  const strings = useStrings();
  // Pictures the object lacks are left out, so positions count the ones present: with a first and
  // a third picture, the third is tile 1 and is announced as 2 of 2. The sources serve as React
  // keys and so must differ within one object.
  const subImages = getSubImages(values);
  const title = values.title ?? '';
  // A group name without a translated text is shown as it is stored; an object without a group
  // gets an empty string, which keeps the year's row in shape.
  const group = values.group_name
    ? (getText(strings, ['UserGroups', values.group_name]) ?? values.group_name)
    : '';
  // Turns the zero-based index into a spoken place. formatText is given the one-based number, and
  // the total is put in here for each {1}, so index 0 of 3 pictures reads "picture 1 of 3".
  const formatPlace = (index: number) =>
    (formatText(strings, 'Accessibility/PictureOf', index + 1) ?? '')
      .split('{1}')
      .join(String(subImages.length));
  // On Android a title of 41 characters or more starts 5% smaller, while one of exactly 40 keeps
  // the full size. autoSize with a single line applies on top of this.
  const titleSize =
    Platform.OS === 'android' && title.length > 40 ? fontSize.large * 0.95 : fontSize.large;
  // Used for the film tile alone, which is drawn only when the object has media.
  const film = filmThumbnailPath(values);
  // An empty description falls back to the title for the label, so the pressable area always has
  // the best name available. The film tile comes after the sub-pictures.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { backgroundColor: colours[1] }]}>
        <Pressable
          style={styles.thumbnail}
          onPress={props.onTogglePreview}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID="details-thumbnail"
        >
          <Image source={source(values.image_thumbnail)} style={styles.fill} resizeMode="contain" />
        </Pressable>
        <View style={styles.headings}>
          <MyText
            autoSize
            numberOfLines={1}
            containerStyle={styles.titleBox}
            style={[styles.white, { fontSize: titleSize }]}
          >
            {title}
          </MyText>
          <View style={styles.yearRow}>
            <MyText style={styles.white}>{values.year ?? ''}</MyText>
            <MyText style={styles.white}>{group}</MyText>
          </View>
        </View>
      </View>
      <View style={styles.tiles}>
        {subImages.map((image, index) => (
          <Pressable
            key={image.source}
            style={[styles.tile, { borderColor: colours[1] }]}
            onPress={() => props.onOpenSubImage(image)}
            accessibilityRole="button"
            // Two pictures may share a description: each is also told by its place.
            accessibilityLabel={`${image.description ?? title}, ${formatPlace(index)}`}
            testID={`details-subimage-${index}`}
          >
            <Image source={source(image.source)} style={styles.fill} resizeMode="contain" />
            <Badge role="camera" colour={colours[1]} />
          </Pressable>
        ))}
        {values.media ? (
          <Pressable
            style={[styles.tile, { borderColor: colours[1] }]}
            onPress={props.onPlayVideo}
            accessibilityRole="button"
            accessibilityLabel={`${title} video`}
            testID="details-film"
          >
            <Image source={source(film)} style={styles.fill} resizeMode="contain" />
            <Badge role="video" colour={colours[1]} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView style={styles.description} showsVerticalScrollIndicator={false} bounces={false}>
        <Pressable
          onPress={props.onReadDescription}
          accessibilityRole="button"
          accessibilityLabel={descriptionText(values.description) || title}
          testID="details-description"
        >
          <MyText style={styles.descriptionText}>{descriptionText(values.description)}</MyText>
        </Pressable>
      </ScrollView>
      <View style={styles.infoActions}>{props.actionRow}</View>
    </View>
  );
}

/**
 * Marks a tile as a picture or a film by its icon. It is placed absolutely over the lower right
 * corner, so it takes no space from the image, and it has no press handler of its own.
 */
function Badge({ role, colour }: { role: 'camera' | 'video'; colour: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]}>
      <VectorIcon icon={icons[role]} size={fontSize.normal} color="#FFFFFF" />
    </View>
  );
}

/**
 * The header takes 15% of the height and the rest is shared 1.5 : 3 : 1.5. At a height of 800 that
 * is 120 for the header, 170 for the tiles, 340 for the description and 170 for the buttons,
 * before padding. A tile is at most a quarter of the row wide, so a single one does not stretch
 * across it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  header: { height: '15%', flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  thumbnail: { width: '15%', height: '100%', padding: 4 },
  headings: { flex: 1, height: '100%', paddingLeft: 8, justifyContent: 'center' },
  titleBox: { height: '55%', alignItems: 'flex-start' },
  white: { color: '#FFFFFF', textAlign: 'left' },
  yearRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tiles: { flex: 1.5, flexDirection: 'row', padding: 6 },
  tile: { maxWidth: '25%', flex: 1, marginRight: 6, borderWidth: 2, borderRadius: 6 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    borderRadius: 6,
    padding: 2,
  },
  description: { flex: 3, marginHorizontal: 10 },
  descriptionText: { fontSize: fontSize.normal, textAlign: 'left' },
  infoActions: { flex: 1.5, justifyContent: 'center' },
});
