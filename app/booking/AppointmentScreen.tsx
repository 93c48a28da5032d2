// Online Booking: the patient's details, a department and a preferred date and time, checked on
// the device and sent to the clinic's booking form.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { focusControl } from '@/platform/focus';
import type { ScreenProps } from '@/shell/screen';
import { showAlert } from '@/ui/alert';
import { Footer, FooterButton } from '@/ui/Button';
import { Header, MenuButton } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { Content, Screen } from '@/ui/Screen';
import { colors, fonts, spacing, TOUCH_TARGET } from '@/ui/theme';

import { BOOKING_NOT_SENT, sendBooking } from './book';
import { buildBookingBody } from './bookingRequest';
import { formatDate, formatTime, readDate, timeOnDay, today } from './dates';
import { DateTimeChooser } from './DateTimeChooser';
import { DepartmentPicker } from './DepartmentPicker';
import { fieldMessage, firstWrongEntry, type FormEntry, MOBILE_HINT } from './fieldOrder';
import { type FormState, formWithProfile, initialFormState } from './formState';
import { handBackProfile } from './profile';
import { errorList, hasErrors, type ValidatedField, type ValidationErrors, validateBooking } from './validation';

/** Each entry's control in the web build's page (and its error and hint texts), by entry. */
const controlId = (entry: FormEntry) => `booking-${entry}`;

/** The web build ties a control to its error and hint texts and marks it invalid; phones read the
 * same texts as the control's hint. */
function describe(entry: FormEntry, invalid: boolean, hint?: string, message?: string) {
  const ids = [invalid ? `${controlId(entry)}-error` : undefined, hint ? `${controlId(entry)}-hint` : undefined];
  const described = ids.filter(Boolean).join(' ');
  return Platform.OS === 'web'
    ? { 'aria-invalid': invalid, ...(described ? { 'aria-describedby': described } : {}) }
    : { accessibilityHint: [invalid ? message : undefined, hint].filter(Boolean).join('. ') || undefined };
}

export function AppointmentScreen({ navigation, setting }: ScreenProps<'Appointment'>) {
  const [form, setForm] = useState(() => formWithProfile(setting.values(), new Date()));
  const [errors, setErrors] = useState<ValidationErrors>({});
  // The form as last set, for the handlers that run outside a render.
  const formRef = useRef(form);
  const nameEntry = useRef<TextInput>(null);
  const familyNameEntry = useRef<TextInput>(null);
  const mobileEntry = useRef<TextInput>(null);
  const emailEntry = useRef<TextInput>(null);

  /** The focus goes to the entry, which the form scrolls into view. */
  const focusEntry = (entry: FormEntry | undefined) => {
    if (entry === undefined) return;
    const texts: Partial<Record<FormEntry, RefObject<TextInput | null>>> = {
      name: nameEntry,
      family_name: familyNameEntry,
      mobile: mobileEntry,
      email: emailEntry,
    };
    const input = texts[entry]?.current;
    if (input) input.focus();
    else focusControl(controlId(entry));
  };

  const update = (changes: Partial<FormState>) => {
    formRef.current = { ...formRef.current, ...changes };
    setForm(formRef.current);
  };

  useEffect(() => {
    const removeBlur = navigation.addListener('blur', () => {
      handBackProfile(setting, formRef.current);
      formRef.current = initialFormState(new Date());
      setForm(formRef.current);
    });
    return () => {
      removeBlur();
      // A stack screen that is removed goes before its navigator's blur reaches it: hand back here.
      // After a blur the form holds no profile text, so nothing is handed back twice.
      handBackProfile(setting, formRef.current);
    };
  }, [navigation, setting]);

  const book = () => {
    const body = buildBookingBody(formRef.current);
    const found = validateBooking(body);
    setErrors(found);
    if (hasErrors(found)) {
      // Once the alert is closed, the first wrong entry from the top takes the focus.
      showAlert('Input Error', errorList(found), 'Ok', () => focusEntry(firstWrongEntry(found)));
      return;
    }
    // A request that never got an answer is told too; it is sent again only by another press.
    void sendBooking(body).then((message) => showAlert('Appointment', message ?? BOOKING_NOT_SENT, 'OK'));
  };

  const failed = (field: ValidatedField) => errors[field] !== undefined;
  const message = (field: ValidatedField) => fieldMessage(errors, field);
  const list = errorList(errors);

  return (
    <Screen>
      <Header left={<MenuButton onPress={() => navigation.toggleDrawer()} />} title="Online Booking" />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Content style={styles.form}>
          <Text style={styles.section} accessibilityRole="header" aria-level={2}>
            Patient Information
          </Text>
          <Entry
            entry="name"
            inputRef={nameEntry}
            label="Name"
            value={form.name}
            onChangeText={(name) => update({ name })}
            message={message('your-name')}
            autoCapitalize="words"
            autoComplete="given-name"
          />
          <Entry
            entry="family_name"
            inputRef={familyNameEntry}
            label="Family Name"
            value={form.family_name}
            onChangeText={(family_name) => update({ family_name })}
            message={message('family-name')}
            autoCapitalize="words"
            autoComplete="family-name"
          />
          <Field entry="birth_date" label="Birth Date" message={message('dob')}>
            <ChosenValue
              entry="birth_date"
              value={form.birth_date}
              icon="calendar"
              chooserLabel="Choose birth date"
              onOpen={() => update({ birth_date_chooser_visible: true })}
              message={message('dob')}
            />
          </Field>
          <Entry
            entry="mobile"
            inputRef={mobileEntry}
            label="Mobile Number"
            value={form.mobile}
            onChangeText={(mobile) => update({ mobile })}
            message={message('mobile')}
            hint={MOBILE_HINT}
            keyboardType="phone-pad"
            autoComplete="tel"
          />
          <Entry
            entry="email"
            inputRef={emailEntry}
            label="Email"
            value={form.email}
            onChangeText={(email) => update({ email })}
            message={message('user-email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
          />

          <Text style={styles.section} accessibilityRole="header" aria-level={2}>
            Appointment
          </Text>
          <Field entry="department" label="Department/Service" message={message('speciality')}>
            <DepartmentPicker
              nativeID={controlId('department')}
              label="Department/Service"
              selected={form.department_id}
              onChoose={(department) => update({ department_id: department.value, department_text: department.label })}
              invalid={failed('speciality')}
              described={describe('department', failed('speciality'), undefined, message('speciality'))}
            />
          </Field>
          <Field entry="appointment_date" label="Preferred Appointment Date" message={message('preffereddate')}>
            <View style={styles.halves}>
              <View style={styles.half}>
                <ChosenValue
                  entry="appointment_date"
                  value={form.appointment_date}
                  icon="calendar"
                  chooserLabel="Choose appointment date"
                  onOpen={() => update({ appointment_date_chooser_visible: true })}
                  message={message('preffereddate')}
                />
              </View>
              <View style={styles.half}>
                <ChosenValue
                  value={form.appointment_time}
                  icon="time"
                  chooserLabel="Choose appointment time"
                  onOpen={() => update({ appointment_time_chooser_visible: true })}
                />
              </View>
            </View>
          </Field>

          {list !== '' ? (
            <Text style={styles.errors} accessibilityLiveRegion="polite">
              {'\n' + list}
            </Text>
          ) : null}
        </Content>
        <Footer>
          <FooterButton label="Book an Appointment" onPress={book} />
        </Footer>
      </KeyboardAvoidingView>

      <DateTimeChooser
        visible={form.birth_date_chooser_visible}
        mode="date"
        value={readDate(form.birth_date) ?? today(new Date())}
        title="Birth Date"
        autoComplete="bday"
        onChoose={(chosen) => update({ birth_date: formatDate(chosen), birth_date_chooser_visible: false })}
        onCancel={() => update({ birth_date_chooser_visible: false })}
      />
      <DateTimeChooser
        visible={form.appointment_date_chooser_visible}
        mode="date"
        value={readDate(form.appointment_date) ?? today(new Date())}
        title="Preferred Appointment Date"
        onChoose={(chosen) => update({ appointment_date: formatDate(chosen), appointment_date_chooser_visible: false })}
        onCancel={() => update({ appointment_date_chooser_visible: false })}
      />
      <DateTimeChooser
        visible={form.appointment_time_chooser_visible}
        mode="time"
        value={timeOnDay(form.appointment_time, new Date())}
        title="Preferred Appointment Time"
        onChoose={(chosen) => update({ appointment_time: formatTime(chosen), appointment_time_chooser_visible: false })}
        onCancel={() => update({ appointment_time_chooser_visible: false })}
      />
    </Screen>
  );
}

type FieldProps = { entry: FormEntry; label: string; message?: string; hint?: string; children: ReactNode };

/** A label above the control; under it the hint, and the entry's message while it is wrong. */
function Field({ entry, label, message, hint, children }: FieldProps) {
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

type EntryProps = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete'> & {
  entry: FormEntry;
  inputRef?: RefObject<TextInput | null>;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The first message of the last press for this entry; absent while it is right. */
  message?: string;
  hint?: string;
};

function Entry({ entry, inputRef, label, value, onChangeText, message, hint, keyboardType, autoCapitalize, autoComplete }: EntryProps) {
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
function ChosenValue({ entry, value, icon, chooserLabel, onOpen, message }: ChosenValueProps) {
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
  body: { flex: 1 },
  form: { padding: spacing.lg },
  section: {
    fontFamily: fonts.medium,
    fontSize: 17,
    color: colors.primary,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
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
  chosen: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  chosenText: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  chooserButton: {
    width: TOUCH_TARGET + 4,
    height: TOUCH_TARGET + 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  pressed: { backgroundColor: colors.backdrop },
  // Side by side while both values fit; one under the other when the system's text size is large.
  halves: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  half: { flexGrow: 1, flexBasis: 'auto' },
  errors: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.danger },
});
