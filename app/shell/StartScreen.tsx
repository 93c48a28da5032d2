// What shows while the app starts: the start picture and a progress indicator. The phones keep
// their own start-up splash over it until Home shows; the web build's page draws the same look
// before the app's code has arrived (public/index.html).
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/ui/theme';

const SPLASH = require('@/assets/splash.png');

export function StartScreen() {
  return (
    <View style={styles.start} accessible role="progressbar" aria-label="Loading">
      <Image source={SPLASH} style={styles.picture} resizeMode="contain" alt="Selvarin Medical Center" />
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  start: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary, gap: spacing.xl },
  // The picture is tall (the phones' splash): its middle holds the mark and the name.
  picture: { width: '60%', maxWidth: 260, aspectRatio: 1242 / 2436, maxHeight: '60%' },
});
