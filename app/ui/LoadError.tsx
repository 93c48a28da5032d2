// What a list or page shows in place of its content when asking for it failed: what went wrong,
// "Try again", and any other way on (a page's "Open in browser"). Unlike an empty list, it says
// that nothing is known about the content.
import { Text, View } from 'react-native';

import { t } from '@/i18n/i18n';

import { Button } from './Button';
import { Icon } from './Icon';
import { spacing, themedStyles, useColors } from './theme';

type LoadErrorProps = {
  text: string;
  onRetry: () => void;
  /** A second way on, beside "Try again". */
  other?: { label: string; onPress: () => void };
};

export function LoadError({ text, onRetry, other }: LoadErrorProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.box} role="alert">
      <Icon name="ios-information-circle-outline" size={36} color={colors.note} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        <Button label={t('common.tryAgain')} onPress={onRetry} />
        {other && <Button label={other.label} tone="info" onPress={other.onPress} />}
      </View>
    </View>
  );
}

const useStyles = themedStyles((_colors, type) => ({
  box: { alignItems: 'center', paddingVertical: spacing.xl * 2, paddingHorizontal: spacing.lg, gap: spacing.md },
  text: { ...type.title, textAlign: 'center', maxWidth: 420 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
}));
