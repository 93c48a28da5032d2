// The busy indicator in the middle of the area below a screen's header, while its content loads.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { contentHeight } from './metrics';
import { colors } from './theme';

export function Busy() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({ busy: { height: contentHeight - 50, alignItems: 'center', justifyContent: 'center' } });
