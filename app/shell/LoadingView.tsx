// The app's own loading view while the start runs. From SLOW_START_MS on it says that the app is
// still reaching the clinic; on phones the native splash gives way to it then, so the words show.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/ui/theme';

/** How long a start runs before the patient is told that the clinic has not answered yet. */
export const SLOW_START_MS = 3000;

export function LoadingView() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_START_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (slow) SplashScreen.hideAsync().catch(() => undefined);
  }, [slow]);
  return (
    <View style={styles.loading}>
      {slow ? (
        // The system's font: the app's own may still be loading.
        <View style={styles.message} accessibilityLiveRegion="polite" role="status">
          <Text style={styles.title}>Still reaching the clinic…</Text>
          <Text style={styles.note}>The app opens in a moment, with what it saved before if the clinic does not answer.</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { alignItems: 'center', gap: spacing.sm, maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '600', color: colors.white, textAlign: 'center' },
  note: { fontSize: 15, lineHeight: 21, color: colors.white, textAlign: 'center', opacity: 0.9 },
});
