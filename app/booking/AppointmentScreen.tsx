// Online Booking: the patient's details, a department and a preferred date and time, checked on
// the device and sent to the clinic's booking form.
import { useRef, useState, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';

import type { Catalogue } from '@/i18n/en';
import { t } from '@/i18n/i18n';
import { focusControl } from '@/platform/focus';
import { beforeStoreOnLeaving } from '@/shell/leaving';
import type { ScreenProps } from '@/shell/screen';
import { useOnFocus } from '@/shell/useOnFocus';
import { showAlert } from '@/ui/alert';
import { Footer, FooterButton } from '@/ui/Button';
import { Header, MenuButton } from '@/ui/Header';
import { Content, Screen } from '@/ui/Screen';
import { colors, fonts, spacing } from '@/ui/theme';

import { sendBooking } from './book';
import { ChosenValue, controlId, describe, Entry, Field } from './BookingFields';
import { buildBookingBody } from './bookingRequest';
import { formatDate, formatTime, readDate, timeOnDay, today } from './dates';
import { DateTimeChooser } from './DateTimeChooser';
import { DepartmentPicker } from './DepartmentPicker';
import { entryMessage, firstWrongEntry, type FormEntry } from './fieldOrder';
import { type FormState, formWithProfile, initialFormState } from './formState';
import { handBackProfile, takeProfile } from './profile';
import { errorList, hasErrors, type ValidationErrors, validateBooking } from './validation';

type ChosenField = 'birth_date' | 'appointment_date' | 'appointment_time';

/** A value set only by its date or time chooser, and the chooser that sets it. */
type Chooser = {
  field: ChosenField;
  visible: 'birth_date_chooser_visible' | 'appointment_date_chooser_visible' | 'appointment_time_chooser_visible';
  mode: 'date' | 'time';
  title: BookingText;
  /** The accessible name of the icon that opens the chooser. */
  chooserLabel: BookingText;
  autoComplete?: 'bday';
};

const BIRTH_DATE: Chooser = {
  field: 'birth_date',
  visible: 'birth_date_chooser_visible',
  mode: 'date',
  title: 'birthDate',
  chooserLabel: 'chooseBirthDate',
  autoComplete: 'bday',
};
const APPOINTMENT_DATE: Chooser = {
  field: 'appointment_date',
  visible: 'appointment_date_chooser_visible',
  mode: 'date',
  title: 'appointmentDate',
  chooserLabel: 'chooseAppointmentDate',
};
const APPOINTMENT_TIME: Chooser = {
  field: 'appointment_time',
  visible: 'appointment_time_chooser_visible',
  mode: 'time',
  title: 'appointmentTime',
  chooserLabel: 'chooseAppointmentTime',
};
const CHOOSERS = [BIRTH_DATE, APPOINTMENT_DATE, APPOINTMENT_TIME];

/** A text of the booking form, by its name in the catalogue's `booking` group. */
type BookingText = keyof Catalogue['booking'];

function booking(text: BookingText): string {
  return t(`booking.${text}`);
}

type TextEntry = 'name' | 'family_name' | 'mobile' | 'email';

/** The patient's entries from the top: typed text, or a value that its chooser sets. */
type PatientEntry = { label: BookingText } & (
  | ({ entry: TextEntry; hint?: BookingText } & Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete'>)
  | { entry: 'birth_date'; chooser: Chooser }
);

const PATIENT_ENTRIES: readonly PatientEntry[] = [
  { entry: 'name', label: 'name', autoCapitalize: 'words', autoComplete: 'given-name' },
  { entry: 'family_name', label: 'familyName', autoCapitalize: 'words', autoComplete: 'family-name' },
  { entry: 'birth_date', label: 'birthDate', chooser: BIRTH_DATE },
  { entry: 'mobile', label: 'mobile', hint: 'mobileHint', keyboardType: 'phone-pad', autoComplete: 'tel' },
  {
    entry: 'email',
    label: 'email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
  },
];

/** Where a chooser opens: on the value it holds, or today (a time on today) when it holds none. */
function chooserStart({ field, mode }: Chooser, form: FormState, now: Date): Date {
  return mode === 'date' ? (readDate(form[field]) ?? today(now)) : timeOnDay(form[field], now);
}

export function AppointmentScreen({ navigation, setting }: ScreenProps<'Appointment'>) {
  const [form, setForm] = useState(() => formWithProfile(setting.values(), new Date()));
  const [errors, setErrors] = useState<ValidationErrors>({});
  // The form as last set, for the handlers that run outside a render.
  const formRef = useRef(form);
  const inputs = useRef<Partial<Record<FormEntry, ComponentRef<typeof TextInput> | null>>>({});

  /** The focus goes to the entry, which the form scrolls into view. */
  const focusEntry = (entry: FormEntry | undefined) => {
    if (entry === undefined) return;
    const input = inputs.current[entry];
    if (input) input.focus();
    else focusControl(controlId(entry));
  };

  const update = (changes: Partial<FormState>) => {
    formRef.current = { ...formRef.current, ...changes };
    setForm(formRef.current);
  };
  const typed = (entry: TextEntry, text: string) => {
    const changes: Partial<Pick<FormState, TextEntry>> = {};
    changes[entry] = text;
    update(changes);
  };
  const showChooser = ({ visible }: Chooser, shown: boolean) => {
    const changes: Partial<FormState> = {};
    changes[visible] = shown;
    update(changes);
  };
  const choose = ({ field, visible, mode }: Chooser, chosen: Date) => {
    const changes: Partial<FormState> = {};
    changes[field] = mode === 'date' ? formatDate(chosen) : formatTime(chosen);
    changes[visible] = false;
    update(changes);
  };

  // Leaving the screen, or its going, hands the profile fields back to the record; the form that
  // is left is a fresh one. While the screen shows, the app's leaving the foreground hands them
  // back too, before the root stores the record, and the form stays as typed.
  useOnFocus(() => {
    const stopHanding = beforeStoreOnLeaving(() => takeProfile(setting, formRef.current));
    return () => {
      stopHanding();
      handBackProfile(setting, formRef.current);
      formRef.current = initialFormState(new Date());
      setForm(formRef.current);
    };
  });

  const book = () => {
    const body = buildBookingBody(formRef.current);
    const found = validateBooking(body);
    setErrors(found);
    if (hasErrors(found)) {
      // Once the alert is closed, the first wrong entry from the top takes the focus.
      showAlert(t('booking.inputError'), errorList(found), t('common.ok'), () => focusEntry(firstWrongEntry(found)));
      return;
    }
    // A request that never got an answer is told too; it is sent again only by another press.
    void sendBooking(body).then((message) => showAlert(t('booking.appointment'), message ?? t('booking.notSent'), t('common.okCaps')));
  };

  const message = (entry: FormEntry) => entryMessage(errors, entry);
  const departmentMessage = message('department');
  const list = errorList(errors);

  const chosenValue = (chooser: Chooser, entry?: FormEntry, wrong?: string) => (
    <ChosenValue
      entry={entry}
      value={form[chooser.field]}
      icon={chooser.mode === 'date' ? 'calendar' : 'time'}
      chooserLabel={booking(chooser.chooserLabel)}
      onOpen={() => showChooser(chooser, true)}
      message={wrong}
    />
  );

  return (
    <Screen>
      <Header left={<MenuButton onPress={() => navigation.toggleDrawer()} />} title={t('titles.Appointment')} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Content style={styles.form}>
          <Text style={styles.section} accessibilityRole="header" aria-level={2}>
            {t('booking.patientInformation')}
          </Text>
          {PATIENT_ENTRIES.map((row) =>
            row.entry === 'birth_date' ? (
              <Field key={row.entry} entry={row.entry} label={booking(row.label)} message={message(row.entry)}>
                {chosenValue(row.chooser, row.entry, message(row.entry))}
              </Field>
            ) : (
              <Entry
                key={row.entry}
                entry={row.entry}
                inputRef={(input) => {
                  inputs.current[row.entry] = input;
                }}
                label={booking(row.label)}
                value={form[row.entry]}
                onChangeText={(text) => typed(row.entry, text)}
                message={message(row.entry)}
                hint={row.hint && booking(row.hint)}
                keyboardType={row.keyboardType}
                autoCapitalize={row.autoCapitalize}
                autoComplete={row.autoComplete}
              />
            ),
          )}

          <Text style={styles.section} accessibilityRole="header" aria-level={2}>
            {t('booking.appointment')}
          </Text>
          <Field entry="department" label={t('booking.department')} message={departmentMessage}>
            <DepartmentPicker
              nativeID={controlId('department')}
              label={t('booking.department')}
              selected={form.department_id}
              onChoose={(department) => update({ department_id: department.value, department_text: department.label })}
              invalid={departmentMessage !== undefined}
              described={describe('department', departmentMessage !== undefined, undefined, departmentMessage)}
            />
          </Field>
          <Field entry="appointment_date" label={t('booking.appointmentDate')} message={message('appointment_date')}>
            <View style={styles.halves}>
              <View style={styles.half}>{chosenValue(APPOINTMENT_DATE, 'appointment_date', message('appointment_date'))}</View>
              <View style={styles.half}>{chosenValue(APPOINTMENT_TIME)}</View>
            </View>
          </Field>

          {list !== '' ? (
            <Text style={styles.errors} accessibilityLiveRegion="polite">
              {'\n' + list}
            </Text>
          ) : null}
        </Content>
        <Footer>
          <FooterButton label={t('booking.book')} onPress={book} />
        </Footer>
      </KeyboardAvoidingView>

      {CHOOSERS.map((chooser) => (
        <DateTimeChooser
          key={chooser.field}
          visible={form[chooser.visible]}
          mode={chooser.mode}
          value={chooserStart(chooser, form, new Date())}
          title={booking(chooser.title)}
          autoComplete={chooser.autoComplete}
          onChoose={(chosen) => choose(chooser, chosen)}
          onCancel={() => showChooser(chooser, false)}
        />
      ))}
    </Screen>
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
  // Side by side while both values fit; one under the other when the system's text size is large.
  halves: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  half: { flexGrow: 1, flexBasis: 'auto' },
  errors: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.danger },
});
