// The toasts' layer (toast.tsx draws it and hands it the toasts): react-native-toast-message's host
// with the app's own toast view.
import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { useInert } from '@/platform/focus';
import { useReducedMotion } from '@/platform/motion';

import { fonts, spacing, themedStyles, TOUCH_TARGET, useColors } from './theme';
import { toastsReady, type ShownToast, type ToastKind } from './toastQueue';

function showNow({ text, kind, buttonText, duration }: ShownToast): void {
  Toast.show({
    type: kind,
    text1: text,
    props: { buttonText },
    position: 'bottom',
    ...(duration !== undefined ? { visibilityTime: duration } : {}),
  });
}

type ToastViewProps = { text: string; buttonText: string; kind: ToastKind; shown: boolean };

function ToastView({ text, buttonText, kind, shown }: ToastViewProps) {
  const styles = useStyles();
  const colors = useColors();
  // The host keeps a dismissed toast drawn below the screen's edge: hidden from assistive
  // technologies there, so that nobody reads or reaches it after it has gone.
  const hidden = !shown;
  // In the web build, out of the Tab key's order too: the page keeps the element.
  const box = useRef<ComponentRef<typeof View>>(null);
  useInert(box, hidden);
  return (
    <View
      ref={box}
      style={[styles.toast, { backgroundColor: colors[kind] }]}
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
  danger: ({ text1, props, isVisible }) => <ToastView text={text1 ?? ''} buttonText={props.buttonText} kind="danger" shown={isVisible} />,
  warning: ({ text1, props, isVisible }) => <ToastView text={text1 ?? ''} buttonText={props.buttonText} kind="warning" shown={isVisible} />,
  success: ({ text1, props, isVisible }) => <ToastView text={text1 ?? ''} buttonText={props.buttonText} kind="success" shown={isVisible} />,
};

/** With reduced motion asked for, a toast appears and leaves without sliding. */
const INSTANT = { type: 'timing', duration: 0 } as const;

export function ToastLayer() {
  const reduced = useReducedMotion();
  // The host's own effect has registered it by now: a child's effects run before its parent's.
  useEffect(() => toastsReady(showNow), []);
  return <Toast config={config} animationConfig={reduced ? INSTANT : undefined} />;
}

const useStyles = themedStyles((colors) => ({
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
}));
