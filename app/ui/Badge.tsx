import { Text, View } from 'react-native';

import { fonts, spacing, themedStyles, useColors } from './theme';

export function Badge({ text, color }: { text: string; color?: string }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.badge, { backgroundColor: color ?? colors.accent }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  badge: { borderRadius: 12, paddingHorizontal: spacing.md, paddingVertical: spacing.xs, alignSelf: 'flex-start' },
  text: { color: colors.white, fontFamily: fonts.medium, fontSize: 13 },
}));
