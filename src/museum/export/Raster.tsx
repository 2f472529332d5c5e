import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Display } from '../../core/types';
import { useStrings } from '../../components/useTheme';
import { exportDisplay } from './exportDisplay';

export interface RasterProps {
  /** A change from false to true starts one export. */
  takeShot: boolean;
  display: Display;
  onExported: () => void;
  /** Called when the export was refused or failed, so the owner can reset `takeShot`. */
  onExportFailed?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Draws its children in a view that an export captures, with the display's data inside. */
export default function Raster({
  takeShot,
  display,
  onExported,
  onExportFailed,
  style,
  children,
}: RasterProps) {
  const view = useRef<View>(null);
  const strings = useStrings();
  const mounted = useRef(true);

  const start = useEffectEvent(() => {
    exportDisplay(view.current, display, strings)
      .then((outcome) => {
        if (!mounted.current) return;
        if (outcome === 'exported') onExported();
        else onExportFailed?.();
      })
      .catch((error: unknown) => {
        console.warn('[Raster] the export stopped', error);
        if (mounted.current) onExportFailed?.();
      });
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (takeShot) start();
  }, [takeShot]);

  return (
    <View ref={view} collapsable={false} style={style}>
      {children}
    </View>
  );
}
