import '../../components/video/__tests__/filmStandIns';

import { SERVICE_PORT } from './servicePort';

import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startContentService, type ContentService } from '../../../content-service';
import {
  expectHeard,
  installDialogWorld,
  renderInApp,
  type DialogWorld,
} from '../../components/modals/__tests__/dialogWorld';
import { films, resetFilms } from '../../components/video/__tests__/filmDoubles';
import { setDB, setSetting, store } from '../../core/store';
import { platform } from '../../platform';
import type { NodeMailComposer, NodeUrlOpener } from '../../platform/node/device';
import InfoAudioOptionsPanel from '../InfoAudioOptionsPanel';
import { currentRoute, downloadPicture, openInfo, titleButton } from './infoWorld';

// Covers hooks as well as tests, and is longer than the 20-second waits below, so that such a wait
// can fail first with its own message.
jest.setTimeout(60000);

let world: DialogWorld;
let service: ContentService;
beforeAll(async () => {
  service = await startContentService({ port: SERVICE_PORT });
});
afterAll(() => service.close());
beforeEach(() => {
  world = installDialogWorld();
  resetFilms();
  // The store outlives a test, so data set by one is put back before the next. Null means that the
  // region has no films.
  store.dispatch(setDB('videos', { UK: null, US: null }));
  // Undefined makes the contacts page use its built-in list.
  store.dispatch(setDB('useful_contacts', undefined));
});
afterEach(() => world.remove());

/**
 * A function, so the platform is read when a test asks, after that test's own set-up, and not once
 * at load.
 */
const links = () => (platform().links as NodeUrlOpener).opened;
const drafts = () => (platform().mail as NodeMailComposer).drafts;
/**
 * The async act lets state updates and promise callbacks set off by the press run before the test
 * goes on.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
/**
 * getByRole throws unless exactly one button matches, so an answer also proves that a question is
 * on screen.
 */
const answer = async (label: RegExp) => press(screen.getByRole('button', { name: label }));
// Pictures come over real HTTP; the test ends only once they are shown, so no download outlives
// its world or the sample service.
const picturesShown = () =>
  waitFor(() => expect(screen.queryByTestId('async-image-loading')).toBeNull(), {
    timeout: 20000,
  });

describe('the landing page', () => {
  it('shows the title, the background and the film button alone without a bundle', async () => {
    await openInfo('AboutDementia');
    const page = screen.getByTestId('about-dementia');
    expect(within(page).getByText('About dementia')).toBeTruthy();
    expect(
      await screen.findByRole('button', { name: 'Watch a video' }, { timeout: 20000 }),
    ).toBeTruthy();
    // Without downloaded pictures neither this page button nor the tree is drawn.
    expect(screen.queryByTestId('landing-WhatIsDementia')).toBeNull();
    expect(screen.queryByTestId('landing-tree')).toBeNull();
    // No film for the region: the button opens nothing.
    await press(screen.getByRole('button', { name: 'Watch a video' }));
    expect(screen.queryByTestId('service-film')).toBeNull();
  });

  it('draws a button for each page whose picture is there, and plays the region film', async () => {
    // Of the two page buttons checked below, only this one gets a picture, which is why 'What is
    // dementia?' is found and 'Living with dementia' is not.
    downloadPicture('UK', 'about_dementia/buttons/what-is-dementia.png');
    downloadPicture('UK', 'about_dementia/_tree.png');
    store.dispatch(setDB('videos', { UK: { Tamsel: 'https://v.example/watch?v=Tamsel01' } }));
    await openInfo('AboutDementia');
    expect(await screen.findByTestId('landing-tree')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'What is dementia?' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Living with dementia' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Watch a video' }));
    expect(await screen.findByTestId('service-film')).toBeTruthy();
    // Only the film's id is looked for, whatever form the address has by the time it reaches the
    // player.
    expect(films.service?.address).toContain('Tamsel01');
    await press(screen.getByRole('button', { name: 'What is dementia?' }));
    await waitFor(() => expect(currentRoute()).toBe('WhatIsDementia'));
  });
});

describe('the sub-page layout', () => {
  it('opens on the first sub-page and shows numbered tips under their picture', async () => {
    await openInfo('MemoryActivities');
    expect(screen.getByTestId('sub-page-title')).toHaveTextContent('Introduction');
    expect(screen.getByTestId('sub-page-picture')).toBeTruthy();
    await press(screen.getByTestId('page-button-TenTipsForCollectingObjects'));
    const tips = screen.getByTestId('sub-page-tips');
    expect(within(tips).getByText('1')).toBeTruthy();
    expect(within(tips).getByText('10')).toBeTruthy();
    // A page of tips gets no action button, the same rule that showsActionButton keeps.
    expect(screen.queryByTestId('sub-page-action')).toBeNull();
  });

  it('takes the downloaded picture in place of the shipped one once found', async () => {
    const file = downloadPicture('UK', 'about_dementia/memory_activities/introduction.jpg');
    await openInfo('MemoryActivities');
    // The file is looked for after the page has opened, so the check has to wait for the picture
    // to be swapped.
    await waitFor(() =>
      expect(screen.getByTestId('sub-page-picture').props.source).toEqual({
        uri: `file://${file}`,
      }),
    );
  });

  // The set-up leaves UK without films, so the address can only come from a default.
  it('plays the default film where the region has none', async () => {
    await openInfo('SupportToLiveWell');
    await press(screen.getByTestId('page-button-TalkingAboutThePast'));
    await press(screen.getByRole('button', { name: 'Watch a film about reminiscence' }));
    expect(await screen.findByTestId('service-film')).toBeTruthy();
    expect(films.service?.address).toContain('MyOrvRemFilm');
  });

  it('opens no player for a film the region lacks and that has no default', async () => {
    await openInfo('MemoryActivities');
    await press(screen.getByTestId('page-button-MemoryActivityGuide'));
    await press(screen.getByRole('button', { name: 'See examples of memory activities' }));
    // With no film and no default there is no address to play, and the press must pass without
    // effect.
    expect(screen.queryByTestId('service-film')).toBeNull();
  });

  it('leads from the resources summary to the about page, and back to the More-info menu', async () => {
    await openInfo('UsingOurResources');
    await press(screen.getByTestId('page-button-Summary'));
    await press(screen.getByRole('button', { name: 'Learn about Orvanel' }));
    await waitFor(() => expect(currentRoute()).toBe('AboutOrvanel'));
    await press(titleButton('back'));
    // Back leads from the about page to the menu, not to the resources summary the user came from.
    await waitFor(() => expect(currentRoute()).toBe('MoreInfo'));
  });
});

describe('the articles', () => {
  it('shows the downloaded picture once found', async () => {
    const file = downloadPicture('UK', 'more_info/feedback.jpg');
    await openInfo('Feedback');
    await waitFor(() =>
      expect(screen.getByTestId('article-picture').props.source).toEqual({
        uri: `file://${file}`,
      }),
    );
  });

  it.each(['Feedback', 'SupportUs'] as const)('%s has no next button', async (route) => {
    await openInfo(route);
    expect(screen.getByTestId(`article-${route}`)).toBeTruthy();
    expect(screen.queryByTestId('title-bar-next')).toBeNull();
  });

  it('opens nothing on no, asks again on the next press, and opens the page on yes', async () => {
    await openInfo('SupportUs');
    // A function, so the button is looked up again after the question has come and gone.
    const action = () => screen.getByTestId('article-action');
    await press(action());
    await answer(/No, go back/);
    expect(links()).toEqual([]);
    await press(action());
    await answer(/Yes, continue/);
    await waitFor(() => expect(links()).toHaveLength(1));
    // The pattern is anchored at its end, so nothing may follow the campaign; the start is left
    // open for the host.
    expect(links()[0]).toMatch(/\/support-us\/\?utm_source=MyOrvApp&utm_campaign=orv-app-donate$/);
  });

  it('sends feedback to the contact address after the e-mail question', async () => {
    await openInfo('Feedback');
    await press(screen.getByTestId('article-action'));
    expect(screen.getByText(/open your email editor/)).toBeTruthy();
    await answer(/Yes, continue/);
    await waitFor(() =>
      expect(drafts()).toContainEqual({
        recipients: ['hello@myorvanel.example'],
        subject: 'Feedback',
      }),
    );
  });

  it('chains MuseumsAndDementia, next, next to the policies, then back to the menu', async () => {
    await openInfo('MoreInfo');
    await press(screen.getByRole('button', { name: 'Museums and dementia' }));
    await waitFor(() => expect(currentRoute()).toBe('MuseumsAndDementia'));
    await press(titleButton('next'));
    await waitFor(() => expect(currentRoute()).toBe('CaringForTheCaregiver'));
    await press(titleButton('next'));
    await waitFor(() => expect(currentRoute()).toBe('ViewOurPolicies'));
    // Three screens on from the menu, one press of back still returns to it, because the policies
    // page names its target instead of stepping back.
    await press(titleButton('back'));
    await waitFor(() => expect(currentRoute()).toBe('MoreInfo'));
  });
});

describe('useful contacts', () => {
  it('lists the built-in contacts with the logo and opens a site only after yes', async () => {
    await openInfo('UsefulContacts');
    // 11 is the number of built-in entries that getContacts gives for UK.
    expect(screen.getAllByTestId('useful-contact')).toHaveLength(11);
    expect(screen.getAllByTestId('contact-logo')).toHaveLength(11);
    const first = () => screen.getAllByTestId('contact-link')[0];
    expect(within(first()).getByText('memory-helpline.example.org')).toBeTruthy();
    await press(first());
    await answer(/No, go back/);
    expect(links()).toEqual([]);
    // The no cleared the stored address, so the same button raises the question again.
    await press(first());
    await answer(/Yes, continue/);
    await waitFor(() => expect(links()).toEqual(['https://www.memory-helpline.example.org']));
  });

  it('takes the catalogue list of the region with its translated descriptions', async () => {
    const contact = (id: number) => ({
      id,
      name: `Org ${id}`,
      description: `About ${id}`,
      url: `www.org${id}.example.org`,
      image: `useful_contacts_${id}.jpg`,
      region: 'UK',
    });
    // Has to come before the page opens, because the page reads the source of its list on the
    // first render only.
    store.dispatch(setDB('useful_contacts', { UK: [contact(3), contact(4)] }));
    await openInfo('UsefulContacts');
    expect(screen.getAllByTestId('useful-contact')).toHaveLength(2);
    expect(screen.queryByTestId('contact-logo')).toBeNull();
    expect(screen.getByText('About 3')).toBeTruthy();
    await picturesShown();
  });
});

describe('the More-info menu, policies and credits', () => {
  it('shows the version and leads to the country choice', async () => {
    await openInfo('MoreInfo');
    expect(screen.getByTestId('more-info-version')).toHaveTextContent('1.0.0(1)');
    await picturesShown();
    await press(screen.getByTestId('select-country-button'));
    await waitFor(() => expect(currentRoute()).toBe('SelectCountry'));
  });

  it('asks before each policy page; no opens nothing and the next policy asks for its own', async () => {
    await openInfo('ViewOurPolicies');
    await press(screen.getByTestId('policy-AcceptableUsePolicy'));
    await answer(/No, go back/);
    // This press replaces the address left by the first policy, so the yes must open this page and
    // not the one refused before.
    await press(screen.getByTestId('policy-PersonalInformation'));
    await answer(/Yes, continue/);
    await waitFor(() => expect(links()).toHaveLength(1));
    expect(links()[0]).toMatch(/reports-plans-and-policies/);
  });

  it('lists contributions before acknowledgements', async () => {
    // Stored with the unnumbered credit first and 10 before 2, so the order on screen has to come
    // from sorting and splitting, not from the list.
    store.dispatch(
      setDB('credits', {
        UK: [
          { id: 1, credit: 'Plain thanks', image: null, region: 'UK', order_number: null },
          { id: 2, credit: 'Second', image: null, region: 'UK', order_number: 10 },
          { id: 3, credit: 'First', image: 'credit_3.jpg', region: 'UK', order_number: 2 },
        ],
      }),
    );
    await openInfo('Credits');
    const rows = screen.getAllByTestId('credit-row');
    // getByText throws for a row with neither word, so this also shows that the plain credit is
    // not among the contributions.
    expect(rows.map((row) => within(row).getByText(/First|Second/).props.children)).toEqual([
      'First',
      'Second',
    ]);
    expect(screen.getByTestId('acknowledgements')).toHaveTextContent('Plain thanks;');
    await picturesShown();
  });
});

describe('the sound switches', () => {
  it('asks for each clip under the old value, then flips the setting', async () => {
    // With both clips on hand, a switch that asked for the wrong one would be heard as off.mp3.
    world.clips('buttons', ['on', 'off']);
    store.dispatch(setSetting('buttonVoiceOver', false));
    store.dispatch(setSetting('videoSubtitlesEnabled', false));
    renderInApp(<InfoAudioOptionsPanel />);
    // Were the setting flipped before the clip was asked for, this press would be heard too and
    // the list at the end would hold two entries.
    await press(screen.getByTestId('info-toggle-buttonVoiceOver'));
    expect(store.getState().settings.buttonVoiceOver).toBe(true);
    await press(screen.getByTestId('info-toggle-videoSubtitlesEnabled'));
    expect(store.getState().settings.videoSubtitlesEnabled).toBe(true);
    expect(screen.getByTestId('info-toggle-videoSubtitlesEnabled')).toBeChecked();
    // Turning voice-overs on was not heard; the subtitle switch, under voice-overs on, was.
    await expectHeard(world.audio, ['on.mp3']);
  });
});
