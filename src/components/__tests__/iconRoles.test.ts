/*
 * Checks the palette's icon roles from two sides: each role must name a glyph in its own icon set,
 * and each entry of `drawnIcons` must have a path in `iconGlyphs`.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { drawnIcons } from '../icons/iconRoles';
import { iconGlyphs } from '../icons/iconGlyphs';
import { shared, type IconSet } from '../palette';

const sets: Record<IconSet, { glyphMap: Record<string, unknown> }> = {
  MaterialCommunityIcons,
  Ionicons,
  Feather,
};

test.each(Object.entries(shared.icons))('icon role %s names a glyph of its set', (_, role) => {
  // The array makes the name one literal key; a plain string would be split at dots.
  expect(sets[role.type].glyphMap).toHaveProperty([role.name]);
});

// A role added without `npm run icons` would draw an empty box.
test.each(drawnIcons.map((role) => [`${role.type}:${role.name}`]))(
  'the glyph %s is drawn from the made outlines',
  (key) => {
    expect(iconGlyphs[key]?.path).toMatch(/^M/);
  },
);
