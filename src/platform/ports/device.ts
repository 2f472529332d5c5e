export interface MailDraft {
  recipients: string[];
  subject: string;
}

/** The device's e-mail composer; gives the composer's answer (such as "sent" or "cancelled"). */
export interface MailComposer {
  compose(draft: MailDraft): Promise<string>;
}

/** Opens a web page or another app's link outside this app. */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
}

export interface DeviceInfo {
  appVersion: string;
  buildNumber: string;
  /** The platform's version number; on Android the API level. */
  osVersion: number | string;
}

export type AnalyticsParams = Record<string, string | number | undefined>;

/** Receives the app's analytics events. */
export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): void;
}
