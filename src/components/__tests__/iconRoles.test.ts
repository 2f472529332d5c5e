/*
 * Checks each icon role of the palette against the glyph map of its icon set.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { shared, type IconSet } from '../palette';

const sets: Record<IconSet, { glyphMap: Record<string, unknown> }> = {
  MaterialCommunityIcons,
  Ionicons,
  Feather,
};

test.each(Object.entries(shared.icons))('icon role %s names a glyph of its set', (_, role) => {
  // The array form keeps a dot in a name from being read as a path.
  expect(sets[role.type].glyphMap).toHaveProperty([role.name]);
});
