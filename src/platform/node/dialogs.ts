/*
 * Records alerts and toasts in memory instead of drawing them. An alert enters both shown, which
 * keeps the full history, and open, from which press removes it.
 */
import type { AlertButton, AlertOptions, Alerts, Toasts } from '../ports/dialogs';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** Alerts a test reads and answers: `press` taps a button of the newest open alert. */
export interface NodeAlerts extends Alerts {
  shown: ShownAlert[];
  open: ShownAlert[];
  press(text: string): void;
}

export function createNodeAlerts(): NodeAlerts {
  const alerts: NodeAlerts = {
    shown: [],
    open: [],
    show(title, message, buttons, options) {
      // An alert without buttons gets a single OK, so press('OK') can still answer it.
      const alert = {
        title,
        message,
        buttons: buttons?.length ? buttons : [{ text: 'OK' }],
        options: options ?? {},
      };
      alerts.shown.push(alert);
      alerts.open.push(alert);
    },
    press(text) {
      // The alert comes off before its handler runs, so one that the handler shows becomes the
      // newest open alert and is not removed in its place.
      const alert = alerts.open.pop();
      const button = alert?.buttons.find((candidate) => candidate.text === text);
      if (!alert || !button) throw new Error(`no open alert has a button "${text}"`);
      button.onPress?.();
    },
  };
  return alerts;
}

export interface NodeToasts extends Toasts {
  shown: { message: string; durationMs: number }[];
}

export function createNodeToasts(): NodeToasts {
  const toasts: NodeToasts = {
    shown: [],
    show(message, durationMs) {
      toasts.shown.push({ message, durationMs });
    },
  };
  return toasts;
}
