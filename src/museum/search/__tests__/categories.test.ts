/*
 * Follows the cached catalogue from an empty cache through download, offline use and update to an
 * unreadable copy. The tests share one world and its cache, so they must run in this order.
 * Counting HEAD requests shows when the background check has reached the service.
 */
import { openObjectsWorld, type ObjectsWorld } from '../../browser/__tests__/objectsWorld';

import { writeFileSync } from 'node:fs';

import { waitFor } from '@testing-library/react-native';

import { CacheFolders, fileNameForURL } from '../../../core/kivURLCache';
import { CATEGORIES_URL, loadCategories, type CategoryCatalogue } from '../categories';

jest.setTimeout(60000);

let world: ObjectsWorld;
beforeAll(async () => {
  world = await openObjectsWorld();
});
afterAll(() => world.close());

/**
 * The count is cumulative over the file, so a test takes it beforehand and waits for it to grow.
 */
const heads = () =>
  world.service.requests.filter(
    (request) => request.method === 'HEAD' && request.path.endsWith('/strings/categories.json'),
  ).length;

const names = (catalogue: CategoryCatalogue | undefined) =>
  catalogue?.data_UK.map((category) => category.values.name);

// One device through the catalogue's life: each step finds what the one before left.
test('offline with nothing cached: no copy, so the built-in one stays', async () => {
  world.service.setOffline(true);
  expect(await loadCategories(() => undefined)).toBeUndefined();
  world.service.setOffline(false);
});

test('the first copy is downloaded; it lists the service’s own category', async () => {
  const first = await loadCategories(() => undefined);
  // The built-in UK list has no "Seaside", so finding it proves that the downloaded copy was
  // returned.
  expect(names(first)).toContain('Seaside');
});

test('a cached copy is given at once, also offline', async () => {
  world.service.setOffline(true);
  const before = heads();
  const updates: CategoryCatalogue[] = [];
  expect(names(await loadCategories((c) => updates.push(c)))).toContain('Seaside');
  // The background check for a newer copy meets the offline service before the test moves on.
  await waitFor(() => expect(heads()).toBeGreaterThan(before), { timeout: 20000 });
  world.service.setOffline(false);
});

test('a newer copy on the service is handed on as an update', async () => {
  // The date is a minute ahead of now, so the copy counts as newer than the one cached moments
  // before.
  world.service.touch('/qul-morv-files/strings/categories.json', new Date(Date.now() + 60000));
  const updates: CategoryCatalogue[] = [];
  await loadCategories((c) => updates.push(c));
  await waitFor(() => expect(updates).toHaveLength(1));
  expect(names(updates[0])).toContain('Seaside');
});

test('a copy of another shape is refused and logged', async () => {
  world.service.setOffline(true);
  // Overwrites the cache file that belongs to the catalogue's URL. The text id "Music" fails the
  // check for a number id, so the whole catalogue is refused.
  writeFileSync(
    CacheFolders.CACHE + fileNameForURL(CATEGORIES_URL),
    JSON.stringify({ data_UK: [{ id: 'Music' }] }),
  );
  const before = heads();
  const warn = jest.spyOn(console, 'warn');
  expect(await loadCategories(() => undefined)).toBeUndefined();
  expect(warn.mock.calls.some((call) => String(call[0]).includes('categories.json'))).toBe(true);
  // Going online before the check has been made could let it succeed and fetch a good copy.
  await waitFor(() => expect(heads()).toBeGreaterThan(before), { timeout: 20000 });
  world.service.setOffline(false);
});
