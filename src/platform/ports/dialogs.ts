export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False: only a button closes it, not a tap outside nor the back button. */
  cancelable?: boolean;
}

/** System alert dialogs; without buttons the platform's single default button is shown. */
export interface Alerts {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** Short notices that close by themselves and block nothing. */
export interface Toasts {
  show(message: string, durationMs: number): void;
}
