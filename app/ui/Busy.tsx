// The busy indicator in the middle of the area below a screen's header, while its content loads.
import { ActivityIndicator, View } from 'react-native';

import { t } from '@/i18n/i18n';

import { contentHeight } from '@/base/metrics';
import { themedStyles, useColors } from './theme';

export function Busy() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={colors.link} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const useStyles = themedStyles(() => ({ busy: { height: contentHeight - 50, alignItems: 'center', justifyContent: 'center' } }));
