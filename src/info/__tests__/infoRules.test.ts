/*
 * Checks the rules behind the info screens without rendering a screen: what a sub-page shows and
 * speaks, which picture, contacts, film and credits apply, and which addresses may be opened. A
 * Node platform on a temporary folder is installed once, and its link and mail parts record what
 * was opened or drafted. Those records are shared by the whole file, so the tests that use them
 * compare only what was added since they began.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DONATION_LINK } from '../../config';
import type { Credit, UsefulContact, VideoTable } from '../../core/catalogue/types';
import { installPlatform, platform } from '../../platform';
import { until } from '../../platform/__tests__/contracts/check';
import { createNodePlatform } from '../../platform/node';
import type { NodeMailComposer, NodeUrlOpener } from '../../platform/node/device';
import { builtInTables } from '../../texts/tables';
import { regionCredits, sortCredits, splitCredits, creditText } from '../credits';
import { filmFor } from '../films';
import { subPageRecords } from '../InfoPageScreen';
import { composeFeedback, openContactSite, openLink } from '../linkOpener';
import { versionText } from '../moreInfo';
import { infoPage } from '../pages';
import { policyAction, policyKeys } from '../policies';
import {
  changePage,
  MISSING_HINT,
  pageButtonClip,
  pageGlyph,
  showsActionButton,
} from '../switchContent';
import { _Icon, updateImageSource } from '../twoColumn';
import {
  contactDescription,
  getContacts,
  getDomain,
  usefulContactsDefaults,
  type ContactSource,
} from '../usefulContacts';
import { icons } from '../../components/palette';

let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-info-'));
  installPlatform(createNodePlatform({ root }));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const opened = () => (platform().links as NodeUrlOpener).opened;

describe('sub-pages', () => {
  // A Text becomes string content and Tips become array content. An empty Text does not hide the
  // tips beside it, and an empty Tips list stays an empty array.
  it.each([
    ['a text', { Title: 'T', Text: 'Hello' }, 'Hello'],
    ['tips', { Title: 'T', Tips: ['a', 'b'] }, ['a', 'b']],
    ['an empty text with tips', { Title: 'T', Text: '', Tips: ['a'] }, ['a']],
    ['empty tips', { Title: 'T', Tips: [] }, []],
  ])('changePage takes %s', (_, record, content) => {
    expect(changePage(record, 'Key')).toEqual({ pageKey: 'Key', title: 'T', content });
  });

  const action = { A: () => undefined };
  // The button needs three things at once: text content, a label for the page and an action under
  // the same key. Each row after the first takes one of them away.
  it.each([
    ['a text with label and action', { Title: 'T', Text: 'x' }, { A: 'Go' }, action, true],
    ['a label without its action', { Title: 'T', Text: 'x' }, { A: 'Go' }, {}, false],
    ['no labels', { Title: 'T', Text: 'x' }, undefined, action, false],
    ['tips with label and action', { Title: 'T', Tips: ['t'] }, { A: 'Go' }, action, false],
  ])('the action button for %s: %s', (_, record, buttons, actions, shown) => {
    expect(showsActionButton(changePage(record, 'A'), buttons, actions)).toBe(shown);
  });

  it('shows the missing hint text for an empty tips list', () => {
    expect(MISSING_HINT).toBe('!!!!Missing Hint!!!!');
  });

  const usingThisApp = infoPage('UsingThisApp');
  // Key and page are the same in the first two rows, so the different clip can only come from the
  // language's record: the English one leads to IntroductionToTheApp, the Welsh one to the key
  // itself.
  it.each([
    ['en-GB', 'Introduction', 'IntroductionToTheApp'],
    ['cy-GB', 'Introduction', 'Introduction'],
    ['en-GB', 'HowToViewMuseumObjects', 'HowToViewMuseumObjects'],
  ])('in %s the %s button speaks %s', (tag, key, clip) => {
    const records = subPageRecords(builtInTables[tag], usingThisApp);
    expect(pageButtonClip(key, records[key])).toBe(clip);
  });

  it('finds the sub-pages of every page in order, tips where a page has them', () => {
    const records = subPageRecords(builtInTables['en-GB'], infoPage('MemoryActivities'));
    expect(Object.keys(records)).toEqual(infoPage('MemoryActivities').subPages);
    expect(records.TenTipsForMemoryActivities.Tips).toHaveLength(10);
    expect(records.Introduction.Text).toBeTruthy();
  });

  // The glyph is looked up in three steps: the page's own entry, then Default, then the question
  // mark, so even an empty table gives a glyph.
  it.each([
    ['its own glyph', { Default: icons.hamburger, K: icons.play }, icons.play],
    ['the default', { Default: icons.hamburger }, icons.hamburger],
    ['the question mark', {}, icons.question],
  ])('a page button takes %s', (_, table, role) => {
    expect(pageGlyph(table, 'K')).toEqual(role);
  });

  // The columns hold the image before the icon, while _Icon takes the icon first. An icon may be a
  // name such as 'email' or a role object that passes through; with neither image nor icon the
  // question mark stands in.
  it.each([
    ['web', 'website', { kind: 'web' }],
    [undefined, 'email', { kind: 'role', role: icons.email }],
    [undefined, icons.play, { kind: 'role', role: icons.play }],
    [undefined, undefined, { kind: 'role', role: icons.question }],
  ] as const)('the article glyph of image %s and icon %j', (image, icon, glyph) => {
    expect(_Icon(icon, image)).toEqual(glyph);
  });
});

describe("the article's picture", () => {
  const shipped = { uri: 'shipped.jpg' };
  // The steps must stay in this order: the first two calls need the downloaded picture to be
  // absent, and the last needs the file written in between.
  it('keeps the shipped picture until the downloaded one exists, and shows none without it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await updateImageSource('UK', 'more_info/feedback.jpg', undefined)).toBeNull();
    // toBe compares identity: the shipped object itself comes back, not a copy.
    expect(await updateImageSource('UK', 'more_info/feedback.jpg', shipped)).toBe(shipped);
    const folder = path.join(
      platform().fs.documentDirectory,
      'assets',
      'UK',
      'images',
      'more_info',
    );
    mkdirSync(folder, { recursive: true });
    // A plain word is enough as content, because the lookup needs the file to exist and does not
    // decode it.
    writeFileSync(path.join(folder, 'feedback.jpg'), 'picture');
    expect(await updateImageSource('UK', 'more_info/feedback.jpg', shipped)).toEqual({
      uri: `file://${path.join(folder, 'feedback.jpg')}`,
    });
    jest.restoreAllMocks();
  });
});

describe('useful contacts', () => {
  const contact = (id: number, region: string): UsefulContact => ({
    id,
    name: `Org ${id}`,
    description: `About ${id}`,
    url: `www.org${id}.example.org`,
    image: `useful_contacts_${id}.jpg`,
    region,
  });
  const catalogue: ContactSource = { UK: [contact(1, 'UK'), contact(2, 'UK')], SG: [] };

  // Regions are named by codes here, while the built-in lists are read by language tags such as
  // 'en-GB' further down. A region without contacts gives an empty list, not an error.
  it.each([
    ['the catalogue with UK', catalogue, 'UK', 2],
    ['the catalogue with SG', catalogue, 'SG', 0],
    ['the defaults with UK', usefulContactsDefaults, 'UK', 11],
    ['the defaults with US', usefulContactsDefaults, 'US', 8],
    ['the defaults with CY', usefulContactsDefaults, 'CY', 0],
    ['the defaults with SG', usefulContactsDefaults, 'SG', 0],
  ] as const)('%s gives its contacts', (_, source, region, count) => {
    expect(getContacts(source, region)).toHaveLength(count);
  });

  it('has built-in entries in the expected shapes', () => {
    const all = Object.values(usefulContactsDefaults).flat();
    expect(all.every((entry) => entry.name.startsWith('* '))).toBe(true);
    expect(all.every((entry) => /\.example\.(org|com)/.test(entry.url))).toBe(true);
    expect(usefulContactsDefaults['en-US'].every((entry) => entry.img === '')).toBe(true);
    const second = usefulContactsDefaults['en-GB'][1].url;
    expect(second).toHaveLength(44);
    expect(second).toContain('/');
  });

  it.each([
    ['www.example.org/p', 'example.org', 'https://www.example.org/p'],
    ['https://x.org', 'x.org', 'https://x.org'],
    ['HTTP://x.org', 'x.org', 'HTTP://x.org'],
    ['www.example.org/http-guide', 'example.org', 'https://www.example.org/http-guide'],
    ['wwwexample.org', 'wwwexample.org', 'https://wwwexample.org'],
    ['javascript:alert(1)', 'javascript:alert(1)', undefined],
  ])('%s shows %s and opens %s', async (url, host, address) => {
    expect(getDomain(url)).toBe(host);
    const before = opened().length;
    await expect(openContactSite(url)).resolves.toBe(address !== undefined);
    // A refused address must leave no trace, so the list is checked besides the false result.
    expect(opened().slice(before)).toEqual(address ? [address] : []);
  });

  it('refuses every scheme but web and mail', async () => {
    const before = opened().length;
    // Tried one after another; the last one begins with a space, which must not carry it past the
    // scheme check.
    for (const url of [
      'file:///etc/passwd',
      'intent://x',
      'javascript:void(0)',
      ' data:text/html,x',
    ])
      await expect(openLink(url)).resolves.toBe(false);
    // The scheme is matched without regard to case, and the address is handed on unchanged.
    await expect(openLink('MAILTO:hello@example.org')).resolves.toBe(true);
    expect(opened().slice(before)).toEqual(['MAILTO:hello@example.org']);
  });

  it('composes feedback to the contact address', async () => {
    const mail = platform().mail as NodeMailComposer;
    const before = mail.drafts.length;
    composeFeedback();
    // The call above is not awaited, so the test waits for the number of drafts to grow. Counting
    // from before keeps an earlier draft from passing for the new one.
    await until(() => mail.drafts.length > before, 20000, 'the draft');
    expect(mail.drafts.at(-1)).toEqual({
      recipients: ['hello@myorvanel.example'],
      subject: 'Feedback',
    });
  });

  // Ids 3 and 13 end alike, so the second check shows that the whole id has to match. The third
  // built-in entry keeps its own description: the text goes by id, not by place in the list.
  it('takes a "useful_contact_<id>" text over that contact only', () => {
    const strings = {
      AboutDementia: { Screens: { UsefulContacts: { useful_contact_3: 'Translated' } } },
    };
    expect(contactDescription(strings, contact(3, 'UK'))).toBe('Translated');
    expect(contactDescription(strings, contact(13, 'UK'))).toBe('About 13');
    expect(contactDescription(strings, usefulContactsDefaults['en-GB'][2])).toBe(
      usefulContactsDefaults['en-GB'][2].description,
    );
  });
});

describe('films', () => {
  // US has an entry without films and SG has no entry at all; both must behave like a missing
  // film.
  const videos: VideoTable = { UK: { Reminiscence: 'https://v.example/watch?v=abc' }, US: null };
  // The result is the region's film, else the fallback, else undefined. The last row asks for
  // 'constructor', a name that plain objects inherit: a lookup that did not stick to own keys
  // would return a function as the film.
  it.each([
    [
      'a film of the region',
      videos,
      'UK',
      'Reminiscence',
      undefined,
      'https://v.example/watch?v=abc',
    ],
    ['a missing film with a default', videos, 'UK', 'My Orv', 'dflt', 'dflt'],
    ['a missing film without one', videos, 'UK', 'MemoryActivities', undefined, undefined],
    ['a null region with a default', videos, 'US', 'Reminiscence', 'dflt', 'dflt'],
    ['a null region without one', videos, 'US', 'Tamsel', undefined, undefined],
    ['a missing region', videos, 'SG', 'Tamsel', undefined, undefined],
    ['no table', undefined, 'UK', 'Tamsel', 'dflt', 'dflt'],
    ['an inherited key', videos, 'UK', 'constructor', undefined, undefined],
  ])('%s', (_, table, country, key, fallback, film) => {
    expect(filmFor(table, country, key, fallback)).toBe(film);
  });
});

describe('credits', () => {
  const credit = (
    id: number,
    text: string,
    order: number | null,
    image: string | null = null,
  ): Credit => ({
    id,
    credit: text,
    image,
    region: 'UK',
    order_number: order,
  });

  // Number 2 comes before 10, giving ids 4 and 2; those without a number follow, B before A. Ids 3
  // and 5 share the text B and come out in list order.
  it('sorts numbered credits by number, then the others by descending text', () => {
    const list = [
      credit(1, 'A', null, 'credit_1.jpg'),
      credit(2, 'Ten', 10),
      credit(3, 'B', null, 'credit_3.jpg'),
      credit(4, 'Two', 2),
      credit(5, 'B', null, 'credit_5.png'),
    ];
    const sorted = [...list].sort(sortCredits);
    expect(sorted.map((c) => c.id)).toEqual([4, 2, 3, 5, 1]);
    // Sorting the sorted list again must change nothing, which a comparator with contradictory
    // answers could break.
    expect([...sorted].sort(sortCredits)).toEqual(sorted);
  });

  // A picture or a number other than 0 makes a credit a contribution. Id 3, with order 0 and an
  // empty image name, counts as having neither and joins the acknowledgements.
  it('splits contributions from acknowledgements', () => {
    const { credits, acknowledgements } = splitCredits([
      credit(1, 'Plain', null),
      credit(2, 'Pictured', null, 'credit_2.jpg'),
      credit(3, 'Zero', 0, ''),
      credit(4, 'Numbered', 1),
    ]);
    expect(credits.map((c) => c.id)).toEqual([4, 2]);
    expect(acknowledgements.map((c) => c.id)).toEqual([1, 3]);
  });

  it('translates the text of a region and language but keeps picture and place', () => {
    const credits = { UK: [credit(1, 'One', 1, 'credit_1.jpg'), credit(2, 'Two', null)] };
    // The empty Welsh text of id 2 takes that credit out of the Welsh list, while id 1 changes its
    // text only. With no rows for en-GB both credits stay, and a region without credits gives an
    // empty list.
    const translations = [
      { id: 1, region: 'UK', lang: 'cy-GB', credit: 'Un' },
      { id: 2, region: 'UK', lang: 'cy-GB', credit: '' },
    ];
    expect(regionCredits(credits, translations, 'UK', 'cy-GB')).toEqual([
      credit(1, 'Un', 1, 'credit_1.jpg'),
    ]);
    expect(regionCredits(credits, translations, 'UK', 'en-GB')).toHaveLength(2);
    expect(regionCredits(credits, translations, 'SG', 'en-SG')).toEqual([]);
  });

  it('takes a "credit_<id>" text in place of the credit', () => {
    const strings = { MoreInfo: { Screens: { Credits: { credit_12: 'Diolch' } } } };
    expect(creditText(strings, credit(12, 'Thanks', 1))).toBe('Diolch');
    // Id 2 is how credit_12 ends, yet it must not pick up that text.
    expect(creditText(strings, credit(2, 'Thanks', 1))).toBe('Thanks');
  });
});

describe('the More-info links and texts', () => {
  it('builds the donation link with exactly the two campaign keys', () => {
    const link = new URL(DONATION_LINK);
    expect(link.pathname).toBe('/support-us/');
    expect([...link.searchParams.entries()]).toEqual([
      ['utm_source', 'MyOrvApp'],
      ['utm_campaign', 'orv-app-donate'],
    ]);
  });

  // The build number goes in brackets straight after the version, as in 2.4.1(57); when it is
  // empty or absent, the brackets go too.
  it.each([
    [{ appVersion: '2.4.1', buildNumber: '57' }, '2.4.1(57)'],
    [{ appVersion: '1.0.0', buildNumber: '' }, '1.0.0'],
    [{ appVersion: '1.0.0' }, '1.0.0'],
    [{ appVersion: '', buildNumber: '' }, ''],
  ])('the version text of %j is "%s"', (info, text) => {
    expect(versionText(info)).toBe(text);
  });

  it('names the policies in table order with their glyphs and actions', () => {
    const keys = policyKeys(builtInTables['en-GB']);
    expect(keys).toEqual(['AcceptableUsePolicy', 'Accessibility', 'PersonalInformation']);
    expect(keys.map((key) => policyAction(key).glyph)).toEqual(['website', 'email', 'website']);
    expect(policyAction('Accessibility').action).toEqual({ email: true });
    // An unknown policy gets the question glyph and an action that is neither web nor e-mail,
    // which the policies screen answers with a log line only.
    expect(policyAction('Other')).toEqual({ glyph: 'question', action: { none: true } });
  });
});
