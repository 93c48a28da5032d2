// Toasts at the bottom of the screen, with an "Ok" button that dismisses them. The host is drawn
// once, after the navigator.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { t } from '@/i18n/i18n';
import { colors, fonts, spacing, TOUCH_TARGET } from './theme';

export type ToastKind = 'danger' | 'warning' | 'success';

type ToastRequest = {
  text: string;
  kind: ToastKind;
  buttonText?: string;
  /** Milliseconds on screen; the toast's default when left out. */
  duration?: number;
};

export function showToast({ text, kind, buttonText = t('common.ok'), duration }: ToastRequest): void {
  Toast.show({
    type: kind,
    text1: text,
    props: { buttonText },
    position: 'bottom',
    ...(duration !== undefined ? { visibilityTime: duration } : {}),
  });
}

type ToastViewProps = { text: string; buttonText: string; color: string; shown: boolean };

function ToastView({ text, buttonText, color, shown }: ToastViewProps) {
  // The host keeps a dismissed toast drawn below the screen's edge: hidden from assistive
  // technologies there, so that nobody reads or reaches it after it has gone.
  const hidden = !shown;
  return (
    <View
      style={[styles.toast, { backgroundColor: color }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" focusable={shown} onPress={() => Toast.hide()} style={styles.button}>
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const config: ToastConfig = {
  danger: ({ text1, props, isVisible }) => (
    <ToastView text={text1 ?? ''} buttonText={props.buttonText} color={colors.danger} shown={isVisible} />
  ),
  warning: ({ text1, props, isVisible }) => (
    <ToastView text={text1 ?? ''} buttonText={props.buttonText} color={colors.warning} shown={isVisible} />
  ),
  success: ({ text1, props, isVisible }) => (
    <ToastView text={text1 ?? ''} buttonText={props.buttonText} color={colors.success} shown={isVisible} />
  ),
};

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    width: '92%',
    maxWidth: 560,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: spacing.lg,
    paddingVertical: spacing.xs,
  },
  text: { flex: 1, color: colors.white, fontFamily: fonts.regular, fontSize: 15 },
  button: { minWidth: TOUCH_TARGET + 16, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontSize: 15 },
});
