import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../core/store';
import { themeNamed } from '../components/palette';

export default function SplashScreen() {
  const theme = themeNamed(useSelector((state: AppState) => state.settings.theme));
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
