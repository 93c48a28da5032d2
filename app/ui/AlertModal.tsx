// The modal alert's view (alert.tsx holds the queue and draws it).
import { Pressable, Text, View } from 'react-native';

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
      <View style={styles.buttons}>
        {current.action ? (
          <AlertButton
            label={current.action.label}
            onPress={() => {
              closeAlert(current);
              current.action?.run();
            }}
          />
        ) : null}
        <AlertButton label={current.buttonLabel} onPress={() => closeAlert(current)} />
      </View>
    </Dialog>
  );
}

function AlertButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  title: { fontFamily: fonts.medium, fontSize: 19, color: colors.text, marginBottom: spacing.md },
  message: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, lineHeight: 22 },
  // The buttons at the end of the line, wrapping when their labels do not fit beside each other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
  button: {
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
