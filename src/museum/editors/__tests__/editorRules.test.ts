/*
 * Runs the editors' rules without rendering a screen, against the real store and a navigation that
 * merely records. Tests put a display into the store with `edit`, pass it to the contract or shell
 * rules, then read the result back from the store, the recorded moves, the toasts or the analytics
 * events. The contract functions return a new editor state and dispatch their display changes, so
 * both sides are checked. The store and platform are shared by all tests here, which is why `edit`
 * resets the profile and the hooks empty the toasts.
 */
import '../../../components/modals/__tests__/firstPlatform';

import {
  resetProfile,
  setConfig,
  setProfile,
  store,
  addArtifactToDisplay,
  addProfile,
  swapArtifactOnDisplay,
} from '../../../core/store';
import type { Artifact, Display, ProfileRef } from '../../../core/types';
import { profile } from '../../../core/store/__tests__/fixtures';
import { platform } from '../../../platform';
import type { NodeToasts } from '../../../platform/node/dialogs';
import type { createMemoryAnalyticsSink } from '../../../platform/shared/memoryAnalytics';
import * as contract from '../editorContract';
import * as rules from '../shellRules';

/**
 * The guid doubles as the title, so a list of guids is enough to tell which objects are left and
 * in what order.
 */
const object = (guid: string, extra: Partial<Artifact> = {}): Artifact => ({
  values: { guid, go_title: guid, image_thumbnail: `/objects/${guid}/l2/thumb.jpg` },
  ...extra,
});
const guids = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => object(`${prefix}${i}`));
/**
 * Reads the store at each call. A display kept from before a dispatch would still show the old
 * list.
 */
const shownDisplay = () => store.getState().profile.display;
const onDisplay = () => shownDisplay().artifacts.map((a) => a.values?.guid ?? '(empty)');
const dispatch = store.dispatch;

/**
 * Stores one and the same display as the current one and as the snapshot, so a test starts out
 * with nothing changed. The reset comes first so that it cannot wipe what is set after it.
 */
function edit(artifacts: Artifact[], extra: Partial<Display> = {}): Display {
  const display: Display = { id: 'd-1', name: 'Ours', artifacts, activityType: 'Box', ...extra };
  store.dispatch(resetProfile());
  store.dispatch(setProfile('display', display));
  store.dispatch(setProfile('snapshotDisplay', display));
  return display;
}

/** A navigation that records each move. */
function recorder(routes: rules.ShellNavigation['routes'] = []) {
  // Each move is kept with its arguments, so an empty list proves that no navigation of any sort
  // took place.
  const moves: unknown[][] = [];
  const navigation: rules.ShellNavigation = {
    navigate: (key) => moves.push(['navigate', key]),
    replace: (key) => moves.push(['replace', key]),
    reset: (list, index) => moves.push(['reset', list, index]),
    routes,
  };
  return { moves, navigation };
}

const toasts = () => (platform().toasts as NodeToasts).shown.map((t) => t.message);
const analytics = () =>
  (platform().analytics as ReturnType<typeof createMemoryAnalyticsSink>).events;

// The toast list outlives a test and is compared as a whole, so it is emptied in place here.
// Silencing console.error also turns it into a spy, which the test of a display without a kind
// relies on.
beforeEach(() => {
  (platform().toasts as NodeToasts).shown.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the editor contract on eleven objects', () => {
  const eleven = () => [...guids('o', 10), object('w')];
  // With ten slots, the object at index 10 has none. followDisplay finds `w` there, turns swap
  // mode on and keeps it as the waiting object.
  const swapOn = () => contract.followDisplay(contract.initialEditorState, edit(eleven()));

  // The rows hold functions rather than states because each has to fill the store inside its own
  // test. States built in the table would all be made before the first test ran.
  test.each<[string, () => contract.EditorState, string[], Partial<contract.EditorState>]>([
    [
      'swap mode waits with the object at index 10',
      swapOn,
      [...guids('o', 10).map((a) => a.values.guid), 'w'],
      { swapEnabled: true },
    ],
    [
      'a press on slot 3 leaves ten with the waiting object there',
      () => contract.handlePress(swapOn(), shownDisplay().artifacts[3], dispatch),
      ['o0', 'o1', 'o2', 'w', 'o4', 'o5', 'o6', 'o7', 'o8', 'o9'],
      { swapEnabled: false, waitingArtifact: null, openedArtifact: null },
    ],
    [
      'closing the card gives the waiting object up',
      () => contract.swapPromptClose(swapOn(), dispatch),
      guids('o', 10).map((a) => a.values.guid),
      { swapEnabled: false, waitingArtifact: null },
    ],
  ])('%s', (_, run, expected, state) => {
    // Has to run before the store is read: it both sets up the display and makes the change.
    const after = run();
    expect(onDisplay()).toEqual(expected);
    expect(after).toMatchObject(state);
    if (state.swapEnabled) expect(after.waitingArtifact?.values.guid).toBe('w');
  });

  test('swap mode keeps its waiting object and ends when ten are left', () => {
    const on = swapOn();
    // With `w` still at index 10 and swap mode on, nothing changes and the very same state object
    // comes back, not a copy.
    expect(contract.followDisplay(on, shownDisplay())).toBe(on);
    const ten = { ...shownDisplay(), artifacts: shownDisplay().artifacts.slice(0, 10) };
    expect(contract.followDisplay(on, ten)).toMatchObject({ swapEnabled: false });
  });

  test('a missing object in swap mode is swapped like any other', () => {
    const list = eleven();
    // handlePress looks at swap mode before it looks for missing objects. In the other order this
    // press would bring up the remove prompt, and `o2` would stay in slot 2.
    list[2] = object('o2', { uninstalled: true });
    const on = contract.followDisplay(contract.initialEditorState, edit(list));
    contract.handlePress(on, shownDisplay().artifacts[2], dispatch);
    expect(onDisplay()[2]).toBe('w');
    expect(onDisplay()).toHaveLength(10);
  });
});

describe('presses outside swap mode', () => {
  // An entry counts as missing when it is flagged uninstalled or has no guid. The last row covers
  // the second case, where the removal has no guid to go by and must still leave `o0` and `o2`.
  test.each<[string, Artifact, boolean, string[]]>([
    ['a missing object, yes', object('o1', { uninstalled: true }), true, ['o0', 'o2']],
    ['a missing object, no', object('o1', { uninstalled: true }), false, ['o0', 'o1', 'o2']],
    ['an entry without an object, yes', { values: {} } as Artifact, true, ['o0', 'o2']],
  ])('%s', (_, odd, answer, expected) => {
    edit([object('o0'), odd, object('o2')]);
    const asked = contract.handlePress(contract.initialEditorState, odd, dispatch);
    expect(asked).toMatchObject({
      visibilityRemoveUninstalledArtifact: true,
      openedArtifact: null,
    });
    // The answer is given to the state that handlePress returned, since that state carries the
    // entry to remove. Either answer closes the prompt, but just a yes dispatches the removal.
    const answered = contract.onConfirmRemoveUninstalled(asked, answer, dispatch);
    expect(answered.visibilityRemoveUninstalledArtifact).toBe(false);
    expect(onDisplay()).toEqual(expected);
  });

  test('an object on the device opens its details', () => {
    const shown = edit(guids('o', 3));
    const state = contract.handlePress(contract.initialEditorState, shown.artifacts[1], dispatch);
    expect(state.openedArtifact?.values.guid).toBe('o1');
    expect(state.visibilityRemoveUninstalledArtifact).toBe(false);
  });
});

describe('the store keeps a display to eleven objects', () => {
  test('a twelfth add is refused and the display stays as it was', () => {
    edit(guids('o', 11));
    // Eleven is the limit because one object may wait beyond the ten slots. The check is for the
    // same display object, so a refused add may not even store an equal copy.
    const before = shownDisplay();
    store.dispatch(addArtifactToDisplay(object('twelfth')));
    expect(shownDisplay()).toBe(before);
  });

  test('a swap on [o0 … o9, w] keeps every other object', () => {
    edit([...guids('o', 10), object('w')]);
    // `w` leaves index 10 and takes index 7, where `o7` drops out: eleven entries become ten and
    // the rest keep their places.
    store.dispatch(swapArtifactOnDisplay(object('w'), object('o7')));
    expect(onDisplay()).toEqual(['o0', 'o1', 'o2', 'o3', 'o4', 'o5', 'o6', 'w', 'o8', 'o9']);
  });

  test('the waiting object taken from the middle never drops the last one', () => {
    // `w` sits at index 1 here, not at the end. It moves to index 0 in place of `a`, which leaves
    // three entries; cutting off the last entry instead of `w` itself would lose `c`.
    edit([object('a'), object('w'), object('b'), object('c')]);
    store.dispatch(swapArtifactOnDisplay(object('w'), object('a')));
    expect(onDisplay()).toEqual(['w', 'b', 'c']);
  });
});

describe('play', () => {
  // The third column is the route expected, undefined when play must stay put; the fourth is the
  // full list of toasts. A refused play gives one toast and no move, a successful one a move and
  // no toast.
  test.each<[string, Artifact[], string | undefined, string[]]>([
    ['an empty display', [], undefined, [rules.EMPTY_PLAYBACK_TOAST]],
    [
      'a missing object',
      [object('a'), object('b', { uninstalled: true })],
      undefined,
      [rules.MISSING_PLAYBACK_TOAST],
    ],
    [
      'an entry without an object',
      [object('a'), { values: {} } as Artifact],
      undefined,
      [rules.MISSING_PLAYBACK_TOAST],
    ],
    ['a whole display', [object('a')], 'BoxPlayback', []],
  ])('%s', (_, artifacts, route, shown) => {
    const { moves, navigation } = recorder();
    rules.play(edit(artifacts), navigation);
    expect(moves).toEqual(route ? [['navigate', route]] : []);
    expect(toasts()).toEqual(shown);
  });

  test.each([
    ['Tree', 'TreePlayback'],
    ['TimeLine', 'TimeLinePlayback'],
  ] as const)('a %s display plays in %s', (kind, route) => {
    const { moves, navigation } = recorder();
    rules.play(edit([object('a')], { activityType: kind }), navigation);
    expect(moves).toEqual([['navigate', route]]);
  });
});

describe('leaving the editor', () => {
  const mary = profile('p-1', { name: 'Mary' });
  // The stack as it stands while a Box editor is open, with the list of displays two levels below
  // it.
  const stackRoutes = [
    { name: 'Profiles', params: { deferred: false } },
    { name: 'Displays', params: { focus: 'd-1' } },
    { name: 'MuseumMemories' },
    { name: 'Box' },
  ];
  // Leaving with a profile cuts the stack back to its first two routes, params included, and makes
  // index 1, the displays list, the current one.
  const toDisplays = [
    'reset',
    [
      { name: 'Profiles', params: { deferred: false } },
      { name: 'Displays', params: { focus: 'd-1' } },
    ],
    1,
  ];

  // Inside, `profile` is the parameter and hides the imported fixture builder, so `mary` is made
  // outside. A change replaces the display alone, leaving the snapshot named 'Ours'. The flag
  // starts as false so that a later true can only come from the rule being tested.
  function world(changed: boolean, profile: ProfileRef | null, artifacts = [object('a')]) {
    const display = edit(artifacts);
    if (profile) {
      store.dispatch(addProfile(mary));
      store.dispatch(setProfile('profile', profile));
    }
    if (changed) store.dispatch(setProfile('display', { ...display, name: 'Our trip' }));
    store.dispatch(setConfig('playInitialActivityTypeAnimation', false));
    const { moves, navigation } = recorder(stackRoutes);
    const seen = { choice: [] as boolean[], deferred: 0 };
    // A function, so the display is read when a rule is called. Tests that dispatch after `world`
    // returns would otherwise hand the rule an outdated display.
    const context = (): rules.ShellContext => ({
      display: shownDisplay(),
      snapshot: store.getState().profile.snapshotDisplay,
      profile: store.getState().profile.profile,
      dispatch,
      navigation,
      showChoice: (shown) => seen.choice.push(shown),
      deferSave: () => (seen.deferred += 1),
    });
    return { moves, seen, context };
  }
  const flag = () => store.getState().config.playInitialActivityTypeAnimation;
  const saved = () => store.getState().profile.profiles[0]?.displays ?? [];

  test('an unchanged display leaves at once, the slide-in flag set', () => {
    const { moves, seen, context } = world(false, { id: 'p-1', index: 0 });
    rules.checkForDisplayChanges(context());
    expect(seen.choice).toEqual([]);
    expect(moves).toEqual([toDisplays]);
    expect(flag()).toBe(true);
  });

  // Both dispatches store new objects, so the display is no longer the snapshot object though its
  // content is equal. The comparison therefore has to go by content. Without a profile, leaving
  // goes to Home instead of resetting the stack.
  test('a name typed and deleted again counts as unchanged', () => {
    const { moves, seen, context } = world(false, null);
    store.dispatch(setProfile('display', { ...shownDisplay(), name: 'Ours and more' }));
    store.dispatch(setProfile('display', { ...shownDisplay(), name: 'Ours' }));
    rules.checkForDisplayChanges(context());
    expect(seen.choice).toEqual([]);
    expect(moves).toEqual([['navigate', 'Home']]);
  });

  test('a changed display asks', () => {
    const { moves, seen, context } = world(true, null);
    rules.checkForDisplayChanges(context());
    expect(seen.choice).toEqual([true]);
    expect(moves).toEqual([]);
    expect(flag()).toBe(false);
  });

  test('Save with a profile stores the display, remembers it and lands on its list', () => {
    const { moves, seen, context } = world(true, { id: 'p-1', index: 0 });
    rules.displayChoices('Save', context());
    expect(seen.choice).toEqual([false]);
    expect(saved().map((d) => d.name)).toEqual(['Our trip']);
    expect(store.getState().database.lastSelectedDisplay).toBe('d-1');
    expect(flag()).toBe(true);
    expect(moves).toEqual([toDisplays]);
  });

  // With no profile there is nowhere to store the display yet, so the rule calls deferSave and
  // makes no move itself. An empty display is not handed on, and the editor stays open.
  test.each([
    ['with objects, hands the display to the profile chooser', [object('a')], 1],
    ['without objects, only closes the choice', [], 0],
  ])('Save without a profile, %s', (_, artifacts, deferred) => {
    const { moves, seen, context } = world(true, null, artifacts);
    rules.displayChoices('Save', context());
    expect(seen).toEqual({ choice: [false], deferred });
    expect(moves).toEqual([]);
    expect(flag()).toBe(false);
  });

  test('Discard leaves without saving; GoBack stays', () => {
    // Both choices run in one world. GoBack has to leave the moves and the flag untouched, or the
    // checks after Discard would see two moves.
    const first = world(true, { id: 'p-1', index: 0 });
    rules.displayChoices('GoBack', first.context());
    expect(first.moves).toEqual([]);
    expect(flag()).toBe(false);
    rules.displayChoices('Discard', first.context());
    expect(first.moves).toEqual([toDisplays]);
    expect(saved()).toEqual([]);
    expect(flag()).toBe(true);
  });

  test('a display without a kind is logged on every choice and still handled', () => {
    const { moves, context } = world(true, null);
    // Clearing the kind makes the display corrupt for the rule, which logs it and then carries on
    // with the choice as usual.
    store.dispatch(setProfile('display', { ...shownDisplay(), activityType: undefined }));
    rules.displayChoices('Discard', context());
    expect(console.error).toHaveBeenCalledWith(
      'display is corrupt; type not saved...',
      expect.anything(),
    );
    expect(moves).toEqual([['navigate', 'Home']]);
  });
});

describe('the kind change', () => {
  test('another kind is stored, sent and replaces the editor once the options close', () => {
    const display = edit([object('a')]);
    // The analytics sink keeps earlier events, so the test compares just those added from this
    // point on.
    const sent = analytics().length;
    rules.chooseActivityType(display, 'Tree', dispatch);
    expect(store.getState().settings.activityType).toBe('Tree');
    expect(shownDisplay().activityType).toBe('Tree');
    expect(analytics().slice(sent)).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ action: 'Change', label: 'Tree' }),
      }),
    ]);
    const { moves, navigation } = recorder();
    // The first display is the one now stored, the second the one before the choice. Box against
    // Tree gives a replace, so the old editor does not stay on the stack.
    rules.kindChange(shownDisplay(), display, navigation);
    expect(moves).toEqual([['replace', 'Tree']]);
    expect(rules.displayChanged(shownDisplay(), store.getState().profile.snapshotDisplay)).toBe(
      true,
    );
  });

  test('the current kind does nothing', () => {
    // Choosing Box on a Box display must not send an event, and comparing two displays of the same
    // kind gives no move.
    const display = edit([object('a')]);
    const sent = analytics().length;
    rules.chooseActivityType(display, 'Box', dispatch);
    expect(shownDisplay()).toEqual(display);
    expect(analytics().length).toBe(sent);
    const { moves, navigation } = recorder();
    rules.kindChange(shownDisplay(), display, navigation);
    expect(moves).toEqual([]);
  });
});
