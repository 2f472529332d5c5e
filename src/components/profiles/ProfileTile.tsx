/*
 * Draws a single person for a carousel and passes presses back through callbacks. It holds no
 * state and writes nothing to a store, so the parent decides the name, the focus and what a press
 * does. Focus changes two things here: the ring grows thicker in another colour, and the amend and
 * remove buttons appear beneath the name.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Profile } from '../../core/types';
import { getText } from '../../texts/getText';
import IconButton from '../buttons/IconButton';
import { fontSize } from '../FontSize';
import { DeleteIcon, EditIcon } from '../glyphs';
import MyText from '../MyText';
import { useStrings, useThemeColours } from '../useTheme';
import { getProfileImage } from './profileImages';
import { itemWidth, tileStyles, window } from './profileSizes';

export interface ProfileTileProps {
  item: Profile;
  /** The name shown, or the placeholder for a profile without one. */
  name: string;
  /**
   * The position in the carousel, used here just to build the test id, such as profiles-tile-2.
   */
  index: number;
  /** The tile in the carousel's focus, the one with the amend and remove buttons. */
  focused: boolean;
  /**
   * Runs for a press on the picture or the name. The two action buttons sit outside that
   * pressable, so amending or removing does not select as well.
   */
  onSelect(): void;
  onEdit(): void;
  onRemove(): void;
}

/** One person in the chooser: the picture in its ring, the name, and in focus its two actions. */
export default function ProfileTile(props: ProfileTileProps) {
  const { item, name, index, focused, onSelect, onEdit, onRemove } = props;
  const colours = useThemeColours();
  const strings = useStrings();
  // A missing text becomes an empty string, which leaves the button with its icon and no words.
  const label = (path: string) => getText(strings, path) ?? '';
  // Builds both buttons so that they share size and colour. The glyph picks the icon and the test
  // id: 'edit' gives profiles-edit.
  const actionButton = (text: string, glyph: 'edit' | 'delete', onPress: () => void) => (
    <IconButton
      onPress={onPress}
      accessibilityLabel={text}
      testID={`profiles-${glyph}`}
      style={[styles.action, { borderColor: colours[1] }]}
      component={
        <View style={styles.actionRow}>
          {glyph === 'edit' ? (
            <EditIcon fill={colours[1]} width={fontSize.large} height={fontSize.large} />
          ) : (
            <DeleteIcon fill={colours[1]} width={fontSize.large} height={fontSize.large} />
          )}
          <MyText style={[styles.actionText, { color: colours[1] }]} numberOfLines={1}>
            {text}
          </MyText>
        </View>
      }
    />
  );
  // The actions box is rendered even out of focus and has a fixed height, so tiles keep the same
  // layout when the focus moves.
  return (
    <View style={tileStyles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onSelect}
        style={({ pressed }) => [styles.profilePress, pressed && tileStyles.pressed]}
        testID={`profiles-tile-${index}`}
      >
        <View
          style={[
            tileStyles.circle,
            focused
              ? { borderWidth: window.height / 75, borderColor: colours[0] }
              : { borderWidth: window.height / 300, borderColor: colours[2] },
          ]}
        >
          <Image source={getProfileImage(item)} style={styles.picture} />
        </View>
        <MyText
          autoSize
          numberOfLines={1}
          style={[styles.name, { color: colours[0] }]}
          containerStyle={styles.nameBox}
        >
          {name.toUpperCase()}
        </MyText>
      </Pressable>
      <View style={styles.actions}>
        {focused ? (
          <>
            {actionButton(label('MyMemories/Profile/Amend'), 'edit', onEdit)}
            {actionButton(label('MyMemories/Profile/Remove'), 'delete', onRemove)}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. With an itemWidth of 240 a button is at least
 * 100 wide.
 */
const styles = StyleSheet.create({
  profilePress: { alignItems: 'center' },
  nameBox: { maxWidth: itemWidth },
  picture: { width: '100%', height: '100%' },
  name: {
    fontWeight: 'bold',
    fontSize: fontSize.extraLarge,
    marginTop: window.height / 80,
    maxWidth: itemWidth,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    height: window.height / 9,
    marginTop: window.height / 80,
  },
  action: {
    width: 'auto',
    height: window.height / 9,
    minWidth: itemWidth / 2.4,
    marginHorizontal: window.width / 100,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: fontSize.small,
    justifyContent: 'center',
  },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: fontSize.normal, marginLeft: fontSize.small / 2 },
});
