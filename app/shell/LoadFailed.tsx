// What a screen shows in place of its content when its code did not arrive: its header, so that
// Menu or Back still leads away, a short message and a button that asks for the code again.
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import type { AppNavigation } from '@/screen/navigationTypes';
import { Button } from '@/ui/Button';
import { BackButton, Header, MenuButton } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { spacing, themedStyles } from '@/ui/theme';

type LoadFailedProps = { title: string; navigation: AppNavigation; onRetry: () => void };

export function LoadFailed({ title, navigation, onRetry }: LoadFailedProps) {
  const styles = useStyles();
  // A drawer entry offers the menu; a screen laid over another goes back to it.
  const inDrawer = useNavigation().getState()?.type === 'drawer';
  return (
    <Screen>
      <Header
        left={inDrawer ? <MenuButton onPress={() => navigation.toggleDrawer()} /> : <BackButton onPress={() => navigation.back()} />}
        title={title}
      />
      <View style={styles.body}>
        <Text style={styles.message} role="alert">
          {t('common.pageNotLoaded')}
        </Text>
        <View style={styles.button}>
          <Button label={t('common.tryAgain')} onPress={onRetry} />
        </View>
      </View>
    </Screen>
  );
}

const useStyles = themedStyles((colors, type) => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  message: { ...type.body, textAlign: 'center' },
  button: { alignSelf: 'center' },
}));
