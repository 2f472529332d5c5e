import { platform, type PlatformOS } from '../platform';

/** The e-mail composer; its answer is only logged. */
export function openEmail(recipients: string[] = [''], subject = ''): void {
  try {
    platform()
      .mail.compose({ recipients, subject })
      .then((status) => console.log('[DeviceUtils] e-mail composer answered', status))
      .catch((error: unknown) => console.warn('[DeviceUtils] e-mail composer failed', error));
  } catch (error) {
    console.warn('[DeviceUtils] could not open the e-mail composer', error);
  }
}

/**
 * A short notice. iOS has none and shows an alert to dismiss; Android shows its own notice,
 * and the web a page notice that blocks nothing.
 */
export function toast(message = 'Toast Message Here', duration = 1000): void {
  try {
    if (platform().OS === 'ios') platform().alerts.show(message);
    else platform().toasts.show(message, duration);
  } catch (error) {
    console.warn('[DeviceUtils] could not show the notice', message, error);
  }
}

export const DeviceUtils = {
  /** The platform's name, fixed for the run. */
  get OS(): PlatformOS {
    return platform().OS;
  },
  openEmail,
  toast,
};
