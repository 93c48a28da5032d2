// Online Booking: the patient's details, a department and a preferred date and time, checked on
// the device and sent to the clinic's booking form.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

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
import { type FormState, formWithProfile, initialFormState } from './formState';
import { handBackProfile } from './profile';
import { errorList, hasErrors, type ValidatedField, type ValidationErrors, validateBooking } from './validation';

export function AppointmentScreen({ navigation, setting }: ScreenProps<'Appointment'>) {
  const [form, setForm] = useState(() => formWithProfile(setting.values(), new Date()));
  const [errors, setErrors] = useState<ValidationErrors>({});
  // The form as last set, for the handlers that run outside a render.
  const formRef = useRef(form);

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
      showAlert('Input Error', errorList(found), 'Ok');
      return;
    }
    // A request that never got an answer is told too; it is sent again only by another press.
    void sendBooking(body).then((message) => showAlert('Appointment', message ?? BOOKING_NOT_SENT, 'OK'));
  };

  const failed = (field: ValidatedField) => errors[field] !== undefined;
  const list = errorList(errors);

  return (
    <Screen>
      <Header left={<MenuButton onPress={() => navigation.toggleDrawer()} />} title="Online Booking" />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Content style={styles.form}>
          <Text style={styles.section} accessibilityRole="header">
            Patient Information
          </Text>
          <Entry
            label="Name"
            value={form.name}
            onChangeText={(name) => update({ name })}
            invalid={failed('your-name')}
            autoCapitalize="words"
          />
          <Entry
            label="Family Name"
            value={form.family_name}
            onChangeText={(family_name) => update({ family_name })}
            invalid={failed('family-name')}
            autoCapitalize="words"
          />
          <Field label="Birth Date" invalid={failed('dob')}>
            <ChosenValue
              value={form.birth_date}
              icon="calendar"
              chooserLabel="Choose birth date"
              onOpen={() => update({ birth_date_chooser_visible: true })}
              invalid={failed('dob')}
            />
          </Field>
          <Entry
            label="Mobile Number"
            value={form.mobile}
            onChangeText={(mobile) => update({ mobile })}
            invalid={failed('mobile')}
            keyboardType="phone-pad"
          />
          <Entry
            label="Email"
            value={form.email}
            onChangeText={(email) => update({ email })}
            invalid={failed('user-email')}
            keyboardType="email-address"
            autoCapitalize="none"
          />

          <Text style={styles.section} accessibilityRole="header">
            Appointment
          </Text>
          <Field label="Department/Service" invalid={failed('speciality')}>
            <DepartmentPicker
              label="Department/Service"
              selected={form.department_id}
              onChoose={(department) => update({ department_id: department.value, department_text: department.label })}
              invalid={failed('speciality')}
            />
          </Field>
          <Field label="Preferred Appointment Date" invalid={failed('preffereddate')}>
            <View style={styles.halves}>
              <View style={styles.half}>
                <ChosenValue
                  value={form.appointment_date}
                  icon="calendar"
                  chooserLabel="Choose appointment date"
                  onOpen={() => update({ appointment_date_chooser_visible: true })}
                  invalid={failed('preffereddate')}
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

function Field({ label, invalid, children }: { label: string; invalid?: boolean; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, invalid && styles.invalidLabel]}>{label}</Text>
      {children}
    </View>
  );
}

type EntryProps = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  invalid: boolean;
};

function Entry({ label, value, onChangeText, invalid, keyboardType, autoCapitalize }: EntryProps) {
  return (
    <Field label={label} invalid={invalid}>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        style={[styles.box, styles.input, invalid && styles.invalidBox]}
        placeholderTextColor={colors.note}
      />
    </Field>
  );
}

type ChosenValueProps = {
  value: string;
  icon: 'calendar' | 'time';
  /** The accessible name of the icon that opens the chooser. */
  chooserLabel: string;
  onOpen: () => void;
  invalid?: boolean;
};

/** A value that only its chooser sets: the text itself does nothing when touched. */
function ChosenValue({ value, icon, chooserLabel, onOpen, invalid }: ChosenValueProps) {
  return (
    <View style={[styles.box, styles.chosen, invalid && styles.invalidBox]}>
      <Text style={styles.chosenText} numberOfLines={1}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chooserLabel}
        onPress={onOpen}
        hitSlop={4}
        style={({ pressed }) => [styles.chooserButton, pressed && styles.pressed]}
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
