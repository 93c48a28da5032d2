// What a list screen shows in place of cards when it has none: a short message, and for a list
// that never reached the phone, when it is asked for again.
import { Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { Icon } from './Icon';
import { spacing, themedStyles, useColors } from './theme';

type EmptyListProps = {
  text: string;
  /** True for a content list that is absent from the phone's record (never loaded). */
  notLoaded?: boolean;
};

export function EmptyList({ text, notLoaded = false }: EmptyListProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.box} role="status" aria-live="polite">
      <Icon name="ios-information-circle-outline" size={36} color={colors.note} />
      <Text style={styles.text}>{text}</Text>
      {notLoaded && <Text style={styles.note}>{t('common.listUnreachable')}</Text>}
    </View>
  );
}

const useStyles = themedStyles((colors, type) => ({
  box: { alignItems: 'center', paddingVertical: spacing.xl * 2, paddingHorizontal: spacing.lg },
  text: { ...type.title, textAlign: 'center', marginTop: spacing.md },
  note: { ...type.note, textAlign: 'center', marginTop: spacing.sm, maxWidth: 420 },
}));
