/*
 * Checks the navigation rules as plain functions from one tree of stacks to the next, without a
 * navigator. Trees are written as nested names, turned into state by `build`, passed to a resolver
 * together with the path of the calling stack, and turned back into names for comparison. A null
 * result means the move is not possible. Parameters are left out of the name form, so they are
 * looked up separately.
 */
import {
  focusedPath,
  outermostPath,
  resolveBack,
  resolveNavigate,
  resolveReplace,
  resolveReset,
  resolveSetParams,
  type NavRoute,
  type NavStack,
} from '../resolver';

/** A stack written as names: 'Name' for a page, ['Name', [...]] for a nested stack; the last route shows. */
type Spec = string | [string, Spec[]] | [string, Spec[], Record<string, unknown>];

/**
 * Keys equal names here, so a test can pass a route's name wherever a resolver wants its key.
 * [['App', ['Home']]] becomes a root with index 0 whose App route holds a stack with index 0 and
 * the one route Home. An empty list would give index -1, so each stack needs at least one route.
 */
function build(specs: Spec[]): NavStack {
  const routes = specs.map((spec): NavRoute => {
    if (typeof spec === 'string') return { key: spec, name: spec };
    const [name, inner, params] = spec;
    return { key: name, name, state: build(inner), ...(params ? { params } : {}) };
  });
  return { index: routes.length - 1, routes };
}

/** The tree as names, showing each stack's shown index where it is not the top. */
function names(stack: NavStack | null): unknown {
  if (!stack) return null;
  const list = stack.routes.map((r) => (r.state ? [r.name, names(r.state)] : r.name));
  // A plain list therefore also states that the last route is the one shown; any other index
  // changes the form and fails the comparison.
  return stack.index === stack.routes.length - 1 ? list : { list, index: stack.index };
}

/**
 * Searches depth first and passes over routes that hold a stack, because a name such as
 * MuseumMemories stands for both a stack and a page. The result is undefined both for a route that
 * is absent and for one without parameters.
 */
function paramsOf(stack: NavStack | null, name: string): unknown {
  for (const route of stack?.routes ?? []) {
    if (route.name === name && !route.state) return route.params;
    const inner = paramsOf(route.state ?? null, name);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

const makeKey = (name: string) => `${name}#new`;
/**
 * These trees are shared by many tests, so a test that needs to alter one builds its own.
 */
const home = build([['App', ['Home']]]);
const museumDeep = build([['App', ['Home', ['MuseumMemories', ['Profiles', 'Displays', 'Tree']]]]]);
const aboutPage = build([
  ['App', ['Home', ['AboutDementia', ['AboutDementia', 'WhatIsDementia']]]],
]);
const moreInfoPage = build([['App', ['Home', ['MoreInfo', ['MoreInfo', 'AboutOrvanel']]]]]);
const moreInfoMenu = build([['App', ['Home', ['MoreInfo', ['MoreInfo']]]]]);

describe('navigate by key', () => {
  // Each row gives a title, the starting tree, the key asked for and the routes expected inside
  // the App stack; the App level itself is added in the comparison.
  test.each<[string, NavStack, string, unknown]>([
    [
      'Profiles from Home opens the museum stack at it',
      home,
      'Profiles',
      ['Home', ['MuseumMemories', ['Profiles']]],
    ],
    [
      'UsingThisApp from Home takes the About-dementia stack, first in table order',
      home,
      'UsingThisApp',
      ['Home', ['AboutDementia', ['AboutDementia', 'UsingThisApp']]],
    ],
    [
      'UsingThisApp from a More-info page stays in that stack',
      moreInfoPage,
      'UsingThisApp',
      ['Home', ['MoreInfo', ['MoreInfo', 'AboutOrvanel', 'UsingThisApp']]],
    ],
    [
      'AboutOrvanel from an About-dementia page pushes More-info over it, menu below',
      aboutPage,
      'AboutOrvanel',
      [
        'Home',
        ['AboutDementia', ['AboutDementia', 'WhatIsDementia']],
        ['MoreInfo', ['MoreInfo', 'AboutOrvanel']],
      ],
    ],
    [
      'MuseumMemories from Home opens the museum stack',
      home,
      'MuseumMemories',
      ['Home', ['MuseumMemories', ['Profiles']]],
    ],
    ['Displays from Home is the App stack’s own', home, 'Displays', ['Home', 'Displays']],
    [
      'MuseumMemories inside the museum stack is the object browser',
      museumDeep,
      'MuseumMemories',
      ['Home', ['MuseumMemories', ['Profiles', 'Displays', 'Tree', 'MuseumMemories']]],
    ],
    [
      'Displays inside the museum stack goes back to it there',
      museumDeep,
      'Displays',
      ['Home', ['MuseumMemories', ['Profiles', 'Displays']]],
    ],
    ['Home from deep in the museum stack closes it', museumDeep, 'Home', ['Home']],
    [
      'SelectCountry from the More-info menu is pushed on the App stack',
      moreInfoMenu,
      'SelectCountry',
      ['Home', ['MoreInfo', ['MoreInfo']], 'SelectCountry'],
    ],
  ])('%s', (_, tree, key, expected) => {
    // The focused stack acts as the caller, as it does in the layer when a navigation names no
    // source.
    const next = resolveNavigate(tree, focusedPath(tree), key, undefined, undefined, makeKey);
    expect(names(next)).toEqual([['App', expected]]);
  });

  test('parameters reach the route the key opens, also inside a new stack', () => {
    const next = resolveNavigate(
      home,
      focusedPath(home),
      'Profiles',
      { parent: 'MuseumMemories' },
      undefined,
      makeKey,
    );
    expect(paramsOf(next, 'Profiles')).toEqual({ parent: 'MuseumMemories' });
  });

  // The nested stack still gets its first route, MyMemoriesProfiles, so that back from Scrapbook
  // has a page to land on. The parameters go to the inner route because the nested request carries
  // none of its own.
  test('a nested navigation puts the inner route over the first one and gives it the parameters', () => {
    const next = resolveNavigate(
      home,
      focusedPath(home),
      'MyMemories',
      { popToRoot: true },
      { name: 'Scrapbook' },
      makeKey,
    );
    expect(names(next)).toEqual([
      ['App', ['Home', ['MyMemories', ['MyMemoriesProfiles', 'Scrapbook']]]],
    ]);
    expect(paramsOf(next, 'Scrapbook')).toEqual({ popToRoot: true });
  });

  test('a key already in the stack goes back to it and merges the parameters', () => {
    // Built afresh although museumDeep has the same shape, since the next step writes parameters
    // into it.
    const tree = build([['App', ['Home', ['MuseumMemories', ['Profiles', 'Displays', 'Tree']]]]]);
    const stack = tree.routes[0]?.state?.routes[1]?.state;
    if (stack?.routes[0])
      stack.routes[0].params = { parent: 'MuseumMemories', deferredDisplay: 'd1' };
    const next = resolveNavigate(
      tree,
      focusedPath(tree),
      'Profiles',
      { deferredDisplay: null },
      undefined,
      makeKey,
    );
    expect(names(next)).toEqual([['App', ['Home', ['MuseumMemories', ['Profiles']]]]]);
    // The old `parent` survives the merge, while null counts as a value and overwrites 'd1'
    // instead of being ignored.
    expect(paramsOf(next, 'Profiles')).toEqual({ parent: 'MuseumMemories', deferredDisplay: null });
  });

  // App sits beside Splash at the root, so the whole Splash stack gives way and nothing is left to
  // go back to. App opens at its first route, Home.
  test('the switch to App drops the Splash stack', () => {
    const splash = build([['Splash', ['SplashScreen']]]);
    const next = resolveNavigate(splash, focusedPath(splash), 'App', undefined, undefined, makeKey);
    expect(names(next)).toEqual([['App', ['Home']]]);
  });

  test('Home from the splash stack opens the app at Home, and from the app goes back to it', () => {
    const splash = build([['Splash', ['SplashScreen']]]);
    const opened = resolveNavigate(
      splash,
      focusedPath(splash),
      'Home',
      undefined,
      undefined,
      makeKey,
    );
    expect(names(opened)).toEqual([['App', ['Home']]]);
    const deep = build([['App', ['Home', 'AssetDownloader']]]);
    // A path lists route indexes from the root down, so [0] is the stack inside the first root
    // route, here App.
    expect(names(resolveNavigate(deep, [0], 'Home', undefined, undefined, makeKey))).toEqual([
      ['App', ['Home']],
    ]);
  });

  // The layer turns this null into a warning and a false result, leaving the state alone.
  test('a key no stack holds changes nothing', () => {
    expect(
      resolveNavigate(home, focusedPath(home), 'Nowhere', undefined, undefined, makeKey),
    ).toBeNull();
  });

  test('the caller’s own stack tries first even when another one is focused', () => {
    // Back in the About-dementia stack beneath an open More-info stack.
    const tree = build([
      ['App', ['Home', ['AboutDementia', ['AboutDementia']], ['MoreInfo', ['MoreInfo']]]],
    ]);
    // [0, 1] is the About-dementia stack, while the focused one is More-info at [0, 2]. The page
    // is added to the caller's stack, yet More-info stays on top and remains the one shown.
    const next = resolveNavigate(tree, [0, 1], 'UsingThisApp', undefined, undefined, makeKey);
    expect(names(next)).toEqual([
      [
        'App',
        ['Home', ['AboutDementia', ['AboutDementia', 'UsingThisApp']], ['MoreInfo', ['MoreInfo']]],
      ],
    ]);
  });
});

describe('back, replace, reset and parameters', () => {
  test.each<[string, NavStack, unknown]>([
    [
      'a page goes back to the one below',
      aboutPage,
      [['App', ['Home', ['AboutDementia', ['AboutDementia']]]]],
    ],
    ['the only route of a nested stack closes that stack', moreInfoMenu, [['App', ['Home']]]],
    ['Home at the bottom has nothing to go back to', home, null],
  ])('%s', (_, tree, expected) => {
    // Without a route key, back starts from the route shown in the given stack.
    expect(names(resolveBack(tree, focusedPath(tree)))).toEqual(expected);
  });

  test('back from a route below the top removes it and those above it', () => {
    // Displays is the middle of three routes, so Tree goes with it and only Profiles remains.
    const next = resolveBack(museumDeep, [0, 1], 'Displays');
    expect(names(next)).toEqual([['App', ['Home', ['MuseumMemories', ['Profiles']]]]]);
  });

  test('replace swaps the top route, within the caller’s stack only', () => {
    const splash = build([['Splash', ['SplashScreen']]]);
    const next = resolveReplace(splash, [0], 'SelectCountry', { inSetup: true }, makeKey);
    expect(names(next)).toEqual([['Splash', ['SelectCountry']]]);
    expect(paramsOf(next, 'SelectCountry')).toEqual({ inSetup: true });
    // Home exists one stack further out, but unlike navigate, replace does not look beyond the
    // caller's stack.
    expect(resolveReplace(museumDeep, [0, 1], 'Home', undefined, makeKey)).toBeNull();
  });

  // The index counts from zero, so 3 is Box. Inside the museum stack MuseumMemories is a page,
  // which is why it appears as a bare name and not as a nested stack.
  test('a reset with index 3 shows the fourth route, and back then shows the third', () => {
    const tree = build([['App', ['Home', ['MuseumMemories', ['Profiles', 'Displays']]]]]);
    const routes = [
      { key: 'Profiles', name: 'Profiles', params: { parent: 'MuseumMemories' } },
      { key: 'Displays', name: 'Displays' },
      { name: 'MuseumMemories' },
      { name: 'Box' },
    ];
    const next = resolveReset(tree, [0, 1], routes, 3, makeKey);
    expect(names(next)).toEqual([
      ['App', ['Home', ['MuseumMemories', ['Profiles', 'Displays', 'MuseumMemories', 'Box']]]],
    ]);
    expect(paramsOf(next, 'Profiles')).toEqual({ parent: 'MuseumMemories' });
    expect(names(next && resolveBack(next, [0, 1]))).toEqual([
      ['App', ['Home', ['MuseumMemories', ['Profiles', 'Displays', 'MuseumMemories']]]],
    ]);
  });

  // Outermost means the App stack and not the root above it, so App itself stays in place. The
  // museum stack opens at its first route, and that route receives the parameters given for the
  // stack.
  test('the outermost reset acts on the App stack, opening nested stacks with the parameters', () => {
    const next = resolveReset(
      museumDeep,
      outermostPath(museumDeep),
      [{ name: 'Home' }, { name: 'MuseumMemories', params: { deferredDisplay: 'd1' } }],
      1,
      makeKey,
    );
    expect(names(next)).toEqual([['App', ['Home', ['MuseumMemories', ['Profiles']]]]]);
    expect(paramsOf(next, 'Profiles')).toEqual({ deferredDisplay: 'd1' });
  });

  test('a reset to a name the stack lacks, or to no routes, changes nothing', () => {
    // Tree belongs to the museum stack, so the App stack at [0] cannot show it.
    expect(resolveReset(home, [0], [{ name: 'Tree' }], 0, makeKey)).toBeNull();
    expect(resolveReset(home, [0], [], 0, makeKey)).toBeNull();
  });

  test('set parameters merges into the named route only', () => {
    // The route is found by its key alone, at whatever depth it sits; no stack path is given.
    const next = resolveSetParams(museumDeep, 'Displays', { a: 1 });
    expect(paramsOf(next, 'Displays')).toEqual({ a: 1 });
    expect(paramsOf(next, 'Tree')).toBeUndefined();
  });
});
