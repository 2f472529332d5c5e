/*
 * Runs the browser screen against a test service, the real store and the real managers. The first
 * test opens a package twice and checks the viewed list; the second empties the downloaded list
 * and expects the browser to restore it. Both share one catalogue and one store, so what a test
 * writes there stays for the next.
 */
import { SERVICE_PORT } from './servicePort';

import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenInApp } from '../../../components/modals/__tests__/screenInApp';
import { serviceForFile } from '../../__tests__/serviceForFile';
import type { Package } from '../../../core/catalogue/types';
import { DownloadManager } from '../../../core/DownloadManager';
import { PackageManager } from '../../../core/PackageManager';
import { setDB, store } from '../../../core/store';
import PackageBrowser from '../PackageBrowser';

// Leaves room for the wait of up to 30 seconds on a real download below.
jest.setTimeout(60000);

serviceForFile(SERVICE_PORT);
let catalogue: Package[];

beforeAll(async () => {
  catalogue = (await PackageManager.getInstance()).packages;
});

/**
 * Fills the store before rendering, so the first render already has packages to filter.
 */
async function openBrowser() {
  store.dispatch(setDB('packages', catalogue));
  renderScreenInApp('PackageBrowser', PackageBrowser);
  return screen.findByTestId('package-browser');
}

/**
 * Repeats the expected filter by hand, so the tests do not depend on the rule they check.
 */
const offered = () =>
  catalogue.filter(
    (pkg) => pkg.region === 'UK' && pkg.language === 'en-GB' && pkg.name !== 'Original objects',
  );

test("the region's packages show as tiles; opening one marks it viewed once", async () => {
  await openBrowser();
  const first = offered()[0];
  expect(screen.getAllByRole('button', { name: first.name }).length).toBeGreaterThan(0);
  expect(screen.queryByText('Original objects')).toBeNull();
  // More than one button can carry the name, so the first is taken.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: first.name })[0]));
  expect(await screen.findByTestId('package-details')).toBeTruthy();
  expect(store.getState().database.viewedPackages).toEqual([first.guid]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  await waitFor(() => expect(screen.queryByTestId('package-details')).toBeNull());
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: first.name })[0]));
  // Still one entry after the second opening: marking a package does not add it twice.
  expect(store.getState().database.viewedPackages).toEqual([first.guid]);
});

test('a package whose objects are all on the device is listed as downloaded when the browser opens', async () => {
  // The package with the fewest objects keeps the download short.
  const pkg = [...offered()].sort((a, b) => a.objects.length - b.objects.length)[0];
  // The promise resolves when the download starts; the store shows when it is complete.
  expect(await DownloadManager.getInstance().downloadPackage(pkg)).toBe('started');
  await waitFor(() => expect(store.getState().database.downloadedPackages).toContain(pkg.guid), {
    timeout: 30000,
  });
  // Forgets the package while its objects stay on the device, which is the state the repair on
  // mounting has to mend.
  store.dispatch(setDB('downloadedPackages', []));
  await openBrowser();
  await waitFor(() => expect(store.getState().database.downloadedPackages).toEqual([pkg.guid]));
  const tile = await screen.findByTestId(`package-tile-${pkg.guid}`);
  expect(await within(tile).findByTestId('package-badge-downloaded')).toBeTruthy();
  // A reader hears it too, and only for the package that is on the device.
  const name = (guid: string) =>
    screen.getByTestId(`package-cell-${guid}`).props.accessibilityLabel as string;
  // The label holds the name and the device text, joined by a comma; the next check expects the
  // bare name for another package.
  expect(name(pkg.guid)).toBe(`${pkg.name}, on this device`);
  const other = offered().find((candidate) => candidate.guid !== pkg.guid);
  expect(other && name(other.guid)).toBe(other?.name);
});
