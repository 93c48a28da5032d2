// The modal alert: a title, a message and one button, which is the only way to close it. Alerts
// raised while one shows wait their turn. The host is drawn once, after the navigator; the phone's
// own alert call does nothing in a browser, so this one serves every build.
import { useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { Dialog } from './Dialog';
import { fonts, spacing, themedStyles, TOUCH_TARGET } from './theme';

export type AlertRequest = {
  title: string;
  message: string;
  buttonLabel: string;
  /** Runs once the alert has gone and the focus is back where it was. */
  onClose?: () => void;
};

let queue: AlertRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message: string, buttonLabel: string, onClose?: () => void): void {
  publish([...queue, { title, message, buttonLabel, onClose }]);
}

function close(request: AlertRequest) {
  publish(queue.slice(1));
  // After the frame that gives the focus back (useFocusReturn), so that onClose may move it on.
  const { onClose } = request;
  if (onClose) requestAnimationFrame(() => requestAnimationFrame(onClose));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const current = pending[0];
  return current ? <AlertModal current={current} /> : null;
}

/** Shown while alerts wait; when the last is closed, the focus goes back to where it was. */
function AlertModal({ current }: { current: AlertRequest }) {
  const styles = useStyles();
  return (
    <Dialog
      onRequestClose={() => undefined}
      maxWidth={420}
      name={current.title}
      boxProps={{ accessibilityRole: 'alert', role: 'alertdialog', 'aria-modal': true, 'aria-label': current.title }}
    >
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {current.title}
      </Text>
      <Text style={styles.message}>{current.message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => close(current)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{current.buttonLabel}</Text>
      </Pressable>
    </Dialog>
  );
}

const useStyles = themedStyles((colors) => ({
  title: { fontFamily: fonts.medium, fontSize: 19, color: colors.text, marginBottom: spacing.md },
  message: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, lineHeight: 22 },
  button: {
    alignSelf: 'flex-end',
    marginTop: spacing.lg,
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET + 20,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  pressed: { backgroundColor: colors.backdrop },
  buttonText: { fontFamily: fonts.medium, fontSize: 16, color: colors.link },
}));
