/*
 * Checks the pure search rules and the catalogue's shape check without rendering anything. Small
 * object lists go through grouping, sorting and padding against the built-in catalogue, and the
 * results are compared as titles, names and pads. Region, spelling and list length are varied to
 * reach the fallbacks and the row arithmetic.
 */
import type { Artifact } from '../../../core/types';
import { defaultStrings } from '../../../core/store/strings';
import { builtInCategories, isCategoryCatalogue } from '../categories';
import {
  filter,
  ghost,
  groupByCategory,
  onCategorySelected,
  padWithGhosts,
  search,
  type SearchEntry,
} from '../searchRules';

/**
 * The category is part of the guid, so objects with the same title in different categories stay
 * distinct.
 */
const object = (title: string, category: number): Artifact => ({
  values: { guid: `${category}-${title}`, title, category },
});

// Four UK categories: Music (1), Sport (6), Home (8) and Cooking (52).
const space: Artifact[] = [
  object('Radio', 1),
  object('football boots', 6),
  object('Kettle', 8),
  object('Gramophone', 1),
  object('Tea pot', 52),
  object('Record player', 1),
  object('mixing bowl', 52),
  object('Teapot stand', 8),
];
const strings = defaultStrings;
/**
 * Reduces entries to plain text for comparison: names and pads stay as they are, objects become
 * their titles.
 */
const shown = (entries: SearchEntry[]) =>
  entries.map((entry) => (typeof entry === 'string' ? entry : entry.values.title));

// Only the empty word gives padded category names: four names leave one in the second row, so two
// pads follow. Matches for a typed word come without pads, even when seven titles leave a row
// unfilled.
describe('search', () => {
  test.each([
    [
      'an empty word: names by character code, two pads',
      '',
      ['Cooking', 'Home', 'Music', 'Sport', ghost, ghost],
    ],
    ['a word in capitals: titles case-blind, no pads', 'TEA', ['Tea pot', 'Teapot stand']],
    [
      'a letter in titles of any case, sorted case-blind',
      'O',
      [
        'football boots',
        'Gramophone',
        'mixing bowl',
        'Radio',
        'Record player',
        'Tea pot',
        'Teapot stand',
      ],
    ],
    ['no match', 'zeppelin', []],
  ])('%s', (_, word, expected) => {
    expect(shown(search(space, word, builtInCategories, 'UK', strings).searchData)).toEqual(
      expected,
    );
  });

  test('the groups keep the objects in list order', () => {
    const { searchResults } = search(space, '', builtInCategories, 'UK', strings);
    expect(shown(searchResults.get('Music') ?? [])).toEqual([
      'Radio',
      'Gramophone',
      'Record player',
    ]);
  });

  test('equal titles in any case keep their order', () => {
    // All three titles have the same lower-case key, so the comparison gives 0 and the input order
    // must survive.
    const twins = [object('radio', 1), object('Radio', 6), object('RADIO', 8)];
    expect(search(twins, 'r', builtInCategories, 'UK', strings).searchData).toEqual(twins);
  });

  test.each([
    [
      'a category the region lacks',
      space.map((a) => ({ values: { ...a.values, category: 999 } })),
      'UK',
    ],
    ['a region without a list', space, 'FR'],
  ])('%s: every object is Unknown', (_, objects, country) => {
    // Both cases end in the same fallback: 999 matches no entry of the UK list, and "FR" has no
    // list to look in.
    const groups = groupByCategory(objects, builtInCategories, country, strings);
    expect([...groups.keys()]).toEqual(['Unknown']);
    expect(groups.get('Unknown')).toHaveLength(8);
  });

  test('CY has the UK list', () => {
    // Compares ids and names rather than object identity, because the CY entries are copies of the
    // UK ones.
    const names = (code: string) =>
      builtInCategories[`data_${code}`].map((c) => [c.id, c.values.id, c.values.name]);
    expect(names('CY')).toEqual(names('UK'));
    expect([names('UK').length, names('US').length, names('SG').length]).toEqual([17, 18, 14]);
  });
});

describe('a category of seven', () => {
  // Seven is one more than two full rows, so 7 % 3 = 1 and two pads are due. The mixed capitals
  // would sort differently by plain character code.
  const seven = ['plate', 'Bowl', 'cup', 'Apron', 'whisk', 'Jug', 'saucer'].map((t) =>
    object(t, 52),
  );
  const groups = groupByCategory(seven, builtInCategories, 'UK', strings);

  test('is sorted by title with two pads, and the same the second time', () => {
    const expected = ['Apron', 'Bowl', 'cup', 'Jug', 'plate', 'saucer', 'whisk', ghost, ghost];
    expect(shown(onCategorySelected(groups, 'Cooking'))).toEqual(expected);
    expect(shown(onCategorySelected(groups, 'Cooking'))).toEqual(expected);
    // The group must still be in its original order after two selections, which fails if the sort
    // works on the group's own array.
    expect(shown(groups.get('Cooking') ?? [])).toEqual(seven.map((a) => a.values.title));
  });

  test('an unknown name is an empty list', () => {
    expect(onCategorySelected(groups, 'Nothing')).toEqual([]);
  });
});

// For five entries, 5 % 3 = 2 and 3 - 2 = 1 pad. For none or three the subtraction gives 3, which
// the outer remainder turns into 0 rather than a full row of pads.
test.each([
  [0, 0],
  [1, 2],
  [3, 0],
  [4, 2],
  [5, 1],
])('%i entries get %i pads', (count, pads) => {
  // Numbers serve as entries, so whatever equals `ghost` afterwards was added by the padding.
  const padded = padWithGhosts(Array.from({ length: count }, (_, i) => i));
  expect(padded.filter((entry) => entry === ghost)).toHaveLength(pads);
});

test('filter keeps every object for an empty word', () => {
  // Every string includes the empty string, so no special case is needed for an empty word.
  expect(filter(space, '')).toEqual(space);
});

// Only members starting with "data_" are examined, so a record with nothing but metadata passes. A
// single bad row or a non-list member refuses the whole catalogue.
test.each([
  ['the built-in copy', builtInCategories, true],
  ['a list without data members', { metadata: [] }, true],
  ['not a record', ['data_UK'], false],
  ['a list that is not a list', { data_UK: 'Music' }, false],
  ['an id as text', { data_UK: [{ id: '1', values: { name: 'Music' } }] }, false],
  ['a row that is not a record', { data_UK: [1] }, false],
  ['null', null, false],
])('the catalogue check: %s', (_, value, accepted) => {
  expect(isCategoryCatalogue(value)).toBe(accepted);
});
