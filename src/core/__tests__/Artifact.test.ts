/*
 * Checks how a record is built from an object's description, how it is reduced to the form the
 * store keeps, and how its paths are rebuilt when the objects folder has moved. Each test gets a
 * Node platform over its own temporary folder, but no object file is written: the assertions
 * compare keys and path strings only.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import { Artifact, artifactRecord } from '../Artifact';
import { FileUtils } from '../FileUtils';
import type { ArtifactValues } from '../types';

const P = '/data/docs/artifacts/g1';

beforeEach(() => {
  installPlatform(createNodePlatform({ root: mkdtempSync(path.join(os.tmpdir(), 'artifact-')) }));
});

/**
 * The case's own keys are spread last, so a row can replace the title, or take the group away by
 * passing undefined.
 */
function built(description: Partial<ArtifactValues>): ArtifactValues {
  return new Artifact(P, { guid: 'g1', title: 'Spinning top', group_name: 'Toys', ...description })
    .values;
}

describe('building a record', () => {
  test('turns file names into paths in the object folder and keeps every other key', () => {
    const values = built({
      image: 'top.jpg',
      sub02image: 'side.jpg',
      audio: 'hum.mp3',
      descriptionvoiceover: 'voice.mp3',
      mediathumbnail: 'still.jpg',
      media: true,
      category: 4,
    });
    // One picture name yields three paths, in l0, l1 and l2, while a sound gets a single path
    // directly in the object folder. `mediathumbnail` is left as the bare file name, and the full
    // `toEqual` also rules out extra derived keys.
    expect(values).toEqual({
      guid: 'g1',
      title: 'Spinning top',
      group_name: 'Toys',
      rootDir: P,
      image: `${P}/l0/top.jpg`,
      image_smaller: `${P}/l1/top.jpg`,
      image_thumbnail: `${P}/l2/top.jpg`,
      sub02image: `${P}/l0/side.jpg`,
      sub02image_smaller: `${P}/l1/side.jpg`,
      sub02image_thumbnail: `${P}/l2/side.jpg`,
      audio: `${P}/hum.mp3`,
      descriptionvoiceover: `${P}/voice.mp3`,
      mediathumbnail: 'still.jpg',
      media: true,
      category: 4,
      go_title: 'Toys - Spinning top',
    });
  });

  test.each([
    ['no sound fields at all', {}, {}],
    ['an empty sound', { audio: '' }, { audio: '' }],
    ['empty sub pictures', { sub01image: '', sub03image: '' }, { sub01image: '', sub03image: '' }],
  ])('adds no paths for %s', (_, description, expected) => {
    const values = built({ image: 'a.jpg', ...description });
    // Picks out just the picture-part, sound and description keys, so a derived key such as
    // `sub01image_smaller` made from an empty name would show up here.
    const extra = Object.keys(values).filter((key) => /^(sub0|audio|description)/.test(key));
    expect(Object.fromEntries(extra.map((key) => [key, values[key]]))).toEqual(expected);
  });

  test.each([
    ['group and title as they are', { group_name: ' Toys', title: 'Top ' }, ' Toys - Top '],
    ['the title alone without a group', { group_name: undefined, title: 'Top' }, 'Top'],
    ['the title alone with an empty group', { group_name: '', title: 'Top' }, 'Top'],
  ])('go_title joins %s', (_, description, expected) => {
    // Nothing is trimmed: ' Toys' and 'Top ' join to ' Toys - Top '. The separator appears only
    // when the group is neither undefined nor empty.
    expect(built(description).go_title).toBe(expected);
  });

  test('is plain data without an uninstalled flag until one is set, then after values', () => {
    const record = new Artifact(P, { guid: 'g1', image: 'a.jpg' });
    // `Object.keys` would also list a key set to undefined, which JSON drops without a trace, so
    // this shows that the flag isn't created at all.
    expect(Object.keys(record)).toEqual(['values']);
    expect(JSON.parse(JSON.stringify(record))).toEqual({ values: record.values });
    record.uninstalled = true;
    expect(Object.keys(JSON.parse(JSON.stringify(record)) as object)).toEqual([
      'values',
      'uninstalled',
    ]);
  });

  test.each([
    ['an unflagged record', { values: { guid: 'g' } }, { values: { guid: 'g' } }],
    [
      'a stored false flag',
      { values: { guid: 'g' }, uninstalled: false },
      { values: { guid: 'g' } },
    ],
    [
      'a flagged record',
      { values: { guid: 'g' }, uninstalled: true },
      { values: { guid: 'g' }, uninstalled: true },
    ],
  ])('artifactRecord keeps %s as the store keeps it', (_, record, expected) => {
    const plain = artifactRecord(record);
    // Unlike `toEqual`, the strict form tells an absent `uninstalled` from one set to undefined.
    // The next check adds the order of the keys, which neither form compares.
    expect(plain).toStrictEqual(expected);
    expect(Object.keys(plain)).toEqual(Object.keys(expected));
  });
});

describe('correctImagePaths', () => {
  test('rebuilds every path under the current objects folder from the file names', () => {
    const old = '/var/mobile/OLD/Documents/artifacts/g1';
    const record = new Artifact(old, {
      guid: 'g1',
      title: 'T',
      group_name: 'G',
      image: 'top.jpg',
      sub01image: 'a.jpg',
      audio: 'hum.mp3',
      mediathumbnail: 'still.jpg',
    });
    const now = `${FileUtils.ARTIFACTS}g1`;
    // The same object comes back with its `values` corrected, so whoever already holds the record
    // sees the new paths too.
    expect(Artifact.correctImagePaths(record)).toBe(record);
    expect(record.values).toMatchObject({
      rootDir: now,
      image: `${now}/l0/top.jpg`,
      image_smaller: `${now}/l1/top.jpg`,
      image_thumbnail: `${now}/l2/top.jpg`,
      sub01image: `${now}/l0/a.jpg`,
      sub01image_thumbnail: `${now}/l2/a.jpg`,
      audio: `${now}/hum.mp3`,
      mediathumbnail: 'still.jpg',
      go_title: 'G - T',
    });
    // `toMatchObject` passes over keys it isn't told about, so the absence of a voice-over path
    // needs a check of its own.
    expect(record.values.descriptionvoiceover).toBeUndefined();
  });

  test('warns and gives nothing without a record', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    expect(Artifact.correctImagePaths(undefined)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[ImageBug] artifact does not exist!');
    warn.mockRestore();
  });
});

describe('getAssetNameFromPath', () => {
  // The name is whatever follows the last slash, so a path ending in a slash gives an empty
  // string, while an empty path gives undefined, just as no path does.
  test.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['/a/b/', ''],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (input, expected) => {
    expect(Artifact.getAssetNameFromPath(input)).toBe(expected);
  });
});
