import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../core/store';
import { useNavigation } from '../components/navigation/useNavigation';
import { themeNamed } from '../components/palette';

export default function SplashScreen() {
  const theme = themeNamed(useSelector((state: AppState) => state.settings.theme));
  const { navigate } = useNavigation();
  // Until the start-up road is built, the app opens once the splash is drawn.
  useEffect(() => navigate('App'), [navigate]);
  return (
    <View style={[styles.fill, { backgroundColor: theme.primary[1] }]} testID="splash-screen">
      <Text style={[styles.title, { color: theme.primary[3] }]}>MyOrvanel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 48, fontWeight: '700' },
});
