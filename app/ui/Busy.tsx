// The busy indicator in the middle of the area below a screen's header, while its content loads.
// With `text` it says in words what is awaited, and tells screen readers so: the system's
// announcement on phones, and in the web build a live region.
import { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { contentHeight } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import { announce } from '@/platform/announce';

import { spacing, themedStyles, useColors } from './theme';

export function Busy({ text }: { text?: string }) {
  const styles = useStyles();
  const colors = useColors();
  useEffect(() => {
    if (text !== undefined) announce(text);
  }, [text]);
  return (
    <View style={styles.busy} {...(text !== undefined ? { role: 'status', 'aria-live': 'polite' } : {})}>
      <ActivityIndicator size="large" color={colors.link} accessibilityLabel={text ?? t('common.loading')} />
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const useStyles = themedStyles((_colors, type) => ({
  busy: { height: contentHeight - 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  text: { ...type.body, textAlign: 'center', marginTop: spacing.md, maxWidth: 420 },
}));
