/*
 * Checks the settings reducer together with the localisation object it carries in strings. Most
 * tests put small tables into the state through the reducer, so that a lookup or fallback can be
 * followed with one or two texts. Choosing a language must give a new localisation object over the
 * same tables, while other settings and a reset must keep the very same object.
 */
import { getText } from '../../../texts/getText';
import { builtInTables } from '../../../texts/tables';
import type { TextTable } from '../../../texts/types';
import { resetSettings, setLanguage, setSetting, type AppAction } from '../actions';
import { settingsDefaults, settingsReducer, type SettingsState } from '../settings';
import { createStrings, defaultStrings } from '../strings';
import { deepFreeze } from './fixtures';

/**
 * Holds just the two texts the tests look up. The cast goes through unknown because a table this
 * small does not match the full type.
 */
const table = (title: string, done: string): TextTable =>
  ({
    Navigation: { Back: title },
    Confirmation: { Defaults: { Done: done } },
  }) as unknown as TextTable;

/** Four small tables in the built-in order; every test gets its own working object. */
function withStrings(...actions: AppAction[]): SettingsState {
  const strings = createStrings({
    'en-GB': table('Back', 'Done'),
    'en-US': table('Back', 'Done'),
    'en-SG': table('Back', 'Done'),
    'cy-GB': table('Yn ôl', 'Dyna ni'),
  });
  // The small tables go in before the given actions run, so a setLanguage among them already works
  // on these.
  const start = settingsReducer(settingsDefaults(), setSetting('strings', strings));
  return deepFreeze(actions.reduce(settingsReducer, start));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('settings slice', () => {
  test('before any choice there is no country nor language, and the texts come from a built-in table', () => {
    const state = settingsDefaults();
    expect([state.country, state.language]).toEqual([undefined, undefined]);
    expect(state.strings.getAvailableLanguages()).toEqual(['en-GB', 'en-US', 'en-SG', 'cy-GB']);
    expect(Object.keys(builtInTables)).toContain(state.strings.getLanguage());
    // The defaults hand out one shared object, so switching its language in place would be felt by
    // other states built from them.
    expect(defaultStrings).toBe(state.strings);
  });

  test.each([
    ['cy-GB', 'cy-GB', 'Yn ôl'],
    // No table of its own yet: the texts keep coming from one the object holds.
    ['zh-SG', 'en-GB', 'Back'],
  ])(
    'SET_LANGUAGE %s sets the language and gives new texts over the same tables',
    (tag, answering, back) => {
      const state = withStrings();
      const next = settingsReducer(state, setLanguage(tag));
      expect(next).not.toBe(state);
      // The chosen tag is stored even if no table has it: with zh-SG the language is zh-SG while
      // the texts answer as en-GB.
      expect(next.language).toBe(tag);
      expect(next.strings).not.toBe(state.strings);
      // Compared by identity, so the tables must be shared and not copied at a switch.
      expect(next.strings.getContent()).toBe(state.strings.getContent());
      expect(next.strings.getLanguage()).toBe(answering);
      expect(getText(next.strings, 'Navigation/Back')).toBe(back);
    },
  );

  test('a Welsh key missing from its table falls back to English, and switching back restores English', () => {
    const strings = createStrings({
      'en-GB': table('Back', 'Done'),
      'cy-GB': { Navigation: { Back: 'Yn ôl' } } as unknown as TextTable,
    });
    const state = settingsReducer(settingsDefaults(), setSetting('strings', strings));
    const welsh = settingsReducer(state, setLanguage('cy-GB'));
    expect(getText(welsh.strings, 'Confirmation/Defaults/Done')).toBe('Done');
    // Starts from the Welsh state, so Welsh texts left behind in the English table would show up
    // here.
    const english = settingsReducer(welsh, setLanguage('en-GB'));
    expect(getText(english.strings, 'Navigation/Back')).toBe('Back');
  });

  test.each<[string, AppAction, Partial<SettingsState>]>([
    ['adds a field the defaults lack', setSetting('hasSeenIntro', true), { hasSeenIntro: true }],
    [
      'changes a default field',
      setSetting('museumMemoriesLayoutSize', 6),
      { museumMemoriesLayoutSize: 6 },
    ],
    ['sets the country', setSetting('country', 'UK'), { country: 'UK' }],
  ])('SET_SETTING %s and keeps the texts a working object', (_name, action, changed) => {
    const state = withStrings();
    const next = settingsReducer(state, action);
    expect(next).toEqual({ ...state, ...changed });
    expect(next.strings).toBe(state.strings);
    // Calls a method to show that strings is still a working object and not plain data.
    expect(next.strings.formatString('Hello {0}', 'Mary')).toBe('Hello Mary');
  });

  test('SET_SETTING of strings replaces the localisation object whole', () => {
    const downloaded = createStrings({ 'zh-SG': table('返回', '完成') });
    // The language is chosen while its table is still lacking, then the tables arrive and are
    // taken as they are, not merged with the old ones.
    const next = settingsReducer(
      withStrings(setLanguage('zh-SG')),
      setSetting('strings', downloaded),
    );
    expect(next.strings).toBe(downloaded);
    expect(getText(next.strings, 'Navigation/Back')).toBe('返回');
  });

  test('RESET_SETTINGS goes back to the defaults but keeps the current texts', () => {
    const state = withStrings(
      setSetting('country', 'SG'),
      setLanguage('cy-GB'),
      setSetting('buttonVoiceOver', false),
      setSetting('hasSeenIntro', true),
    );
    const next = settingsReducer(state, resetSettings());
    expect(next).toEqual({ ...settingsDefaults(), strings: state.strings });
    expect(next.strings).toBe(state.strings);
    // Needed besides toEqual, which treats a key set to undefined like an absent one.
    expect('country' in next || 'language' in next || 'hasSeenIntro' in next).toBe(false);
  });

  test.each<[string, AppAction]>([
    ['SET_LANGUAGE without a tag', { type: 'SET_LANGUAGE', payload: '' }],
    ['an action of another slice', { type: 'SET_CONFIG', payload: { prop: 'x', val: 1 } }],
  ])('%s leaves the same slice', (_name, action) => {
    const state = withStrings();
    expect(settingsReducer(state, action)).toBe(state);
  });

  test('SET_LANGUAGE over texts that are no localisation object does not raise', () => {
    // An empty object has none of the localisation methods, so calling one unguarded would raise;
    // the language must be set all the same.
    const state = deepFreeze({ ...settingsDefaults(), strings: {} as SettingsState['strings'] });
    expect(settingsReducer(state, setLanguage('cy-GB')).language).toBe('cy-GB');
  });
});
