// The web build's date and time chooser: the browser's own date or time input in a small dialog.
// The phones load DateTimeChooser.tsx instead.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { Dialog } from '@/ui/Dialog';
import { fonts, spacing, textSize, themedStyles, TOUCH_TARGET, useColors, type Palette } from '@/ui/theme';

import type { DateTimeChooserProps } from './chooserTypes';
import { formatDate, formatTime, readDate, timeOnDay } from './dates';

export function DateTimeChooser(props: DateTimeChooserProps) {
  // Mounted afresh at each opening, so the input starts from the value held at that moment.
  return props.visible ? <DateTimeDialog {...props} /> : null;
}
DateTimeChooser satisfies (props: DateTimeChooserProps) => React.ReactNode;

/** The input's text read back as a point in time; null while it holds no complete date or time. */
function chosenOf(mode: DateTimeChooserProps['mode'], text: string, start: Date): Date | null {
  if (text === '') return null;
  return mode === 'date' ? readDate(text) : timeOnDay(text, start);
}

function DateTimeDialog({ mode, value, minimumDate, maximumDate, title, onChoose, onCancel, autoComplete }: DateTimeChooserProps) {
  const styles = useStyles();
  const colors = useColors();
  const [text, setText] = useState(mode === 'date' ? formatDate(value) : formatTime(value));
  const chosen = chosenOf(mode, text, value);
  const choose = () => {
    if (chosen) onChoose(chosen);
  };
  return (
    <Dialog onRequestClose={onCancel} maxWidth={360} name={title}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <input
        type={mode}
        aria-label={title}
        value={text}
        // The browser's calendar offers only these days; a date typed outside them is taken as typed.
        min={minimumDate && formatDate(minimumDate)}
        max={maximumDate && formatDate(maximumDate)}
        autoFocus
        autoComplete={autoComplete}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') choose();
        }}
        style={inputStyle(colors)}
      />
      <View style={styles.buttons}>
        <DialogButton label={t('common.cancel')} onPress={onCancel} />
        <DialogButton label={t('common.okCaps')} onPress={choose} disabled={!chosen} />
      </View>
    </Dialog>
  );
}

function DialogButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/** The browser's own date or time entry, in the appearance shown. */
function inputStyle(colors: Palette) {
  return {
    fontFamily: fonts.regular,
    fontSize: textSize(18),
    color: colors.text,
    backgroundColor: colors.surface,
    padding: spacing.sm,
    border: `1px solid ${colors.border}`,
    borderRadius: 6,
    minHeight: TOUCH_TARGET,
  };
}

const useStyles = themedStyles((colors) => ({
  title: { fontFamily: fonts.medium, fontSize: 18, color: colors.text, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET + 20,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  pressed: { backgroundColor: colors.backdrop },
  buttonText: { fontFamily: fonts.medium, fontSize: 16, color: colors.link },
  disabled: { color: colors.note },
}));
