import { useEffect, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../../core/store';
import { fontSize } from '../FontSize';
import MyText from '../MyText';
import { keepAboveDialogs } from '../modals/dialogFocus';
import { layerOrder } from '../modals/layers';
import { themeNamed } from '../palette';
import { BAND_HEIGHT, BannerDriver } from './bannerDriver';
import type { Box } from './bannerPlace';
import { hiddenBanner, type BannerState } from './noticeMachine';
import { watchBannerPlace } from './watchBannerPlace';

const windowSize = Dimensions.get('window');
const topEdge: Box = { left: 0, top: 0, width: windowSize.width, height: BAND_HEIGHT };

/** The banner's spoken name: its two lines, without doubling the title's own closing mark. */
export function bannerName(title: string, subtitle: string): string {
  if (!subtitle) return title;
  if (!title) return subtitle;
  return /[.:;!?]$/.test(title) ? `${title} ${subtitle}` : `${title}. ${subtitle}`;
}

/**
 * The banner for `config.infoPanel`: slides down from the top edge, holds, slides away and
 * writes the empty notice back. The timings and their order live in `noticeMachine`.
 */
export default function DownloadNotification() {
  const notice = useSelector((state: AppState) => state.config.infoPanel);
  const theme = themeNamed(useSelector((state: AppState) => state.settings.theme));
  const [shown, setShown] = useState<BannerState>(hiddenBanner);
  const [driver] = useState(() => new BannerDriver(setShown));

  useEffect(() => driver.stored(notice), [driver, notice]);
  useEffect(() => () => driver.dispose(), [driver]);
  const [region, setRegion] = useState<View | null>(null);
  useEffect(() => (region ? keepAboveDialogs(region) : undefined), [region]);

  // The banner never lies over a control or title of the open dialog or screen.
  const showing = shown.title !== '';
  const [place, setPlace] = useState<Box>(topEdge);
  useEffect(() => {
    if (!showing) return undefined;
    return watchBannerPlace(windowSize, BAND_HEIGHT, setPlace);
  }, [showing]);

  // The polite live region stays in the page, so each notice drawn into it is read out.
  return (
    <View
      ref={setRegion}
      pointerEvents="box-none"
      style={styles.region}
      role="status"
      aria-live="polite"
      testID="notice-region"
    >
      {showing ? (
        // The band slides down inside its place, so it never passes over what lies around it.
        <View
          pointerEvents="box-none"
          style={[styles.slot, place]}
          testID="download-notification-slot"
        >
          <Band
            shown={shown}
            driver={driver}
            colour={theme.primary[1]}
            offTopEdge={place.top > 0}
          />
        </View>
      ) : null}
    </View>
  );
}

function Band({
  shown,
  driver,
  colour,
  offTopEdge,
}: {
  shown: BannerState;
  driver: BannerDriver;
  colour: string;
  offTopEdge: boolean;
}) {
  const text = { color: colour };
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.band,
        {
          borderBottomColor: colour,
          // Off the top edge the band needs its upper edge drawn too.
          borderTopWidth: offTopEdge ? 2 : 0,
          borderTopColor: colour,
          opacity: driver.opacity,
          transform: [{ translateY: driver.translateY }],
        },
      ]}
    >
      <Pressable
        style={styles.touch}
        onPress={() => driver.tap()}
        accessibilityRole="button"
        accessibilityLabel={bannerName(shown.title, shown.subtitle)}
        testID="download-notification"
      >
        <MyText style={[styles.title, text]}>{shown.title}</MyText>
        <MyText style={[styles.subtitle, text]}>{shown.subtitle}</MyText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: layerOrder.notice },
  slot: { position: 'absolute', overflow: 'hidden', zIndex: layerOrder.notice, elevation: 11 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: BAND_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 2,
  },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: fontSize.large, textAlign: 'center' },
  subtitle: { fontSize: fontSize.normal, textAlign: 'center' },
});
