// Route 'CallUs': hands its link to the system and goes back to 'Home' (see Launcher). Where a tel:
// link reaches no dialler (a browser on a computer), it shows the number instead, with a button
// that copies it.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { canCopy, canDial, copyText } from '@/platform/dialler';
import type { AppNavigation, ScreenProps } from '@/screen/props';
import { CLINIC_PHONE } from '@/service/settings';
import { Button } from '@/ui/Button';
import { Card, CardRow } from '@/ui/Card';
import { Header, MenuButton } from '@/ui/Header';
import { Content, Screen } from '@/ui/Screen';
import { fonts, spacing, themedStyles } from '@/ui/theme';

import { Launcher } from './Launcher';
import { LAUNCH_LINKS, shownNumber } from './launchLinks';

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
      <Header left={<MenuButton onPress={() => navigation.toggleDrawer()} />} title={t('titles.CallUs')} />
      <Content>
        <Card>
          <CardRow>
            <Text style={styles.note}>{t('callUs.callOn')}</Text>
            <Text style={styles.number} selectable>
              {number}
            </Text>
          </CardRow>
          {canCopy() && (
            <CardRow>
              <View style={styles.copy}>
                <Button label={t('callUs.copy')} onPress={() => void copyText(number).then(setCopied)} />
                <Text style={styles.note} role="status" aria-live="polite">
                  {copied === undefined ? '' : copied ? t('callUs.copied') : t('callUs.notCopied')}
                </Text>
              </View>
            </CardRow>
          )}
        </Card>
      </Content>
    </Screen>
  );
}

const useStyles = themedStyles((colors, type) => ({
  note: type.note,
  number: { fontFamily: fonts.medium, fontSize: 28, color: colors.text, marginVertical: spacing.sm },
  copy: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
}));
