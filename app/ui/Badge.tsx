import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from './theme';

export function Badge({ text, color = colors.accent }: { text: string; color?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: spacing.md, paddingVertical: spacing.xs, alignSelf: 'flex-start' },
  text: { color: colors.white, fontFamily: fonts.medium, fontSize: 13 },
});
