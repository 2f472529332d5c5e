import type * as TextsNamespace from '../../texts/getText';
import type * as StoreNamespace from '../store';
import type * as StringsNamespace from '../store/strings';

/**
 * The app's own store with its settings back at the defaults (in the given language, when one
 * is chosen), and a count of applied tables. Made after the suite has loaded its modules
 * afresh, so that it uses the same instances as they do.
 */
export function settingsWorld(country?: string, language?: string) {
  const { store, setSetting, resetSettings, setLanguage } =
    jest.requireActual<typeof StoreNamespace>('../store');
  const { defaultStrings } = jest.requireActual<typeof StringsNamespace>('../store/strings');
  const { getText } = jest.requireActual<typeof TextsNamespace>('../../texts/getText');
  store.dispatch(setSetting('strings', defaultStrings));
  defaultStrings.setLanguage('en-GB');
  store.dispatch(resetSettings());
  if (country) store.dispatch(setSetting('country', country));
  if (language) store.dispatch(setLanguage(language));
  const world = {
    get settings() {
      return store.getState().settings;
    },
    applied: 0,
    props: {
      country,
      setSetting: (prop: string, val: unknown) => {
        world.applied += 1;
        store.dispatch(setSetting(prop, val));
      },
    },
    /** A change of language while a table is on its way, as the language chooser makes it. */
    chooseLanguage: (tag: string) => store.dispatch(setLanguage(tag)),
    text: (path: string) => getText(store.getState().settings.strings, path),
  };
  return world;
}
