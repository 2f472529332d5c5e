import { Alert, ToastAndroid } from 'react-native';

import type { Alerts, Toasts } from '../ports/dialogs';

export function createNativeAlerts(): Alerts {
  return {
    show(title, message, buttons, options) {
      Alert.alert(title, message, buttons, options);
    },
  };
}

/** Android's short notice, centred; the platform decides how long "short" lasts. */
export function createNativeToasts(): Toasts {
  return {
    show(message) {
      ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.CENTER);
    },
  };
}
