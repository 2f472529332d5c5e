/*
 * Fixes the text format from both sides: what `buildDisplayText` writes is compared as an exact
 * string, and `parseDisplayText` is fed handwritten texts, so a matching change in both functions
 * would still be noticed.
 */
import type { Display } from '../../../core/types';
import { buildDisplayText, parseDisplayText, type DisplayRecord } from '../displayText';

/**
 * `guid(1)` is '00000001-aaaa-4bbb-8ccc-dddddddddddd': the right shape, and distinct for each
 * number used here.
 */
const guid = (n: number) => `${String(n).padStart(8, '0')}-aaaa-4bbb-8ccc-dddddddddddd`;
const A = guid(1);
const B = guid(2);
const json = (record: object) => JSON.stringify(record);

test('the text is the marker and the compact record: objects in slot order, name, kind', () => {
  const display: Display = {
    id: 'x',
    name: 'Nain’s kitchen',
    activityType: 'Tree',
    artifacts: [{ values: { guid: A, title: 'Kettle' } }, { values: { guid: B } }],
  };
  // Compared as a string, so the order of the keys counts too; the title stays out of the text.
  expect(buildDisplayText(display)).toBe(
    `MORVMORV{"guid":["${A}","${B}"],"name":"Nain’s kitchen","activityType":"Tree"}`,
  );
});

// Such a text can be written but not read back, as the parser refuses a record with no kind.
test('empty slots are left out and a display without a kind writes none', () => {
  const display = {
    id: 'x',
    name: '',
    artifacts: [{ values: { guid: A } }, null, { values: { guid: '' } }],
  } as unknown as Display;
  expect(buildDisplayText(display)).toBe(`MORVMORV{"guid":["${A}"],"name":""}`);
});

describe('reading a display text', () => {
  // One over the limit of eleven; `eleven` sits exactly on it and must pass.
  const twelve = Array.from({ length: 12 }, (_, i) => guid(i + 1));
  const eleven = twelve.slice(0, 11);
  // Title, text and expected record, where null means the whole text is refused, never partly
  // read. Kind numbers 0, 1 and 2 stand for Box, Tree and TimeLine, and count only when the kind's
  // name is absent or empty: 'Shelf' with type 1 is refused, not read as a Tree. GUIDs are
  // compared without regard to case, so `A` and its upper-case form are one object twice.
  const cases: [string, string, DisplayRecord | null][] = [
    [
      'without the marker the text is read whole',
      json({ guid: [A], name: 'N', activityType: 'Box' }),
      { guid: [A], name: 'N', activityType: 'Box' },
    ],
    [
      'a marker mid-text loses only that occurrence',
      `{"guid":["${A}"],MORVMORV"name":"N","type":1}`,
      { guid: [A], name: 'N', activityType: 'Tree' },
    ],
    [
      'type 2 is a timeline',
      `MORVMORV${json({ guid: [A, B], name: 'Two', type: 2 })}`,
      { guid: [A, B], name: 'Two', activityType: 'TimeLine' },
    ],
    [
      'the kind by name wins over the number',
      `MORVMORV${json({ guid: [A], activityType: 'Box', type: 1 })}`,
      { guid: [A], name: '', activityType: 'Box' },
    ],
    [
      'an empty kind name falls back on the number',
      `MORVMORV${json({ guid: [], activityType: '', type: 0 })}`,
      { guid: [], name: '', activityType: 'Box' },
    ],
    [
      'further fields are ignored',
      `MORVMORV${json({ guid: eleven, name: '中文展览', type: 1, extra: true })}`,
      { guid: eleven, name: '中文展览', activityType: 'Tree' },
    ],
    ['no object list', `MORVMORV${json({ name: 'N', type: 1 })}`, null],
    ['no kind at all', `MORVMORV${json({ guid: [A] })}`, null],
    [
      'an unknown kind name',
      `MORVMORV${json({ guid: [A], activityType: 'Shelf', type: 1 })}`,
      null,
    ],
    ['a kind number out of range', `MORVMORV${json({ guid: [A], type: 3 })}`, null],
    ['a GUID of the wrong shape', `MORVMORV${json({ guid: ['../../etc'], type: 1 })}`, null],
    ['a GUID that is not text', `MORVMORV${json({ guid: [7], type: 1 })}`, null],
    ['twelve objects', `MORVMORV${json({ guid: twelve, type: 1 })}`, null],
    ['an object twice', `MORVMORV${json({ guid: [A, A.toUpperCase()], type: 1 })}`, null],
    [
      'a name of 31 characters',
      `MORVMORV${json({ guid: [A], name: 'x'.repeat(31), type: 1 })}`,
      null,
    ],
    ['a name that is not text', `MORVMORV${json({ guid: [A], name: 5, type: 1 })}`, null],
    ['bad JSON', 'MORVMORV{"guid":[', null],
    ['a list, not a record', `MORVMORV${json([A])}`, null],
  ];
  // `%s` takes the first column as the test's name; the body has no use for it.
  test.each(cases)('%s', (_what, text, expected) => {
    expect(parseDisplayText(text)).toEqual(expected);
  });
});
