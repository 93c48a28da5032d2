// The app's own loading view while the start runs: the start picture and a progress indicator
// (the web build's page draws the same look before the app's code has arrived, public/index.html).
// From SLOW_START_MS on it also says that the app is still reaching the clinic; on phones the
// native splash gives way to it then, so the words show.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { spacing, themedStyles, useColors } from '@/ui/theme';

import { START_PICTURE } from './startPicture';

/** How long a start runs before the patient is told that the clinic has not answered yet. */
export const SLOW_START_MS = 3000;

export function LoadingView() {
  const styles = useStyles();
  const colors = useColors();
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
      <View style={styles.start} accessible role="progressbar" aria-label={t('common.loading')}>
        <Image source={START_PICTURE} style={styles.picture} resizeMode="contain" alt={t('clinicName')} />
        <ActivityIndicator size="large" color={colors.white} />
      </View>
      {slow ? (
        // The system's font: the app's own may still be loading.
        <View style={styles.message} accessibilityLiveRegion="polite" role="status">
          <Text style={styles.title}>{t('start.stillReaching')}</Text>
          <Text style={styles.note}>{t('start.opensSoon')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  loading: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  start: { alignItems: 'center', gap: spacing.xl, width: '100%', flexShrink: 1 },
  // The picture is tall (the phones' splash): its middle holds the mark and the name.
  picture: { width: '60%', maxWidth: 260, aspectRatio: 1242 / 2436, maxHeight: '70%' },
  message: { alignItems: 'center', gap: spacing.sm, maxWidth: 420, marginTop: spacing.lg },
  title: { fontSize: 18, fontWeight: '600', color: colors.white, textAlign: 'center' },
  note: { fontSize: 15, lineHeight: 21, color: colors.white, textAlign: 'center', opacity: 0.9 },
}));
