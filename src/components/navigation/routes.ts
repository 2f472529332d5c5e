import type { ComponentType } from 'react';

/** Keys of the two stacks the switch holds. */
export const switchKeys = ['Splash', 'App'] as const;
export type SwitchKey = (typeof switchKeys)[number];

/** Route tables, in table order; a stack opens at its first route. */
export const stackTables = {
  Splash: ['SplashScreen', 'SelectLanguage', 'SelectCountry'],
  App: [
    'Home',
    'Displays',
    'AboutDementia',
    'MoreInfo',
    'SupportUs',
    'PackageBrowser',
    'MuseumMemories',
    'MyMemories',
    'AssetDownloader',
    'SelectLanguage',
    'SelectCountry',
  ],
  MuseumMemories: [
    'Profiles',
    'Displays',
    'Tree',
    'TimeLine',
    'Box',
    'MuseumMemories',
    'TreePlayback',
    'TimeLinePlayback',
    'BoxPlayback',
  ],
  MyMemories: [
    'MyMemoriesProfiles',
    'Albums',
    'Scrapbook',
    'SwapMode',
    'Carousel',
    'PhotoAlbum',
    'FlippingTiles',
  ],
  AboutDementia: [
    'AboutDementia',
    'WhatIsDementia',
    'LivingWithDementia',
    'UsefulContacts',
    'UsingThisApp',
    'UsingOurResources',
    'MemoryActivities',
    'SupportToLiveWell',
  ],
  MoreInfo: [
    'MoreInfo',
    'AboutOrvanel',
    'MuseumsAndDementia',
    'CaringForTheCaregiver',
    'ViewOurPolicies',
    'UsingThisApp',
    'Credits',
    'Feedback',
  ],
} as const;

export type StackKey = keyof typeof stackTables;
/** The stacks that are routes of `App`. */
export type NestedStackKey = Exclude<StackKey, SwitchKey>;

/** Every key a screen can be shown under (a stack's own key also names its first page where the tables say so). */
export type RouteKey = (typeof stackTables)[StackKey][number];

/** The key under which the outermost (switch) stack is known to the resolver. */
export const SWITCH = 'Switch';
export type TableKey = StackKey | typeof SWITCH;

export function tableOf(stack: string): readonly string[] {
  if (stack === SWITCH) return switchKeys;
  return (stackTables as Record<string, readonly string[]>)[stack] ?? [];
}

/** A route named `name` inside the stack `parent` is a nested stack when it names another stack. */
export function isNestedStack(parent: string, name: string): boolean {
  return name !== parent && (name in stackTables || switchKeys.includes(name as SwitchKey));
}

export type Params = Record<string, unknown>;

/** A screen takes no properties: it reads its route through the navigation hooks. */
export type ScreenComponent = ComponentType<object>;
export type ScreenRegistry = Partial<Record<RouteKey, ScreenComponent>>;
