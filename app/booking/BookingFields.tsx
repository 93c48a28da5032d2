// The booking form's fields: a label above each control, and under it the entry's hint and, while
// it is wrong, its message. The web build ties a control to those texts and marks it invalid;
// phones read them as the control's hint.
import type { ComponentRef, ReactNode, Ref } from 'react';
import { Platform, Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { t } from '@/i18n/i18n';
import { Icon } from '@/ui/Icon';
import { fonts, spacing, themedStyles, TOUCH_TARGET, useColors } from '@/ui/theme';

import type { Chooser, FormEntry } from './entries';

/** Each entry's control in the web build's page (and its error and hint texts), by entry. */
export const controlId = (entry: FormEntry) => `booking-${entry}`;

/** What ties an entry's control to its texts: in the web build its error, its hint, the mark of
 * a wrong entry and that it is required (every entry of the form is); on phones, the hint read
 * after the control's name. A chooser's button, which no required mark fits, reads the value
 * chosen and the word "Required" instead. */
export function describe(entry: FormEntry, invalid: boolean, hint?: string, message?: string, chooser?: { valueId?: string }) {
  const ids = [
    invalid ? `${controlId(entry)}-error` : undefined,
    hint ? `${controlId(entry)}-hint` : undefined,
    chooser?.valueId,
    chooser ? REQUIRED_ID : undefined,
  ];
  const described = ids.filter(Boolean).join(' ');
  const required = chooser ? {} : { 'aria-required': true };
  return Platform.OS === 'web'
    ? { ...required, 'aria-invalid': invalid, ...(described ? { 'aria-describedby': described } : {}) }
    : { accessibilityHint: [invalid ? message : undefined, hint].filter(Boolean).join('. ') || undefined };
}

/** The web build's one unseen text "Required", which the choosers' buttons are described by. */
const REQUIRED_ID = 'booking-required';

export function RequiredNote() {
  const styles = useStyles();
  return Platform.OS === 'web' ? (
    <Text nativeID={REQUIRED_ID} style={styles.unseen}>
      {t('common.required')}
    </Text>
  ) : null;
}

/** The web build's id of the text that shows a chooser's value: from the field it sets, which
 * no language changes. */
const valueTextId = (field: Chooser['field']) => `chosen-${field}`;

type FieldProps = { entry: FormEntry; label: string; message?: string; hint?: string; children: ReactNode };

/** A label above the control; under it the hint, and the entry's message while it is wrong. */
export function Field({ entry, label, message, hint, children }: FieldProps) {
  const styles = useStyles();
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
  const styles = useStyles();
  const colors = useColors();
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
  field: Chooser['field'];
  value: string;
  icon: 'calendar' | 'time';
  /** The accessible name of the icon that opens the chooser. */
  chooserLabel: string;
  onOpen: () => void;
  message?: string;
};

/** A value that only its chooser sets: the text itself does nothing when touched. */
export function ChosenValue({ entry, field, value, icon, chooserLabel, onOpen, message }: ChosenValueProps) {
  const styles = useStyles();
  const colors = useColors();
  const invalid = message !== undefined;
  // The button reads the value chosen after its name: from the value's text in the web build,
  // as its value on phones.
  const valueId = value !== '' ? valueTextId(field) : undefined;
  const web = Platform.OS === 'web';
  const described = entry
    ? describe(entry, invalid, undefined, message, { valueId })
    : web && valueId
      ? { 'aria-describedby': valueId }
      : {};
  return (
    <View style={[styles.box, styles.chosen, invalid && styles.invalidBox]}>
      <Text nativeID={valueTextId(field)} style={styles.chosenText} numberOfLines={1}>
        {value}
      </Text>
      <Pressable
        nativeID={entry && controlId(entry)}
        accessibilityRole="button"
        accessibilityLabel={chooserLabel}
        onPress={onOpen}
        hitSlop={4}
        style={({ pressed }) => [styles.chooserButton, pressed && styles.pressed]}
        accessibilityValue={!web && value !== '' ? { text: value } : undefined}
        {...described}
      >
        <Icon name={icon} size={24} color={colors.link} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  field: { marginTop: spacing.md },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colors.note, marginBottom: spacing.xs },
  invalidLabel: { color: colors.error },
  hint: { fontFamily: fonts.regular, fontSize: 13, color: colors.note, marginTop: spacing.xs },
  fieldError: { fontFamily: fonts.regular, fontSize: 14, color: colors.error, marginTop: spacing.xs },
  box: {
    minHeight: TOUCH_TARGET + 4,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  invalidBox: { borderColor: colors.error },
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
  // Read by screen readers, not seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
