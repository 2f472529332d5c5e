import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import { Artifact } from '../Artifact';
import { FileUtils } from '../FileUtils';
import type { ArtifactValues } from '../types';

const P = '/data/docs/artifacts/g1';

beforeEach(() => {
  installPlatform(createNodePlatform({ root: mkdtempSync(path.join(os.tmpdir(), 'artifact-')) }));
});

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
    const extra = Object.keys(values).filter((key) => /^(sub0|audio|description)/.test(key));
    expect(Object.fromEntries(extra.map((key) => [key, values[key]]))).toEqual(expected);
  });

  test('joins group and title as they are for go_title', () => {
    expect(built({ group_name: ' Toys', title: 'Top ' }).go_title).toBe(' Toys - Top ');
  });

  test('is plain data that survives a JSON round trip', () => {
    const record = new Artifact(P, { guid: 'g1', image: 'a.jpg' });
    expect(JSON.parse(JSON.stringify(record))).toEqual({
      values: record.values,
      uninstalled: false,
    });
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
