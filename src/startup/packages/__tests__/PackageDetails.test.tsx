/*
 * Runs the details dialog alone, with recording callbacks in place of the browser, against a test
 * service and the real store and download manager. Since the parent is missing, the percent stays
 * as each test passes it until a rerender. The tests cover removing, cancelling, a download that
 * ends under an open question, the progress text and the mobile data question.
 */
import { SERVICE_PORT } from './servicePort';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '../../../components/modals/__tests__/dialogWorld';
import { serviceForFile } from '../../__tests__/serviceForFile';
import type { Package } from '../../../core/catalogue/types';
import { DownloadManager } from '../../../core/DownloadManager';
import { PackageManager } from '../../../core/PackageManager';
import { store } from '../../../core/store';
import { platform } from '../../../platform';
import type { NodeNetwork } from '../../../platform/node/network';
import PackageDetails from '../PackageDetails';

jest.setTimeout(60000);

const service = serviceForFile(SERVICE_PORT);

// Tests slow the service down or switch to mobile data, so both are put back before each one.
beforeEach(() => {
  service().setFaults([]);
  (platform().network as NodeNetwork).setState({ type: 'wifi', isConnected: true });
});

/** Region packages of the shipped catalogue, smallest first, each test taking its own. */
async function packages(): Promise<Package[]> {
  // The filter makes a new array, so the sort does not reorder the manager's own list.
  const manager = await PackageManager.getInstance();
  return manager.packages
    .filter((pkg) => pkg.region === 'UK' && pkg.objects.length > 0)
    .sort((a, b) => a.objects.length - b.objects.length);
}

/**
 * A function, so each use inside waitFor reads the current store.
 */
const downloaded = () => store.getState().database.downloadedPackages;

/**
 * Renders the dialog with defaults that over can replace. The props are returned as well, so a
 * test can render again with one of them changed.
 */
function details(pkg: Package, over: Partial<Parameters<typeof PackageDetails>[0]> = {}) {
  // Changed in place by the callbacks, so a test can hold the object and read it after each press.
  const calls = { closed: 0, requested: [] as string[], cancelled: [] as string[] };
  const props = {
    visible: true,
    pkg,
    onClose: () => {
      calls.closed += 1;
    },
    onDownloadRequested: (p: Package) => calls.requested.push(p.guid),
    onDownloadCancelled: (p: Package) => calls.cancelled.push(p.guid),
    ...over,
  };
  const view = renderInApp(<PackageDetails {...props} />);
  return { calls, props, view };
}

const mainButton = () => screen.getByTestId('package-details-button');

test('a removal turns the dialog back to adding, without closing it', async () => {
  const [pkg] = await packages();
  expect(await DownloadManager.getInstance().downloadPackage(pkg)).toBe('started');
  await waitFor(() => expect(downloaded()).toContain(pkg.guid), { timeout: 30000 });
  // The percent stays at 100 through the whole test. After the removal the dialog must still offer
  // the download, so 100 may not count as downloading.
  const { calls } = details(pkg, { downloadProgress: 100 });
  expect(screen.getAllByText('Remove objects').length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(mainButton()));
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, remove' })),
  );
  await waitFor(() => expect(screen.getByText('Add new objects')).toBeTruthy());
  expect(screen.getByRole('button', { name: 'Download now' })).toBeTruthy();
  await waitFor(() =>
    expect(screen.queryByText('Are you sure you want to remove these objects?')).toBeNull(),
  );
  expect(screen.getByTestId('package-details')).toBeTruthy();
  // The removal leaves the dialog open, so onClose must not have run.
  expect(calls.closed).toBe(0);
  expect(downloaded()).not.toContain(pkg.guid);
  expect(store.getState().config.infoPanel.title).toBe('Removed package');
});

test('a cancel stops the download and offers Download again', async () => {
  const pkg = (await packages())[1];
  // Slows the object requests, so the download is still running when the cancel is confirmed.
  service().setFaults([{ path: '/qul-morv-objects/', fault: 'slow:3000' }]);
  expect(await DownloadManager.getInstance().downloadPackage(pkg)).toBe('started');
  const { calls, props, view } = details(pkg, { downloadProgress: 15 });
  // The count is rounded down: 7 objects at 15 % make 1.05 and show as 1 / 7.
  expect(
    screen.getByText(`${Math.floor((pkg.objects.length / 100) * 15)} / ${pkg.objects.length}`),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yes' })));
  expect(calls.cancelled).toEqual([pkg.guid]);
  expect(DownloadManager.getInstance().getDownload(pkg.guid)).toBeUndefined();
  // Does the browser's part: after onDownloadCancelled it drops the percent, and the dialog then
  // offers the download again.
  view.rerender(<PackageDetails {...props} downloadProgress={undefined} />);
  expect(await screen.findByRole('button', { name: 'Download now' })).toBeTruthy();
});

test('a cancel confirmed after the download ended asks the removal question, removing nothing', async () => {
  const pkg = (await packages())[2];
  // Long enough to open the cancel question before the download ends.
  service().setFaults([{ path: '/qul-morv-objects/', fault: 'slow:1500' }]);
  expect(await DownloadManager.getInstance().downloadPackage(pkg)).toBe('started');
  const { calls } = details(pkg, { downloadProgress: 15 });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  // Found while the question is fresh and pressed later, after the store has changed beneath it.
  const yes = await screen.findByRole('button', { name: 'Yes' });
  // With the delay lifted, the rest of the download can finish while the question stays open.
  service().setFaults([]);
  await waitFor(() => expect(downloaded()).toContain(pkg.guid), { timeout: 30000 });
  // Every object is in: the dialog offers the removal, under the open question.
  expect(screen.getAllByText('Remove objects').length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(yes));
  expect(await screen.findByText('Are you sure you want to remove these objects?')).toBeTruthy();
  // The yes came too late to cancel, so the parent was not told of a cancel and the package is
  // still listed.
  expect(calls.cancelled).toEqual([]);
  expect(downloaded()).toContain(pkg.guid);
  expect(store.getState().config.infoPanel.title).not.toBe('Removed package');
  // The closing cancel question may still hold its own buttons; the removal's come last.
  const deny = screen.getAllByRole('button', { name: 'No, thanks' });
  await act(async () => fireEvent.press(deny[deny.length - 1]));
  await waitFor(() =>
    expect(screen.queryByText('Are you sure you want to remove these objects?')).toBeNull(),
  );
  // Refusing the removal keeps the package.
  expect(downloaded()).toContain(pkg.guid);
});

test('40 objects at 25 % show 10 / 40', async () => {
  const [first] = await packages();
  // Copies one real object 40 times with its own guid each, so the number is exact: a quarter of
  // 40 is 10. The made-up package guid is not in the downloaded list, so the dialog shows progress
  // instead of Remove.
  const objects = Array.from({ length: 40 }, (_, i) => ({ ...first.objects[0], guid: `g${i}` }));
  details({ ...first, guid: 'forty', objects }, { downloadProgress: 25 });
  expect(screen.getByText('10 / 40')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
});

test.each([
  ['accepted', 'Download now', 1],
  ['declined', 'Cancel', 0],
])('mobile data %s: the details close either way', async (_name, answer, requests) => {
  // Each case gets its own guid, so neither the downloaded list nor the queue knows the package.
  const [first] = await packages();
  // On a cellular connection the press leads to the question before any request goes out.
  (platform().network as NodeNetwork).setState({ type: 'cellular', isConnected: true });
  const { calls } = details(
    { ...first, guid: `cellular-${answer}` },
    { downloadProgress: undefined },
  );
  await act(async () => fireEvent.press(mainButton()));
  expect(await screen.findByText('Continue over mobile data?')).toBeTruthy();
  // The dialog's main button can carry the same name as the answer, so the last match is pressed.
  const buttons = screen.getAllByRole('button', { name: answer });
  await act(async () => fireEvent.press(buttons[buttons.length - 1]));
  await waitFor(() => expect(calls.closed).toBe(1));
  // Accepting sends one request and declining none, though both have closed the details once.
  expect(calls.requested).toHaveLength(requests);
});
