import type * as TextsNamespace from '../../texts/getText';
import type * as ActionsNamespace from '../store/actions';
import type * as SettingsNamespace from '../store/settings';

/**
 * The settings slice as the store's reducer keeps it, with a count of applied tables. Made after
 * the suite has loaded its modules afresh, so that it uses the same instances as they do.
 */
export function settingsWorld(country?: string) {
  const { settingsDefaults, settingsReducer } =
    jest.requireActual<typeof SettingsNamespace>('../store/settings');
  const { setSetting } = jest.requireActual<typeof ActionsNamespace>('../store/actions');
  const { getText } = jest.requireActual<typeof TextsNamespace>('../../texts/getText');
  const world = {
    settings: settingsDefaults(),
    applied: 0,
    props: {
      country,
      setSetting: (prop: string, val: unknown) => {
        world.applied += 1;
        world.settings = settingsReducer(world.settings, setSetting(prop, val));
      },
    },
    text: (path: string) => getText(world.settings.strings, path),
  };
  return world;
}
