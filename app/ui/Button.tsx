// Buttons: the small rounded one, and the full-width one of a screen's footer.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, themedStyles, TOUCH_TARGET, useColors } from './theme';

export type Tone = 'primary' | 'info' | 'danger';

type ButtonProps = {
  label: string;
  onPress: () => void;
  tone?: Tone;
  /** The accessible name, when it should say more than the caption. */
  accessibilityLabel?: string;
};

export function Button({ label, onPress, tone = 'primary', accessibilityLabel }: ButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.small, { backgroundColor: colors[tone] }, pressed && styles.pressed]}
    >
      <Text style={styles.smallLabel}>{label}</Text>
    </Pressable>
  );
}

export function FooterButton({ label, onPress, tone = 'primary' }: ButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.full, { backgroundColor: colors[tone] }, pressed && styles.pressed]}
    >
      <Text style={styles.fullLabel}>{label}</Text>
    </Pressable>
  );
}

export function Footer({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.footer}>{children}</View>;
}

const useStyles = themedStyles((colors) => ({
  small: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  smallLabel: { color: colors.white, fontFamily: fonts.medium, fontSize: 15 },
  full: { minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  fullLabel: { color: colors.white, fontFamily: fonts.medium, fontSize: 17 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border, backgroundColor: colors.surface },
  pressed: { opacity: 0.8 },
}));
