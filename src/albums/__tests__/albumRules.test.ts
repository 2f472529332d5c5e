/*
 * Checks the album rules as plain functions, without screens or a store. Tables of cases cover
 * finding the last album, cutting photos into rows, paging, leaving the editor and exchanging
 * photos. The small builders at the top make photos, albums and profiles whose ids double as
 * names, so that expected results can be read as lists of ids. Several tests also check that the
 * input is left unchanged, which matters because the screens pass in objects that belong to the
 * store.
 */
import type { Album, Photo, Profile } from '../../core/types';
import { albumTiles, getLastKnownAlbumIndex, isNewAlbumTile, withPhotoIds } from '../albumsRules';
import {
  albumChoices,
  checkForAlbumChanges,
  onScrollPress,
  paddleEnds,
  paddlesShown,
  setupRows,
  swapButtonText,
  tileWidthPercent,
  type LayoutSize,
} from '../scrapbookRules';
import { toggleSelect } from '../swapRules';

const photo = (id: string): Photo => ({ id, uri: `file:///images/${id}.jpg` });
/**
 * Ids count from zero: photos(3) gives p0, p1 and p2.
 */
const photos = (n: number) => Array.from({ length: n }, (_, k) => photo(`p${k}`));
const album = (id: string, images: Photo[] = []): Album => ({ id, name: id, images });
const profile = (id: string, albums: Album[]): Profile => ({
  id,
  name: id,
  photo: null,
  previousAvatar: null,
  albums,
  displays: [],
});

describe('getLastKnownAlbumIndex', () => {
  const anna = profile('anna', [album('a1'), album('a2'), album('a3')]);
  const ben = profile('ben', [album('b1')]);
  // The result is a tile index, where 0 is the new-album tile: a3 is Anna's third album and gives
  // 3. The profile is found by id even if its index is stale, so Ben at index 7 still gives 1 for
  // b1. Whatever cannot be found gives 0.
  it.each([
    ['no last album', [anna], { id: 'anna', index: 0 }, null, 0],
    ['no current profile', [anna], null, 'a3', 0],
    ['the third album', [anna, ben], { id: 'anna', index: 0 }, 'a3', 3],
    ['an unknown album id', [anna], { id: 'anna', index: 0 }, 'gone', 0],
    ['a stale index found by id', [anna, ben], { id: 'ben', index: 7 }, 'b1', 1],
    ['a profile that is gone', [anna], { id: 'zoe', index: 4 }, 'a1', 0],
  ] as const)('%s', (_name, profiles, ref, last, expected) => {
    expect(getLastKnownAlbumIndex(profiles, ref, last)).toBe(expected);
  });

  it('puts the new-album tile before the albums', () => {
    const tiles = albumTiles(anna);
    expect(isNewAlbumTile(tiles[0])).toBe(true);
    expect(tiles.slice(1).map((tile) => tile.id)).toEqual(['a1', 'a2', 'a3']);
    expect(albumTiles(undefined)).toHaveLength(1);
  });
});

describe('withPhotoIds', () => {
  it('gives imported photos an id and leaves the stored album untouched', () => {
    const stored: Album = album('x', [{ uri: 'file:///a.jpg' } as Photo, photo('kept')]);
    let n = 0;
    // The counter shows that an id is made only for the photo that lacks one; the other keeps its
    // own.
    const opened = withPhotoIds(stored, () => `new${++n}`);
    expect(opened.images.map((p) => p.id)).toEqual(['new1', 'kept']);
    expect(stored.images[0].id).toBeUndefined();
  });
});

describe('setupRows and onScrollPress', () => {
  // Columns are photo count, row size, expected row lengths and whether paddles show. In these
  // cases paddles appear once there are as many rows as the size: two rows are enough at size 2
  // but not at size 3.
  const cases: [number, LayoutSize, number[], boolean][] = [
    [13, 4, [4, 4, 4, 1], true],
    [3, 2, [2, 1], true],
    [6, 3, [3, 3], false],
    [0, 4, [], false],
  ];
  it.each(cases)('%i photos at size %i', (count, size, lengths, paddles) => {
    const rows = setupRows(photos(count), size);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    expect(paddlesShown(rows.length, size)).toBe(paddles);
    // Joining the rows again must give the original order, with no photo lost or repeated.
    expect(rows.flat().map((p) => p.id)).toEqual(photos(count).map((p) => p.id));
  });

  // The index stays between 0 and the last row: at size 4 with four rows, down from 3 remains 3.
  // An empty list gives 0 rather than -1.
  it.each([
    // size, rows, start, up, expected
    [4, 4, 0, false, 3],
    [4, 4, 3, false, 3],
    [4, 4, 3, true, 0],
    [2, 2, 0, false, 1],
    [2, 2, 1, true, 0],
    [3, 2, 0, false, 1],
    [4, 0, 0, false, 0],
  ] as const)('size %i, %i rows: from %i (up %s) to %i', (size, rows, start, up, expected) => {
    expect(onScrollPress(up, start, rows, size)).toBe(expected);
  });

  it('gives way to an empty space at each end', () => {
    expect(paddleEnds(0, 4)).toEqual({ up: false, down: true });
    expect(paddleEnds(3, 4)).toEqual({ up: true, down: false });
  });

  // The widths leave part of the row for gaps: two tiles take 82%, three take 87% and four take
  // 88%.
  it.each([
    [2, 41],
    [3, 29],
    [4, 22],
  ])('a tile at size %i is %i %% of its row', (size, width) => {
    expect(tileWidthPercent(size)).toBe(width);
  });

  it('drops the first " mode" of the reorder title', () => {
    expect(swapButtonText('Swap mode')).toBe('Swap');
  });
});

describe('the exit choices', () => {
  const base = album('x', [photo('a')]);
  // Only content counts. A changed name or photo list asks, while the dirty flag by itself does
  // not.
  it.each([
    ['equal', base, 'leave'],
    ['renamed', { ...base, name: 'Summer' }, 'ask'],
    ['only dirty', { ...base, dirty: true }, 'leave'],
    ['a photo removed', { ...base, images: [] }, 'ask'],
  ] as [string, Album, string][])('%s', (_name, edited, expected) => {
    expect(checkForAlbumChanges(edited, base)).toBe(expected);
  });

  // Saving needs a profile with an id, so both null and an empty object defer it. An undefined
  // key, meaning no choice was made, stays in the editor just like GoBack.
  it.each([
    ['Save', { id: 'anna', index: 0 }, 'save'],
    ['Save', null, 'defer'],
    ['Save', {}, 'defer'],
    ['Discard', null, 'discard'],
    ['GoBack', { id: 'anna', index: 0 }, 'stay'],
    [undefined, null, 'stay'],
  ] as const)('%s with profile %j', (key, current, expected) => {
    expect(albumChoices(key, current)).toBe(expected);
  });
});

describe('toggleSelect', () => {
  const images = photos(3);
  it('A then B exchanges them and clears the selection', () => {
    const once = toggleSelect({ images, swaps: [] }, 'p0');
    expect(once).toMatchObject({ swaps: ['p0'], twice: false });
    // The first result is passed back as the state, just as the screen does between two taps.
    const twice = toggleSelect(once, 'p2');
    expect(twice.images.map((p) => p.id)).toEqual(['p2', 'p1', 'p0']);
    expect(twice.swaps).toEqual([]);
    expect(images.map((p) => p.id)).toEqual(['p0', 'p1', 'p2']);
  });

  it('A then A refuses and keeps A selected', () => {
    const once = toggleSelect({ images, swaps: [] }, 'p1');
    const again = toggleSelect(once, 'p1');
    expect(again).toMatchObject({ swaps: ['p1'], twice: true });
    // The very same array must come back, because SwapMode takes a different array as the sign of
    // an exchange.
    expect(again.images).toBe(images);
  });
});
