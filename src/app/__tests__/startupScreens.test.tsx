/*
 * Drives the whole navigator through the start-up screens: country, language and asset downloader.
 * Each test sets the region in the shared store, may put the region's assets on the device, opens
 * the app, and then moves by button presses or direct navigation while watching the current route.
 * A service local to the tests answers the downloads, can be told to fail or be slow, and records
 * its requests. Store, device and service are shared by the file, so a test sets the state it
 * relies on before opening the app.
 */
import { SERVICE_PORT } from '../../startup/__tests__/servicePort';

// The gesture library's native module has no form in Node; its own stand-in takes its place.
import 'react-native-gesture-handler/jestSetup';

import { existsSync, mkdirSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

// The shared store needs a device before it loads: the dialog world installs one first.
import { renderInApp } from '../../components/modals/__tests__/dialogWorld';
import { serviceForFile } from '../../startup/__tests__/serviceForFile';
import AppNavigator from '../AppNavigator';
import { navigate, navigationRef } from '../../components/navigation/layer';
import { FileUtils } from '../../core/FileUtils';
import { PackageManager } from '../../core/PackageManager';
import { setSetting, store } from '../../core/store';
import { platform } from '../../platform';
import type { NodeToasts } from '../../platform/node/dialogs';
import type { NodeNetwork } from '../../platform/node/network';

// Jest's default of five seconds would end a test before its own waits, which run up to 30
// seconds.
jest.setTimeout(60000);

const service = serviceForFile(SERVICE_PORT);

beforeAll(async () => {
  await PackageManager.getInstance();
});

beforeEach(() => {
  // Faults and recorded requests belong to the shared service and would otherwise carry over from
  // the test before.
  service().setFaults([]);
  service().requests.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * There is no current route until the navigator is ready, so both helpers may give undefined;
 * waitFor simply tries again.
 */
const routeName = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const routeParams = () =>
  (navigationRef.getCurrentRoute() as { params?: Record<string, unknown> } | undefined)?.params;
const settings = () => store.getState().settings;
/**
 * Gives just the file names of the string tables asked for: a path ending in
 * "/strings/myorv-cy-GB.json" becomes "myorv-cy-GB.json".
 */
const tableRequests = () =>
  service()
    .requests.filter((r) => r.method === 'GET' && r.path.includes('/strings/myorv-'))
    .map((r) => r.path.slice(r.path.lastIndexOf('/') + 1));

/**
 * Undefined stands for a choice not yet made, which is what sends the start-up to the selection
 * screens.
 */
function setRegion(country: string | undefined, language: string | undefined) {
  store.dispatch(setSetting('country', country));
  store.dispatch(setSetting('language', language));
}

/** The region's button voice-overs on the device, so that a choice leads Home. */
function haveAssets(country: string) {
  // An empty folder is enough for these tests, since only its presence is looked at.
  mkdirSync(FileUtils.assetPaths(country).BUTTON_AUDIO, { recursive: true });
}

async function openApp() {
  await renderInApp(<AppNavigator />);
}

async function show(key: 'SelectCountry' | 'SelectLanguage', params?: Record<string, unknown>) {
  // Goes to "App" first and then to the screen, each in its own act, so the first move has settled
  // before the second begins.
  await act(async () => {
    navigate(undefined, 'App');
  });
  await act(async () => {
    navigate(undefined, key, params);
  });
  await waitFor(() => expect(routeName()).toBe(key));
}

/**
 * The async act lets state updates and promises set off by the press settle before the test goes
 * on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/**
 * Takes the codes from the test ids in the order drawn: with the prefix "region", "region-UK"
 * loses seven characters, the hyphen included, and leaves "UK". The expected lists therefore check
 * the order as well.
 */
const buttonNames = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-`))
    .map((node) => String(node.props.testID).slice(prefix.length + 1));

describe('the first start', () => {
  it('leads from the splash through country and language to the downloader and Home', async () => {
    setRegion(undefined, undefined);
    await openApp();
    // The start-up work runs before this screen appears, which can take longer than waitFor's
    // default of one second.
    await waitFor(() => expect(routeName()).toBe('SelectCountry'), { timeout: 20000 });
    expect(routeParams()).toEqual({ inSetup: true });
    // During set-up there is no earlier screen to return to, so no Back button may show.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(buttonNames('region')).toEqual(['UK', 'US', 'SG', 'CY']);

    await press('United Kingdom');
    await waitFor(() => expect(routeName()).toBe('SelectLanguage'));
    expect(settings().country).toBe('UK');
    expect(buttonNames('language')).toEqual(['en-GB', 'ar']);
    expect(screen.getByText('Arabic')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await press('English');
    await waitFor(() => expect(routeName()).toBe('AssetDownloader'));
    expect(settings().language).toBe('en-GB');
    expect(screen.getByText('United Kingdom')).toBeTruthy();
    await waitFor(() => expect(routeName()).toBe('Home'), { timeout: 20000 });
    // This test never creates the folder itself, so its presence shows that the download was
    // unpacked.
    expect(existsSync(FileUtils.assetPaths('UK').BUTTON_AUDIO)).toBe(true);
  });
});

describe('country selection', () => {
  // Coming from the language screen, the regions are limited to those that have the chosen
  // language; among them only the UK offers Arabic.
  it('with cameFromLang and "ar" offers only the UK, and leads Home where its assets are', async () => {
    setRegion('UK', 'ar');
    haveAssets('UK');
    await openApp();
    await show('SelectCountry', { cameFromLang: true });
    expect(buttonNames('region')).toEqual(['UK']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await press('United Kingdom');
    await act(async () => {
      // The question opens in answer to the press, so its button is awaited rather than expected
      // at once.
      fireEvent.press(await screen.findByRole('button', { name: 'Yes, change it' }));
    });
    await waitFor(() => expect(routeName()).toBe('Home'));
  });

  // The US has a single language, so it is set without asking and the downloader comes next. Wales
  // has two, so the language screen follows, with en-GB still set from before.
  it.each([
    ['US', 'United States of America', 'AssetDownloader', 'en-US'],
    ['CY', 'Wales', 'SelectLanguage', 'en-GB'],
  ])('choosing %s (%s) after confirming leads on', async (code, name, next, language) => {
    setRegion('UK', 'en-GB');
    haveAssets('UK');
    await openApp();
    await show('SelectCountry');
    // More than one element may carry this name, so the test asks for at least one; getByRole
    // would throw on several.
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
    await press(name);
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Yes, change it' }));
    });
    await waitFor(() => expect(routeName()).toBe(next));
    expect(settings()).toEqual(expect.objectContaining({ country: code, language }));
    // Confirming a change deletes the old region's assets; in the test further down, answering no
    // keeps them.
    expect(existsSync(FileUtils.assetPaths('UK').BUTTON_AUDIO)).toBe(false);
  });

  it('the system back from the language asked for after a change restores the region and its assets', async () => {
    setRegion('UK', 'en-GB');
    haveAssets('UK');
    await openApp();
    await show('SelectCountry');
    await press('Wales');
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Yes, change it' }));
    });
    await waitFor(() => expect(routeName()).toBe('SelectLanguage'));
    // Going back here has to undo a change that was already confirmed, not merely close the
    // screen.
    await act(async () => navigationRef.goBack());
    // The UK folder was removed with the change, so it has to be fetched again before Home, hence
    // the longer wait.
    await waitFor(() => expect(routeName()).toBe('Home'), { timeout: 30000 });
    expect(settings()).toEqual(expect.objectContaining({ country: 'UK', language: 'en-GB' }));
    expect(existsSync(FileUtils.assetPaths('UK').BUTTON_AUDIO)).toBe(true);
  });

  it('answering no changes nothing', async () => {
    setRegion('UK', 'en-GB');
    haveAssets('UK');
    await openApp();
    await show('SelectCountry');
    await press('Singapore');
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'No, cancel' }));
    });
    // The country is stored only after the confirmation, so cancelling leaves the route, the
    // setting and the assets alone.
    expect(routeName()).toBe('SelectCountry');
    expect(settings().country).toBe('UK');
    expect(existsSync(FileUtils.assetPaths('UK').BUTTON_AUDIO)).toBe(true);
  });
});

describe('language selection', () => {
  // The table's name does not always follow the tag: English in Wales is stored as en-GB but asks
  // for the region's own table, en-CY, while Welsh uses cy-GB for both.
  it.each([
    ['English', 'en-GB', 'myorv-en-CY.json'],
    ['Cymraeg', 'cy-GB', 'myorv-cy-GB.json'],
  ])('%s in CY sets %s and asks for %s', async (name, tag, table) => {
    setRegion('CY', undefined);
    haveAssets('CY');
    await openApp();
    await show('SelectLanguage', { checkAssets: true, cameFromCountry: true });
    expect(buttonNames('language')).toEqual(['en-GB', 'cy-GB']);
    await press(name);
    await waitFor(() => expect(routeName()).toBe('Home'));
    expect(settings().language).toBe(tag);
    // The request may leave after Home is already showing, so it is awaited separately.
    await waitFor(() => expect(tableRequests()).toContain(table));
  });

  // With inSetup even a region with one language shows its list and waits for a press, unlike
  // checkAssets in the next test.
  it('opened by the start-up road goes on instead of staying put', async () => {
    setRegion('US', undefined);
    haveAssets('US');
    await openApp();
    await show('SelectLanguage', { inSetup: true });
    expect(buttonNames('language')).toEqual(['en-US']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await press('American');
    await waitFor(() => expect(routeName()).toBe('Home'));
  });

  it('with checkAssets for a one-language region it sets that language and leaves', async () => {
    setRegion('US', undefined);
    haveAssets('US');
    await openApp();
    // show() cannot be used here: it waits for the language screen to be the current route, and
    // this one leaves by itself without a press.
    await act(async () => {
      navigate(undefined, 'App');
    });
    await act(async () => {
      navigate(undefined, 'SelectLanguage', { checkAssets: true });
    });
    await waitFor(() => expect(routeName()).toBe('Home'));
    expect(settings().language).toBe('en-US');
  });
});

describe('the asset downloader', () => {
  it('shows the error button on a failed download, and its press retries', async () => {
    setRegion('SG', 'en-SG');
    // Only the request for this region's archive is answered with status 500.
    service().setFaults([{ path: 'SG.zip', fault: 'status:500' }]);
    await openApp();
    await act(async () => {
      navigate(undefined, 'App');
    });
    await act(async () => {
      navigate(undefined, 'AssetDownloader');
    });
    expect(screen.getByText('Singapore')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'Failed to download, try again' });
    // Lifted before the press, or the retry would meet the same failure.
    service().setFaults([]);
    await act(async () => {
      fireEvent.press(retry);
    });
    await waitFor(() => expect(routeName()).toBe('Home'), { timeout: 20000 });
    expect(existsSync(FileUtils.assetPaths('SG').BUTTON_AUDIO)).toBe(true);
  });
});

describe('the back button on the asset downloader', () => {
  const pressSystemBack = () =>
    act(async () => {
      // Takes the place of the device's back button; like it, goBack can be stopped by a screen
      // that refuses to be left.
      navigationRef.goBack();
    });

  it('waits with a notice while the download runs', async () => {
    setRegion('US', 'en-US');
    // Slows the archive so that the download is still running when back is pressed.
    service().setFaults([{ path: 'US.zip', fault: 'slow:8000' }]);
    await openApp();
    await act(async () => {
      navigate(undefined, 'App');
    });
    await act(async () => {
      navigate(undefined, 'AssetDownloader');
    });
    const fill = await screen.findByTestId('progress-bar-fill');
    // Matches only a width that starts with a digit from 1 to 9, so "12%" passes and "0%" does
    // not. The wait is needed because back is refused only once there is progress; at 0 % it
    // leaves, as the next test shows.
    await waitFor(() => expect(JSON.stringify(fill.props.style)).toMatch(/"width":"[1-9]/), {
      timeout: 15000,
    });
    await pressSystemBack();
    expect(routeName()).toBe('AssetDownloader');
    // The Node toasts keep what they were asked to show in a list, so the notice is read from
    // there rather than from the screen.
    const toasts = (platform().toasts as NodeToasts).shown.map((t) => t.message);
    expect(toasts).toContain('Please wait until the download is finished.');
    service().setFaults([]);
  });

  it('leaves at 0 %', async () => {
    setRegion('US', 'en-US');
    // Without a connection the download makes no progress and stays at 0 %.
    (platform().network as NodeNetwork).setState({ type: 'none', isConnected: false });
    try {
      await openApp();
      await act(async () => {
        navigate(undefined, 'App');
      });
      await act(async () => {
        navigate(undefined, 'AssetDownloader');
      });
      expect(await screen.findByText('You are offline')).toBeTruthy();
      await pressSystemBack();
      await waitFor(() => expect(routeName()).toBe('Home'));
    } finally {
      // The network belongs to the shared device, so it is put back even when an assertion fails;
      // otherwise a later test would start offline.
      (platform().network as NodeNetwork).setState({ type: 'wifi', isConnected: true });
    }
  });
});
