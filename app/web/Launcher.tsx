// The body of routes 'CallUs' and 'WhatsApp': each time one comes to the front it hands its link to
// the system (the dialler, WhatsApp) and returns to 'Home', so the user comes back to the home screen.
import { Image, StyleSheet } from 'react-native';

import { contentHeight, deviceWidth } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import { openLink } from '@/platform/links';
import type { AppNavigation } from '@/screen/props';
import { useOnFocus } from '@/screen/useOnFocus';
import { Header, MenuButton } from '@/ui/Header';
import { Screen } from '@/ui/Screen';

export function Launcher({ link, navigation }: { link: string; navigation: AppNavigation }) {
  // A drawer screen lives on after its first showing, so every visit is a new focus.
  useOnFocus(() => {
    // Not waited for: whether the link opened or not, the app goes on to Home.
    void openLink(link);
    navigation.navigate('Home');
  });

  return (
    <Screen>
      <Header left={<MenuButton onPress={() => navigation.toggleDrawer()} />} title={t('clinicName')} titleWidth={deviceWidth - 100} />
      <Image
        source={require('@/assets/splash.png')}
        style={styles.splash}
        resizeMode="stretch"
        accessible={false}
        accessibilityLabel=""
        alt=""
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ splash: { width: '100%', height: contentHeight } });
