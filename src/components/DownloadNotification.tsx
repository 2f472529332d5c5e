import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../core/store';
import { themeNamed } from './palette';

/** The banner for the notice in `config.infoPanel`; an empty title shows nothing. */
export default function DownloadNotification() {
  const notice = useSelector((state: AppState) => state.config.infoPanel);
  const theme = themeNamed(useSelector((state: AppState) => state.settings.theme));
  if (!notice.title) return null;
  return (
    <View
      style={[styles.banner, { backgroundColor: theme.primary[2] }]}
      pointerEvents="none"
      testID="download-notification"
    >
      <Text style={styles.title}>{notice.title}</Text>
      {notice.subtitle ? <Text style={styles.subtitle}>{notice.subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 12, left: 24, right: 24, borderRadius: 12, padding: 12 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginTop: 4 },
});
