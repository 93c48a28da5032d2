// Routes 'CallUs' and 'WhatsApp': each time one comes to the front it hands its link to the system
// (the dialler, WhatsApp) and returns to 'Home', so the user comes back to the home screen. Where
// a tel: link reaches no dialler (a browser on a computer), 'CallUs' shows the number instead,
// with a button that copies it.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { canCopy, canDial, copyText } from '@/platform/dialler';
import { openLink } from '@/platform/links';
import { CLINIC_PHONE } from '@/service/settings';
import { Button } from '@/ui/Button';
import { Card, CardRow } from '@/ui/Card';
import type { AppNavigation, ScreenProps } from '@/shell/screen';
import { useOnFocus } from '@/shell/useOnFocus';
import { Header, MenuButton } from '@/ui/Header';
import { contentHeight, deviceWidth } from '@/ui/metrics';
import { Content, Screen } from '@/ui/Screen';
import { fonts, spacing, themedStyles } from '@/ui/theme';

import { LAUNCH_LINKS, shownNumber } from './launchLinks';

function Launcher({ link, navigation }: { link: string; navigation: AppNavigation }) {
  // A drawer screen lives on after its first showing, so every visit is a new focus.
  useOnFocus(() => {
    // Not waited for: whether the link opened or not, the app goes on to Home.
    void openLink(link);
    navigation.navigate('Home');
  });

  return (
    <Screen>
      <Header
        left={<MenuButton onPress={() => navigation.toggleDrawer()} />}
        title="Selvarin Medical Center"
        titleWidth={deviceWidth - 100}
      />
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

export function CallUsScreen({ navigation }: ScreenProps<'CallUs'>) {
  if (!canDial()) return <CallNumber navigation={navigation} />;
  return <Launcher link={LAUNCH_LINKS.CallUs} navigation={navigation} />;
}

/** The clinic's number to dial from a phone, and to copy. */
function CallNumber({ navigation }: { navigation: AppNavigation }) {
  const styles = useStyles();
  const number = shownNumber(CLINIC_PHONE);
  const [copied, setCopied] = useState<boolean | undefined>(undefined);
  return (
    <Screen>
      <Header left={<MenuButton onPress={() => navigation.toggleDrawer()} />} title="Call Us" />
      <Content>
        <Card>
          <CardRow>
            <Text style={styles.note}>Call the clinic on</Text>
            <Text style={styles.number} selectable>
              {number}
            </Text>
          </CardRow>
          {canCopy() && (
            <CardRow>
              <View style={styles.copy}>
                <Button label="Copy number" onPress={() => void copyText(number).then(setCopied)} />
                <Text style={styles.note} role="status" aria-live="polite">
                  {copied === undefined ? '' : copied ? 'Number copied.' : 'The number could not be copied.'}
                </Text>
              </View>
            </CardRow>
          )}
        </Card>
      </Content>
    </Screen>
  );
}

export function WhatsAppScreen({ navigation }: ScreenProps<'WhatsApp'>) {
  return <Launcher link={LAUNCH_LINKS.WhatsApp} navigation={navigation} />;
}

const styles = StyleSheet.create({ splash: { width: '100%', height: contentHeight } });

const useStyles = themedStyles((colors, type) => ({
  note: type.note,
  number: { fontFamily: fonts.medium, fontSize: 28, color: colors.text, marginVertical: spacing.sm },
  copy: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
}));
