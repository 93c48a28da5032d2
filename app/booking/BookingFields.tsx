// The booking form's fields: a label above each control, and under it the entry's hint and, while
// it is wrong, its message. The web build ties a control to those texts and marks it invalid;
// phones read them as the control's hint.
import type { ComponentRef, ReactNode, Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors, fonts, spacing, TOUCH_TARGET } from '@/ui/theme';

import type { FormEntry } from './fieldOrder';

/** Each entry's control in the web build's page (and its error and hint texts), by entry. */
export const controlId = (entry: FormEntry) => `booking-${entry}`;

export function describe(entry: FormEntry, invalid: boolean, hint?: string, message?: string) {
  const ids = [invalid ? `${controlId(entry)}-error` : undefined, hint ? `${controlId(entry)}-hint` : undefined];
  const described = ids.filter(Boolean).join(' ');
  return Platform.OS === 'web'
    ? { 'aria-invalid': invalid, ...(described ? { 'aria-describedby': described } : {}) }
    : { accessibilityHint: [invalid ? message : undefined, hint].filter(Boolean).join('. ') || undefined };
}

type FieldProps = { entry: FormEntry; label: string; message?: string; hint?: string; children: ReactNode };

/** A label above the control; under it the hint, and the entry's message while it is wrong. */
export function Field({ entry, label, message, hint, children }: FieldProps) {
  const invalid = message !== undefined;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, invalid && styles.invalidLabel]}>{label}</Text>
      {children}
      {hint !== undefined && (
        <Text nativeID={`${controlId(entry)}-hint`} style={styles.hint}>
          {hint}
        </Text>
      )}
      {invalid && (
        <Text nativeID={`${controlId(entry)}-error`} style={styles.fieldError}>
          {message}
        </Text>
      )}
    </View>
  );
}

export type EntryProps = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete'> & {
  entry: FormEntry;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The first message of the last press for this entry; absent while it is right. */
  message?: string;
  hint?: string;
};

export function Entry({
  entry,
  inputRef,
  label,
  value,
  onChangeText,
  message,
  hint,
  keyboardType,
  autoCapitalize,
  autoComplete,
}: EntryProps) {
  const invalid = message !== undefined;
  return (
    <Field entry={entry} label={label} message={message} hint={hint}>
      <TextInput
        ref={inputRef}
        nativeID={controlId(entry)}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        keyboardType={keyboardType}
        style={[styles.box, styles.input, invalid && styles.invalidBox]}
        placeholderTextColor={colors.note}
        {...describe(entry, invalid, hint, message)}
      />
    </Field>
  );
}

type ChosenValueProps = {
  /** Left out for the time, which marks no entry. */
  entry?: FormEntry;
  value: string;
  icon: 'calendar' | 'time';
  /** The accessible name of the icon that opens the chooser. */
  chooserLabel: string;
  onOpen: () => void;
  message?: string;
};

/** A value that only its chooser sets: the text itself does nothing when touched. */
export function ChosenValue({ entry, value, icon, chooserLabel, onOpen, message }: ChosenValueProps) {
  const invalid = message !== undefined;
  return (
    <View style={[styles.box, styles.chosen, invalid && styles.invalidBox]}>
      <Text style={styles.chosenText} numberOfLines={1}>
        {value}
      </Text>
      <Pressable
        nativeID={entry && controlId(entry)}
        accessibilityRole="button"
        accessibilityLabel={chooserLabel}
        onPress={onOpen}
        hitSlop={4}
        style={({ pressed }) => [styles.chooserButton, pressed && styles.pressed]}
        {...(entry ? describe(entry, invalid, undefined, message) : {})}
      >
        <Icon name={icon} size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colors.note, marginBottom: spacing.xs },
  invalidLabel: { color: colors.danger },
  hint: { fontFamily: fonts.regular, fontSize: 13, color: colors.note, marginTop: spacing.xs },
  fieldError: { fontFamily: fonts.regular, fontSize: 14, color: colors.danger, marginTop: spacing.xs },
  box: {
    minHeight: TOUCH_TARGET + 4,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  invalidBox: { borderColor: colors.danger },
  input: { paddingHorizontal: spacing.md, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  chosen: { flexDirection: 'row', alignItems: 'center', paddingStart: spacing.md },
  chosenText: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  chooserButton: {
    width: TOUCH_TARGET + 4,
    height: TOUCH_TARGET + 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  pressed: { backgroundColor: colors.backdrop },
});
