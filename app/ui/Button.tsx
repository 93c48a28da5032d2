// Buttons: the small rounded one, and the full-width one of a screen's footer.
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { announce } from '@/platform/announce';

import { column } from './column';
import { fonts, spacing, themedStyles, TOUCH_TARGET, useColors } from './theme';

export type Tone = 'primary' | 'info' | 'danger';

type ButtonProps = {
  label: string;
  onPress: () => void;
  tone?: Tone;
  /** The accessible name, when it should say more than the caption. */
  accessibilityLabel?: string;
  /** A request of the button's is under way: a busy mark beside the label, told to screen
   * readers. The button still takes presses. */
  busy?: boolean;
};

/** The busy mark beside a busy button's label. */
function BusyMark({ busy }: { busy?: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  return busy ? <ActivityIndicator size="small" color={colors.onPrimary} style={styles.mark} /> : null;
}

/** What a screen reader reads when the button becomes busy: the system's announcement on phones,
 * and in the web build a live region beside the button, there from the start so that its change
 * is read. */
function BusyMessage({ busy }: { busy?: boolean }) {
  const styles = useStyles();
  useEffect(() => {
    if (busy) announce(t('common.sending'));
  }, [busy]);
  if (busy === undefined) return null;
  return (
    <Text role="status" aria-live="polite" style={styles.unseen}>
      {busy ? t('common.sending') : ''}
    </Text>
  );
}

export function Button({ label, onPress, tone = 'primary', accessibilityLabel, busy }: ButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={busy}
        onPress={onPress}
        style={({ pressed }) => [styles.small, { backgroundColor: colors[tone] }, pressed && styles.pressed]}
      >
        <View style={styles.labelRow}>
          <BusyMark busy={busy} />
          <Text style={styles.smallLabel}>{label}</Text>
        </View>
      </Pressable>
      <BusyMessage busy={busy} />
    </>
  );
}

export function FooterButton({ label, onPress, tone = 'primary', busy }: ButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-busy={busy}
        onPress={onPress}
        style={({ pressed }) => [styles.full, { backgroundColor: colors[tone] }, pressed && styles.pressed]}
      >
        <View style={styles.labelRow}>
          <BusyMark busy={busy} />
          <Text style={styles.fullLabel}>{label}</Text>
        </View>
      </Pressable>
      <BusyMessage busy={busy} />
    </>
  );
}

export function Footer({ children }: { children: ReactNode }) {
  const styles = useStyles();
  // The bar spans the window; its buttons take the content's column.
  return (
    <View style={styles.footer}>
      <View style={column}>{children}</View>
    </View>
  );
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
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { marginRight: spacing.sm },
  // Read by screen readers, not seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
