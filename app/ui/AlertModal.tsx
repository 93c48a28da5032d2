// The modal alert's view (alert.tsx holds the queue and draws it).
import { Pressable, Text } from 'react-native';

import { closeAlert, type AlertRequest } from './alertQueue';
import { Dialog } from './Dialog';
import { fonts, spacing, themedStyles, TOUCH_TARGET } from './theme';

/** Shown while alerts wait; when the last is closed, the focus goes back to where it was. */
export function AlertModal({ current }: { current: AlertRequest }) {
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
        onPress={() => closeAlert(current)}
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
