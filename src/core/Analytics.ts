import { platform } from '../platform';
import type { AnalyticsParams } from '../platform/ports/device';

/** Turns page views and app events into events of the platform's analytics sink. */
class AnalyticsService {
  trackPageview(name: string): void {
    this.send('Pageview', { item_id: 'trackPageview', item_name: name, content_type: 'pageview' });
  }

  trackEvent(category: string, action: string, label?: string, value?: number): void {
    this.send(category, { action, label, value });
  }

  // Reducers send events inside a dispatch: nothing here may raise.
  private send(name: string, params: AnalyticsParams): void {
    try {
      platform().analytics.logEvent(name, params);
    } catch (error) {
      console.warn('[Analytics] could not log the event', name, error);
    }
  }
}

export const Analytics = new AnalyticsService();
