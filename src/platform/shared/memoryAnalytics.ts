import type { AnalyticsParams, AnalyticsSink } from '../ports/device';

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** A long session must not grow without end; the newest events are the useful ones. */
const KEPT_EVENTS = 500;

/** The shipped sink: no event leaves the device; they stay in memory and go to debug logging. */
export function createMemoryAnalyticsSink(): AnalyticsSink & { events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    logEvent(name, params) {
      events.push({ name, params: { ...params } });
      if (events.length > KEPT_EVENTS) events.splice(0, events.length - KEPT_EVENTS);
      console.debug('[Analytics]', name, params);
    },
  };
}
