/*
 * Renders a mounted view to a temporary PNG file and returns its plain path; a missing target is
 * refused before the capture library is called.
 */
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { pathFromFileUri } from '../fileUri';
import type { ViewCapture } from '../ports/viewCapture';

/** Unproven here: no device on this machine. */
export function createNativeViewCapture(): ViewCapture {
  return {
    async capture(target) {
      if (!target) throw new Error('nothing to capture');
      const uri = await captureRef(target as View, { format: 'png', result: 'tmpfile' });
      return pathFromFileUri(uri);
    },
  };
}
