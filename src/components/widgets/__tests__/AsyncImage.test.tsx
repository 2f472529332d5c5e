// The world installs the platform that the store reads as it loads.
import { kitWorldForEachTest, renderInStore } from '../../buttons/__tests__/kitWorld';

import { act, screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { StyleSheet } from 'react-native';

import { startContentService, type ContentService } from '../../../../content-service';
import { flattenPackages } from '../../../core/catalogue/rules';
import { cacheSettled } from '../../../core/kivURLCache';
import { pathFromFileUri } from '../../../platform/fileUri';
import AsyncImage from '../AsyncImage';
import ProgressBar from '../ProgressBar';

/** Real requests on a loaded machine can take a while. */
const network = { timeout: 20000 };

let service: ContentService;
let flags: string[];
let cover: string;

beforeAll(async () => {
  service = await startContentService({ port: 0 });
  // One flag address for each region code of the catalogue; the race test below needs at least two
  // of them.
  flags = Object.keys(service.catalogue.regions ?? {}).map(
    (code) => `${service.url}/qul-morv-files/flags/${code}.png`,
  );
  // Starts with "/" and leaves out the storage folder, so the same path can follow both the
  // development and the live folder name.
  cover = `/${flattenPackages(service.catalogue.packages)[0].guid}/main.jpg`;
});

afterAll(() => service.close());

kitWorldForEachTest(() => {
  // Empties the service's own log in place, so the counts of one test don't include requests of
  // another.
  service.requests.length = 0;
});

const shownUri = () => screen.getByTestId('picture').props.source.uri as string | undefined;
/**
 * Matches by prefix: a folder path counts requests for every file below it, and a query after the
 * path does not hide a request.
 */
const gets = (path: string, method = 'GET') =>
  service.requests.filter((r) => r.method === method && r.path.startsWith(path)).length;

test('a development address loads the same picture from the live folder', async () => {
  await renderInStore(
    <AsyncImage
      testID="picture"
      source={{ uri: `${service.url}/dev-qul-morv-packages${cover}` }}
    />,
  );
  expect(screen.getByTestId('async-image-loading')).toBeTruthy();
  await waitFor(() => expect(shownUri()).toBeTruthy(), network);
  // The picture must point at a file on the device, not at the remote address.
  expect(existsSync(pathFromFileUri(shownUri() ?? ''))).toBe(true);
  expect(gets(`/qul-morv-packages${cover}`)).toBe(1);
  expect(gets('/dev-qul-morv-packages')).toBe(0);
});

test('flag A then B ends on B, even when A answers last', async () => {
  const [a, b] = flags;
  const view = await renderInStore(
    <AsyncImage testID="picture" source={{ uri: `${a}?fault=slow:800` }} />,
  );
  // Rerendering hands the new source to the mounted component while A's slow request is still
  // open.
  await view.rerender(<AsyncImage testID="picture" source={{ uri: b }} />);
  await waitFor(() => expect(shownUri()).toBeTruthy(), network);
  const shown = shownUri();
  // A's answer lands now, and must change nothing.
  await act(() => cacheSettled());
  // Cutting off the service address leaves the path. The count shows that A really was requested,
  // so the unchanged picture is not down to a request that never went out.
  expect(gets(a.slice(service.url.length))).toBe(1);
  expect(shownUri()).toBe(shown);
  expect(shown).not.toContain('v=');
});

test('a newer copy replaces the cached one without a spinner, asking once per mount', async () => {
  const [flag] = flags;
  const first = await renderInStore(<AsyncImage testID="picture" source={{ uri: flag }} />);
  await waitFor(() => expect(shownUri()).toBeTruthy(), network);
  first.unmount();

  // Dated a minute ahead, so the service's files are newer than the copy just cached.
  service.touch('/qul-morv-files/flags/', new Date(Date.now() + 60_000));
  service.requests.length = 0;
  await renderInStore(<AsyncImage testID="picture" source={{ uri: flag }} />);
  await waitFor(() => expect(shownUri()).toBeTruthy(), network);
  const seen: (string | undefined)[] = [];
  await waitFor(() => {
    // Noted before the expectation, which throws until the new copy shows; each poll thus leaves a
    // sample, and a spinner seen in between is caught.
    seen.push(screen.queryByTestId('async-image-loading') ? 'spinner' : shownUri());
    expect(shownUri()).toContain('?v=1');
  }, network);
  expect(seen).not.toContain('spinner');
  // Lets the cache finish first, so that a late second request would still be counted.
  await act(() => cacheSettled());
  expect(gets('/qul-morv-files/flags/', 'HEAD')).toBe(1);
  expect(gets('/qul-morv-files/flags/')).toBe(1);
});

test('no source shows a picture without a file', async () => {
  await renderInStore(<AsyncImage testID="picture" source={{}} />);
  expect(screen.queryByTestId('async-image-loading')).toBeNull();
  expect(shownUri()).toBeUndefined();
});

test('a failed download shows nothing rather than spinning', async () => {
  await renderInStore(
    <AsyncImage testID="picture" source={{ uri: `${service.url}/qul-morv-files/flags/ZZ.png` }} />,
  );
  await waitFor(() => expect(screen.queryByTestId('async-image-loading')).toBeNull(), network);
  // The lookup throws when the element is missing, so this also proves that the picture is still
  // drawn, just without a file.
  expect(shownUri()).toBeUndefined();
});

describe('progress bar', () => {
  // The fill stays within 0% and 100%: 150 of 100 gives 100%, and a maximum of 0 or -1 gives 0%
  // instead of a division result. The second colour comes only with a full bar.
  test.each([
    [50, 100, '50%', '#AA55AA'],
    [100, 100, '100%', '#AAFFAA'],
    [150, 100, '100%', '#AAFFAA'],
    [-5, 100, '0%', '#AA55AA'],
    [5, 0, '0%', '#AA55AA'],
    [5, -1, '0%', '#AA55AA'],
  ])('%p of %p fills %s in %s', async (count, maxCount, width, colour) => {
    await renderInStore(<ProgressBar count={count} maxCount={maxCount} />);
    // Flattening merges a nested style list into one object, and other style keys are ignored.
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style)).toMatchObject({
      width,
      backgroundColor: colour,
    });
  });
});
