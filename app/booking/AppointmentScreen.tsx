// Online Booking: the patient's details, a department and a preferred date and time, checked on
// the device and sent to the clinic's booking form.
import { useRef, useState, useSyncExternalStore, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Text, View, type TextInput } from 'react-native';

import { t } from '@/i18n/i18n';
import { announce } from '@/platform/announce';
import { focusControl } from '@/platform/focus';
import { formKeyboardAvoidance } from '@/platform/keyboard';
import { beforeStoreOnLeaving } from '@/screen/leaving';
import type { ScreenProps } from '@/screen/props';
import { useOnFocus } from '@/screen/useOnFocus';
import { showAlert } from '@/ui/alert';
import { Footer, FooterButton } from '@/ui/Button';
import { Header, MenuButton } from '@/ui/Header';
import { Content, Screen } from '@/ui/Screen';
import { fonts, spacing, themedStyles } from '@/ui/theme';

import { ChosenValue, controlId, describe, Entry, Field, RequiredNote } from './BookingFields';
import { buildBookingBody } from './bookingRequest';
import { bookingUnderWay, startBooking, subscribeBookingRun } from './bookingRun';
import { chooserLimits, chooserStart, formatDate, formatTime } from './dates';
import { DateTimeChooser } from './DateTimeChooser';
import { DepartmentPicker } from './DepartmentPicker';
import { APPOINTMENT_DATE, APPOINTMENT_TIME, BOOKING_ENTRIES, type BookingEntry, type Chooser, CHOOSERS, type FormEntry } from './entries';
import { entryMessage, firstWrongEntry } from './fieldOrder';
import { type FormState, formWithProfile, initialFormState, profileOf } from './formState';
import { handBackProfile, takeProfile } from './profile';
import { errorList, hasErrors, type ValidationErrors, validateBooking } from './validation';

type TextEntry = 'name' | 'family_name' | 'mobile' | 'email';

/** The patient's entries from the top (the entry table's rows above the department): typed text, or a value that its chooser sets. */
const PATIENT_ENTRIES = BOOKING_ENTRIES.filter(
  (row): row is Extract<BookingEntry, { entry: TextEntry | 'birth_date' }> =>
    'entry' in row && ['name', 'family_name', 'birth_date', 'mobile', 'email'].includes(row.entry),
);

/** The label the table gives an entry. */
function labelOf(entry: FormEntry): string {
  const row = BOOKING_ENTRIES.find((candidate) => 'entry' in candidate && candidate.entry === entry);
  return row && 'label' in row ? row.label : '';
}

export function AppointmentScreen({ navigation, setting }: ScreenProps<'Appointment'>) {
  const styles = useStyles();
  const [form, setForm] = useState(() => formWithProfile(setting.values(), new Date()));
  const [errors, setErrors] = useState<ValidationErrors>({});
  // The form as last set, for the handlers that run outside a render.
  const formRef = useRef(form);
  // The profile entries as this visit began, or as they were last handed back: only what the
  // patient changed from them reaches the record.
  const profileStart = useRef(profileOf(form));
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
    profileStart.current = profileOf(formRef.current);
    const stopHanding = beforeStoreOnLeaving(() => {
      takeProfile(setting, formRef.current, profileStart.current);
      profileStart.current = profileOf(formRef.current);
    });
    return () => {
      stopHanding();
      handBackProfile(setting, formRef.current, profileStart.current);
      formRef.current = initialFormState(new Date());
      setForm(formRef.current);
    };
  });

  // One booking at a time: while one is on its way (sent from here or from an earlier visit), a
  // press sends nothing and says so.
  const underWay = useSyncExternalStore(subscribeBookingRun, bookingUnderWay);
  const sending = underWay !== 0;
  // The booking during which the button was pressed again, to say that it is still on its way.
  const [pressedDuring, setPressedDuring] = useState(0);
  const book = () => {
    if (bookingUnderWay() !== 0) {
      setPressedDuring(bookingUnderWay());
      announce(t('booking.stillSending'));
      return;
    }
    const body = buildBookingBody(formRef.current);
    const found = validateBooking(body);
    setErrors(found);
    if (hasErrors(found)) {
      // Once the alert is closed, the first wrong entry from the top takes the focus.
      showAlert(t('booking.inputError'), errorList(found), t('common.ok'), () => focusEntry(firstWrongEntry(found)));
      return;
    }
    // Whatever the answer, it is told; the booking is sent again only by another press.
    const { department_id, department_text, appointment_date, appointment_time } = formRef.current;
    startBooking(body, { department_id, department_text, appointment_date, appointment_time });
  };

  const message = (entry: FormEntry) => entryMessage(errors, entry);
  const departmentMessage = message('department');
  const list = errorList(errors);

  const chosenValue = (chooser: Chooser, entry?: FormEntry, wrong?: string) => (
    <ChosenValue
      entry={entry}
      field={chooser.field}
      value={form[chooser.field]}
      icon={chooser.mode === 'date' ? 'calendar' : 'time'}
      chooserLabel={chooser.chooserLabel}
      onOpen={() => showChooser(chooser, true)}
      message={wrong}
    />
  );

  return (
    <Screen>
      <Header left={<MenuButton onPress={() => navigation.toggleDrawer()} />} title={t('titles.Appointment')} />
      <KeyboardAvoidingView style={styles.body} behavior={formKeyboardAvoidance}>
        <Content style={styles.form}>
          <RequiredNote />
          <Text style={styles.section} accessibilityRole="header" aria-level={2}>
            {t('booking.patientInformation')}
          </Text>
          {PATIENT_ENTRIES.map((row) =>
            !('typing' in row) ? (
              <Field key={row.entry} entry={row.entry} label={row.label} message={message(row.entry)}>
                {chosenValue(row.chooser, row.entry, message(row.entry))}
              </Field>
            ) : (
              <Entry
                key={row.entry}
                entry={row.entry}
                inputRef={(input) => {
                  inputs.current[row.entry] = input;
                }}
                label={row.label}
                value={form[row.entry]}
                onChangeText={(text) => typed(row.entry, text)}
                message={message(row.entry)}
                hint={'hint' in row ? row.hint : undefined}
                keyboardType={'keyboardType' in row.typing ? row.typing.keyboardType : undefined}
                autoCapitalize={'autoCapitalize' in row.typing ? row.typing.autoCapitalize : undefined}
                autoComplete={row.typing.autoComplete}
              />
            ),
          )}

          <Text style={styles.section} accessibilityRole="header" aria-level={2}>
            {t('booking.appointment')}
          </Text>
          <Field entry="department" label={labelOf('department')} message={departmentMessage}>
            <DepartmentPicker
              nativeID={controlId('department')}
              label={labelOf('department')}
              selected={form.department_id}
              onChoose={(department) => update({ department_id: department.value, department_text: department.label })}
              invalid={departmentMessage !== undefined}
              described={describe('department', departmentMessage !== undefined, undefined, departmentMessage)}
            />
          </Field>
          <Field entry="appointment_date" label={labelOf('appointment_date')} message={message('appointment_date')}>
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
          {sending ? (
            <Text style={styles.sending} role="status" accessibilityLiveRegion="polite">
              {t(pressedDuring === underWay ? 'booking.stillSending' : 'booking.sending')}
            </Text>
          ) : null}
          <FooterButton label={t('booking.book')} onPress={book} busy={sending} />
        </Footer>
      </KeyboardAvoidingView>

      {CHOOSERS.map((chooser) => (
        <DateTimeChooser
          key={chooser.field}
          visible={form[chooser.visible]}
          mode={chooser.mode}
          value={chooserStart(chooser, form[chooser.field], new Date())}
          {...chooserLimits(chooser.field, new Date())}
          title={chooser.title}
          autoComplete={chooser.autoComplete}
          onChoose={(chosen) => choose(chooser, chosen)}
          onCancel={() => showChooser(chooser, false)}
        />
      ))}
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { flex: 1 },
  form: { padding: spacing.lg },
  section: {
    fontFamily: fonts.medium,
    fontSize: 17,
    color: colors.link,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  // Side by side while both values fit; one under the other when the system's text size is large.
  halves: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  half: { flexGrow: 1, flexBasis: 'auto' },
  errors: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.error },
  sending: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
}));
