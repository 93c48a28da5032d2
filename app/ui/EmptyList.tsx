// What a list screen shows in place of cards when it has none: a short message.
import { Text, View } from 'react-native';

import { Icon } from './Icon';
import { spacing, themedStyles, useColors } from './theme';

export function EmptyList({ text }: { text: string }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.box} role="status" aria-live="polite">
      <Icon name="ios-information-circle-outline" size={36} color={colors.note} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors, type) => ({
  box: { alignItems: 'center', paddingVertical: spacing.xl * 2, paddingHorizontal: spacing.lg },
  text: { ...type.title, textAlign: 'center', marginTop: spacing.md },
}));
