import { useEffect, useRef } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useNavigation } from '../components/navigation/useNavigation';
import { AppIdentity } from '../core/AppIdentity';
import type { RoadNavigation } from './startupRoad';

const LOGO: ImageSourcePropType = require('../../Resources/images/home/logo.png');
const window = Dimensions.get('window');

interface Props {
  /** Runs the start-up road; the shell hands it over, as its code is fetched after the logo. */
  runRoad: (navigation: RoadNavigation) => Promise<void>;
}

/** The logo while the start-up road runs; the road routes on by itself. */
export default function SplashScreen({ runRoad }: Props) {
  const navigation = useNavigation();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runRoad({
      replace: (key, params) => navigation.replace(key, params),
      navigate: (key) => navigation.navigate(key),
    }).catch((error: unknown) => console.warn('[Splash] the start-up road failed:', error));
  }, [navigation, runRoad]);

  return (
    <View style={styles.fill} testID="splash-screen">
      {/* The logo spells the app's name: it is the heading that names this screen. */}
      <View accessibilityRole="header">
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={AppIdentity.displayName}
        />
      </View>
    </View>
  );
}

/**
 * The logo's box is a quarter of the window each way, and `contain` keeps its proportions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: window.width * 0.25, height: window.height * 0.25 },
});
