/*
 * Checks what Analytics hands to the platform's analytics sink. Before each test a new in-memory
 * sink is installed in a new Node platform, and `events` is pointed at that sink's own array, so
 * the assertions see each event as it was logged. The last test installs a throwing sink instead.
 */
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import {
  createMemoryAnalyticsSink,
  type AnalyticsEvent,
} from '../../platform/shared/memoryAnalytics';
import { Analytics } from '../Analytics';

let events: AnalyticsEvent[];

beforeEach(() => {
  // Keeps the output quiet and doubles as the spy that the debug-level test reads through
  // `jest.mocked`.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const sink = createMemoryAnalyticsSink();
  events = sink.events;
  installPlatform({ ...createNodePlatform(), analytics: sink });
});

afterEach(() => jest.restoreAllMocks());

describe('Analytics', () => {
  test.each<[string, () => void, AnalyticsEvent]>([
    [
      'a page view hands over exactly the three fixed parameters',
      () => Analytics.trackPageview('WhatIsDementia'),
      {
        name: 'Pageview',
        params: { item_id: 'trackPageview', item_name: 'WhatIsDementia', content_type: 'pageview' },
      },
    ],
    [
      'an event without label and value hands them over absent',
      () => Analytics.trackEvent('Activity', 'Start'),
      { name: 'Activity', params: { action: 'Start', label: undefined, value: undefined } },
    ],
    [
      'an event with label and value',
      () => Analytics.trackEvent('Activity', 'Import Successful', 'Objects', 7),
      { name: 'Activity', params: { action: 'Import Successful', label: 'Objects', value: 7 } },
    ],
  ])('%s', (_name, send, expected) => {
    send();
    // `toEqual` treats a key holding undefined like an absent one, so the row without label and
    // value passes in either form.
    expect(events).toEqual([expected]);
  });

  test('the shipped sink keeps only the newest events and logs them at debug level', () => {
    const debug = jest.mocked(console.debug);
    for (let i = 0; i < 600; i += 1) Analytics.trackEvent('Search', 'Term', `t${i}`);
    // Of the 600 events, t0 to t599, the newest 500 stay: t0 to t99 are dropped and t100 becomes
    // the first.
    expect(events).toHaveLength(500);
    expect(events[0].params.label).toBe('t100');
    expect(debug).toHaveBeenLastCalledWith('[Analytics]', 'Search', {
      action: 'Term',
      label: 't599',
      value: undefined,
    });
  });

  test('a failing sink never reaches the caller', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    installPlatform({
      ...createNodePlatform(),
      analytics: {
        logEvent() {
          throw new Error('sink down');
        },
      },
    });
    expect(() => Analytics.trackEvent('Profile', 'Add', '', 0)).not.toThrow();
    expect(console.warn).toHaveBeenCalled();
  });
});
