/*
 * Draws one round tile that stands for either of two actions. The id of `item` decides which: the
 * create id gives the label, press handler and test id for making a profile, and any other id
 * gives those for a new activity.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getText } from '../../texts/getText';
import { fontSize } from '../FontSize';
import MyText from '../MyText';
import { useStrings, useThemeColours } from '../useTheme';
import { circle, tileStyles } from './profileSizes';
import { CREATE_PROFILE_ID, type ProfileItem } from './profilesRules';

const LEAD_PICTURE = require('../../../Resources/images/unsorted_remove/png/Profile.png');

export interface ActionTileProps {
  item: ProfileItem;
  onCreate(): void;
  onNewActivity(): void;
}

/** The chooser's first tile: create a profile, or start something new without choosing one. */
export default function ActionTile({ item, onCreate, onNewActivity }: ActionTileProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  // A missing text becomes an empty string, so the labels built below never show the word
  // "undefined".
  const label = (path: string) => getText(strings, path) ?? '';
  const create = item.id === CREATE_PROFILE_ID;
  // The line break puts the plus sign on a line of its own. The accessibility label swaps it for a
  // space, so "Create\n+" is read as "Create +".
  const text = create
    ? `${label('MyMemories/Profile/Create')}\n+`
    : `${label('MuseumMemories/Display/New')} +`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.replace('\n', ' ')}
      onPress={create ? onCreate : onNewActivity}
      style={({ pressed }) => [tileStyles.tile, pressed && tileStyles.pressed]}
      testID={create ? 'profiles-create' : 'profiles-new-activity'}
    >
      <View style={[tileStyles.circle, styles.lead, { backgroundColor: colours[1] }]}>
        <Image source={LEAD_PICTURE} style={styles.leadPicture} resizeMode="contain" />
        <MyText style={styles.leadLabel} numberOfLines={3}>
          {text}
        </MyText>
      </View>
    </Pressable>
  );
}

/**
 * Padding and picture scale with the tile's circle: a circle of 100 gives a padding of 10 and a
 * picture of 45 by 45.
 */
const styles = StyleSheet.create({
  lead: { padding: circle / 10 },
  leadPicture: { width: circle * 0.45, height: circle * 0.45 },
  leadLabel: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: fontSize.normal,
    textAlign: 'center',
  },
});
