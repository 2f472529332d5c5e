/*
 * Runs the full store with its persistence to check two things the reducers alone cannot show.
 * Changing the language must make a mounted component draw new texts, and class instances handed
 * to actions must end up in the state as plain copies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { createNodeKeyValueStore } from '../../../platform/node/keyValue';
import { getText } from '../../../texts/getText';
import { Artifact } from '../../Artifact';
import { addArtifactToDisplay, setDB, setLanguage } from '../actions';
import { createAppStore, type AppState } from '../createStore';
import { restored } from './fixtures';

/**
 * Selects only the strings, so it draws again only if that selected reference changes. Altering
 * the same localisation object in place would leave the old text on screen.
 */
function BackLabel() {
  const strings = useSelector((state: AppState) => state.settings.strings);
  return <Text>{getText(strings, 'Navigation/Back')}</Text>;
}

/**
 * Waits for the restore before handing out the store, so that restored data cannot arrive in the
 * middle of a test. Each call has its own key-value store, which keeps the tests apart.
 */
async function launched() {
  const bundle = createAppStore(() => createNodeKeyValueStore());
  await restored(bundle.persistor);
  return bundle;
}

test('a screen that selects the texts draws again in Welsh after setLanguage, offline', async () => {
  const { store } = await launched();
  render(
    <Provider store={store}>
      <BackLabel />
    </Provider>,
  );
  expect(screen.getByText('Back')).toBeTruthy();
  await act(async () => {
    store.dispatch(setLanguage('cy-GB'));
  });
  expect(screen.getByText('Yn ôl')).toBeTruthy();
  // Going back proves that the switch works in both directions and not just away from the first
  // language.
  await act(async () => {
    store.dispatch(setLanguage('en-GB'));
  });
  expect(screen.getByText('Back')).toBeTruthy();
});

describe('payloads are kept as plain data', () => {
  const object = () => new Artifact('/objects/g1', { guid: 'g1', title: 'Top', image: 'a.jpg' });

  test('an object instance added to the display is stored as its record, cut off from it', async () => {
    const { store } = await launched();
    const instance = object();
    store.dispatch(addArtifactToDisplay(instance));
    // Both changes come after the dispatch, so either would show in the state if the instance
    // itself were stored.
    instance.values.title = 'Changed';
    instance.uninstalled = true;
    const [stored] = store.getState().profile.display.artifacts;
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    // The expected title is put back to "Top" because the instance now says "Changed".
    // toStrictEqual also rejects extra keys, even undefined ones, so the stored record must have
    // no "uninstalled" key.
    expect(stored).toStrictEqual({ values: { ...instance.values, title: 'Top' } });
  });

  test('instances inside a list given to the database are copied too', async () => {
    const { store } = await launched();
    const instance = object();
    store.dispatch(setDB('artifacts', [instance]));
    instance.values.title = 'Changed';
    // The instance sits one level down, inside an array, so copying the array alone would not
    // pass.
    const [stored] = store.getState().database.artifacts;
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect(stored.values.title).toBe('Top');
  });
});
