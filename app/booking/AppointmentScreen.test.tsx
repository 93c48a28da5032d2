// The booking screen through the real navigator, against a local HTTP server standing in for the
// clinic's booking form.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage, t } from '@/i18n/i18n';
import type { Language } from '@/i18n/language';
import { Setting } from '@/records/Setting';
import { LANGUAGE_KEY, startLanguage } from '@/screen/languageChoice';
import { CLINIC_PHONE } from '@/service/settings';
import { navigate, navigationRef } from '@/shell/navigation/navigationService';
import { FRESH_FORM_ERRORS } from '@/testing/bookingErrors';
import { chooseDepartment, chooserShown, chooseWith, shownDepartment } from '@/testing/choosers';
import { renderApp } from '@/testing/renderApp';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';
import { palettes } from '@/ui/theme';

/**
 * The department is the one fillValidForm chooses; the date and hour are the form's defaults under
 * the fake clock, the day after 14 March and 09:47 cut to the hour.
 */
const SUMMARY = 'You asked for: Gynecology and IVF, on 2026-03-15 at 09:00.';
const RECEIVED = 'Your request has been sent to the clinic.\n\n' + SUMMARY;
const PHONE = '+' + CLINIC_PHONE;
const REFUSED = `The clinic could not take your request. Please try again later, or call the clinic on ${PHONE}.`;
const UNKNOWN = `The clinic may have received your request, but its answer did not reach the app. Please call the clinic on ${PHONE} before booking again, so that the appointment is not booked twice.`;
const MOBILE_HINT = 'Kuwait mobile number: up to 8 digits, such as 55123456';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

// The home screen registers its push token with the same local server; only bookings count here.
const bookings = () => server.requests.filter((request) => request.url === '/wp-json/contact-form-7/v1/contact-forms/15008/feedback');

/**
 * Kept as raw text because one case below sends it behind a stray HTML warning, which makes the
 * whole reply unreadable as JSON.
 */
const THANKS = '{"status":"mail_sent","message":"Thank you for your message. It has been sent."}';
/** The site's thanks with the summary of what the valid form below asks for. */
const THANKS_SHOWN = 'Thank you for your message. It has been sent.\n\nYou asked for: Gynecology and IVF, on 2026-03-15 at 09:00.';

beforeEach(async () => {
  // The server serves the whole file, so its list is emptied for each test to count its own
  // bookings, and the handler is set again because a test may have replaced it.
  server.requests.length = 0;
  server.handle((_req, res) => res.end(THANKS));
  // A profile or language stored by an earlier test would otherwise reach the next one's start.
  await AsyncStorage.clear();
  // Real HTTP needs the event loop's own turns; only the clock and the timers are fake.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Months count from 0, so this is 14 March 2026, 09:47 local time. The expected default dates
  // and hours in this file follow from it.
  jest.setSystemTime(new Date(2026, 2, 14, 9, 47));
  // debugLog prints through console.log, which is silenced here to keep absorbed failures out of
  // the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The empty act lets the promises pending after the render settle before the navigation. The
 * result includes the setting in use, which the profile tests read after the form is left.
 */
async function openBooking(setting?: Setting) {
  const utils = renderApp({ setting });
  await act(async () => undefined);
  await act(async () => navigate('Appointment'));
  return utils;
}

/**
 * Going to Home takes the focus from the booking screen, which empties the form and hands the
 * profile back; going to Appointment shows the screen again.
 */
async function leaveTo(route: 'Home' | 'Appointment') {
  await act(async () => navigate(route));
}

/**
 * Looks the entry up anew at each call, so that its props are those of the latest render.
 */
const entry = (label: string) => screen.getByLabelText(label);
const book = () => fireEvent.press(screen.getByRole('button', { name: 'Book an Appointment' }));

function typeEntries(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) fireEvent.changeText(entry(label), text);
}

/**
 * Leaves the preferred date and time at their defaults, so the request matches SUMMARY. The ë, the
 * apostrophe, the plus sign and the @ are there to show in the sent body how each is encoded. The
 * birth date is 3 May 1990.
 */
async function fillValidForm() {
  typeEntries({ Name: 'Zoë', 'Family Name': "O'Hara", 'Mobile Number': '+9655123', Email: 'zoe@example.com' });
  chooseDepartment(2, 17);
  await chooseWith('Choose birth date', 'Birth Date', new Date(1990, 4, 3));
}

/** The modal alert showing now, found by its title. */
function shownAlert(title: string | RegExp = /^(Input Error|Appointment)$/) {
  // Without an argument the pattern covers both English titles, so a null result means that
  // neither alert is showing. In Arabic the title must be passed.
  return screen.queryByLabelText(title);
}

async function closeAlert(title: string, message: string, button: string) {
  // An alert about a sent form comes only after the server's reply, so the box is waited for. The
  // lookups that follow stay within it, because the form beneath can show the same failures.
  const box = await waitFor(() => {
    const shown = shownAlert(title);
    expect(shown).not.toBeNull();
    return shown!;
  });
  expect(within(box).getByRole('header').props.children).toBe(title);
  expect(within(box).getByText(message)).toBeTruthy();
  fireEvent.press(within(box).getByRole('button', { name: button }));
}

/**
 * The style may be a nested list; flattening gives the colour that wins.
 */
const borderOf = (label: string) => StyleSheet.flatten(entry(label).props.style).borderColor;

describe('the form', () => {
  it('starts with the profile, tomorrow and the whole hour, and starts the time chooser there', async () => {
    const setting = new Setting();
    Object.assign(setting, { name: 'Lina', family_name: 'Haddad', mobile: '55123456', email: 'l@x.io', birth_date: '1990-05-03' });
    await openBooking(setting);
    expect(entry('Name').props.value).toBe('Lina');
    expect(entry('Email').props.value).toBe('l@x.io');
    expect(screen.getByText('1990-05-03')).toBeTruthy();
    expect(screen.getByText('2026-03-15')).toBeTruthy();
    expect(screen.getByText('09:00')).toBeTruthy();
    // Called without a date, chooseWith picks nothing and gives the date the chooser opened at:
    // today's date with the default hour, since only the time counts here.
    expect(await chooseWith('Choose appointment time', 'Preferred Appointment Time')).toEqual(new Date(2026, 2, 14, 9, 0));
  });

  it('keeps a chosen time and date, restarts the choosers there, and a cancel keeps them', async () => {
    await openBooking();
    await chooseWith('Choose appointment time', 'Preferred Appointment Time', new Date(2026, 2, 14, 14, 30));
    await chooseWith('Choose appointment date', 'Preferred Appointment Date', new Date(2026, 3, 2));
    expect(screen.getByText('14:30')).toBeTruthy();
    expect(screen.getByText('2026-04-02')).toBeTruthy();
    // Reopened, each chooser starts from the value picked before, and the two cancels must leave
    // 14:30 and 2 April in place.
    expect(await chooseWith('Choose appointment time', 'Preferred Appointment Time')).toEqual(new Date(2026, 2, 14, 14, 30));
    expect(await chooseWith('Choose appointment date', 'Preferred Appointment Date')).toEqual(new Date(2026, 3, 2));
    expect(screen.getByText('14:30')).toBeTruthy();
  });

  it('opens the birth date at an adult age with no day after today, and the preferred date with no day before today', async () => {
    await openBooking();
    // The start is thirty years before the fake today, and the latest day allowed is today itself.
    expect(await chooserShown('Choose birth date', 'Birth Date')).toEqual({
      start: new Date(1996, 2, 14),
      minimumDate: undefined,
      maximumDate: new Date(2026, 2, 14),
    });
    // The chooser opens at tomorrow, the form's default, yet today is still allowed as the
    // earliest day.
    expect(await chooserShown('Choose appointment date', 'Preferred Appointment Date')).toEqual({
      start: new Date(2026, 2, 15),
      minimumDate: new Date(2026, 2, 14),
      maximumDate: undefined,
    });
    expect(await chooserShown('Choose appointment time', 'Preferred Appointment Time')).toEqual({
      start: new Date(2026, 2, 14, 9, 0),
      minimumDate: undefined,
      maximumDate: undefined,
    });
  });

  it('resets every entry when it loses focus, to the values of that moment, and keeps them until the next loss', async () => {
    await openBooking();
    await fillValidForm();
    await chooseWith('Choose appointment time', 'Preferred Appointment Time', new Date(2026, 2, 14, 14, 30));
    // The clock moves twice to tell the two moments apart. Leaving at 23:05 on the 14th must give
    // 23:00 and the 15th; a reset on returning, at 08:00 on the 15th, would give 08:00 and the
    // 16th instead.
    jest.setSystemTime(new Date(2026, 2, 14, 23, 5));
    await leaveTo('Home');
    jest.setSystemTime(new Date(2026, 2, 15, 8, 0));
    await leaveTo('Appointment');
    expect(['Name', 'Family Name', 'Mobile Number', 'Email'].map((label) => entry(label).props.value)).toEqual(['', '', '', '']);
    expect(screen.queryByText('1990-05-03')).toBeNull();
    expect(screen.getByText('23:00')).toBeTruthy();
    expect(screen.getByText('2026-03-15')).toBeTruthy();
    expect(shownDepartment()).toBe('Select Department/Service');
  });
});

describe('book', () => {
  it('lists the six failures of a fresh form, marks the entries and sends nothing', async () => {
    await openBooking();
    book();
    const lines = FRESH_FORM_ERRORS.join('\n');
    await closeAlert('Input Error', lines, 'Ok');
    expect(shownAlert()).toBeNull();
    // After the alert is closed the same list stays on the form, there with a line break before
    // it.
    expect(screen.getByText('\n' + lines)).toBeTruthy();
    expect(borderOf('Name')).toBe(palettes.light.error);
    expect(bookings()).toHaveLength(0);
    // Each wrong entry carries its own message (and the mobile entry its hint) for screen readers,
    // and says what it may be filled with.
    const entry = (label: string) => screen.getByLabelText(label).props;
    expect(entry('Name')).toMatchObject({ accessibilityHint: 'Name is invalid', autoComplete: 'given-name' });
    expect(entry('Family Name')).toMatchObject({ accessibilityHint: 'Family Name is invalid', autoComplete: 'family-name' });
    // The entry's failure comes first and its standing hint after it, so a screen reader gives
    // both.
    expect(entry('Mobile Number')).toMatchObject({
      accessibilityHint: `8 digits Kuwait mobile number only. ${MOBILE_HINT}`,
      autoComplete: 'tel',
    });
    expect(entry('Email')).toMatchObject({ accessibilityHint: 'Invalid email address', autoComplete: 'email' });
    expect(entry('Choose birth date').accessibilityHint).toBe('Date of Birth is invalid');
    // A string is compared with the whole text, so neither the joined list nor "Family Name is
    // invalid" counts as a match; the single hit is the entry's own message.
    expect(screen.getAllByText('Name is invalid')).toHaveLength(1);
    expect(screen.getAllByText('Family Name is invalid')).toHaveLength(1);
  });

  it('tells what the mobile entry takes before anything is pressed, and marks nothing', async () => {
    await openBooking();
    expect(screen.getByText(MOBILE_HINT)).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number').props.accessibilityHint).toBe(MOBILE_HINT);
    // An entry with neither a failure nor a standing hint has no accessibility hint at all, not an
    // empty one.
    expect(screen.getByLabelText('Name').props.accessibilityHint).toBeUndefined();
  });

  it('sends a valid form, shows the reply under "Appointment" and clears the failures of the last press', async () => {
    await openBooking();
    await fillValidForm();
    // Spoils one entry of a valid form, so that the alert must list that single failure.
    typeEntries({ Email: 'not-an-address' });
    book();
    await closeAlert('Input Error', '- Invalid email address', 'Ok');
    expect(borderOf('Email')).toBe(palettes.light.error);
    typeEntries({ Email: 'zoe@example.com' });
    book();
    await closeAlert('Appointment', THANKS_SHOWN, 'OK');
    // The second press must clear what the first one marked: both the list on the form and the red
    // border.
    expect(screen.queryByText(/Name is invalid/)).toBeNull();
    expect(borderOf('Email')).not.toBe(palettes.light.error);
    expect(bookings()).toHaveLength(1);
    // Spaces go as %20 and the plus sign as %2B, while the apostrophe stays as it is. The default
    // 09:00 is split into phour=9 and ampm=AM, and the department goes by its label.
    expect(bookings()[0].body).toBe(
      "speciality=Gynecology%20and%20IVF&your-name=Zo%C3%AB&family-name=O'Hara&mobile=%2B9655123&dob=1990-05-03" +
        '&phour=9&ampm=AM&preffereddate=2026-03-15&user-email=zoe%40example.com&_wpcf7=15008&_wpcf7_version=5.1.1' +
        '&_wpcf7_locale=en_US&_wpcf7_unit_tag=wpcf7-f15008-p14688-o1&_wpcf7_container_post=14688',
    );
    // Sending does not empty the form; that happens when the screen loses focus.
    expect(entry('Name').props.value).toBe('Zoë');
  });

  // The three replies differ in what the patient may conclude: accepted, refused, or not known.
  // The last has status 200 but a body that is not JSON, so it must be told neither as a success
  // nor as a refusal.
  it.each<[string, number, string, string]>([
    ['an acceptance without message says it was sent', 200, '{"status":"mail_sent"}', RECEIVED],
    ['a refusal of another shape says it was not taken', 429, '{"error":"Too many writes"}', REFUSED],
    ['a reply that cannot be read says the outcome is unknown', 200, '<b>Warning</b>: x<br />' + THANKS, UNKNOWN],
  ])('%s in words, and sends nothing more by itself', async (_case, status, reply, message) => {
    server.handle((_req, res) => res.writeHead(status).end(reply));
    await openBooking();
    await fillValidForm();
    book();
    await closeAlert('Appointment', message, 'OK');
    expect(shownAlert()).toBeNull();
    // Each line of a failure list begins with a dash and a space, so this shows that a reply from
    // the server adds no failures to the form.
    expect(screen.queryByText(/- /)).toBeNull();
    // Runs a minute of fake time, so that a repeat set on a timer would show as a second booking.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(bookings()).toHaveLength(1);
    expect(entry('Name').props.value).toBe('Zoë');
  });
});

describe('the profile', () => {
  async function storedProfile() {
    // setImmediate is left real by the fake timers, so this turn of the event loop lets a storage
    // write under way finish before the read. The result is null when no profile has been stored.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    const text = await AsyncStorage.getItem('@Setting');
    return text === null ? null : JSON.parse(text).name;
  }

  it('keeps the stored name, family name and e-mail when a second visit fills only the mobile number', async () => {
    const setting = new Setting();
    const profile = { name: 'Lina', family_name: 'Al-Sabah', mobile: '55123456', birth_date: '1990-05-03', email: 'lina@example.com' };
    Object.assign(setting, profile);
    await openBooking(setting);
    expect(entry('Name').props.value).toBe('Lina');
    await leaveTo('Home');
    // The second visit shows the entries emptied by the first one's leaving.
    await leaveTo('Appointment');
    // The stored profile is not read into the form again on this visit, so leaving it now hands
    // back blanks for all but the mobile number.
    expect(entry('Name').props.value).toBe('');
    typeEntries({ 'Mobile Number': '٩٩٨٨٧٧٦٦' });
    await leaveTo('Home');
    // Blank entries leave the stored values alone, and the new number replaces the old one in the
    // Arabic digits it was typed in.
    expect(setting.values()).toMatchObject({ ...profile, mobile: '٩٩٨٨٧٧٦٦' });
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(JSON.parse((await AsyncStorage.getItem('@Setting'))!)).toMatchObject({ ...profile, mobile: '٩٩٨٨٧٧٦٦' });
  });

  it('is handed back and stored on leaving, and an emptied form does not replace it', async () => {
    const { setting } = await openBooking();
    // Set after the form has opened, so that the hand-back is shown to change the form's own
    // fields and keep the rest of the setting.
    setting.push_token = 'token-1';
    typeEntries({ Name: 'Lina' });
    await leaveTo('Home');
    expect(setting).toMatchObject({ name: 'Lina', family_name: '', push_token: 'token-1' });
    expect(await storedProfile()).toBe('Lina');

    await leaveTo('Appointment');
    expect(entry('Name').props.value).toBe('');
    await leaveTo('Home');
    // The second visit left all entries blank, and the name from the first one is still there.
    expect(setting.name).toBe('Lina');

    // A booking screen laid on the stack, as from a service's page, starts with the handed-back profile.
    await act(async () => navigationRef.dispatch(StackActions.push('Appointment')));
    // A pushed screen is a new one and takes its first values from the setting, unlike the screen
    // visited before, which still shows the entries its last leaving emptied.
    expect(entry('Name').props.value).toBe('Lina');
  });

  // Both ways out must hand the profile back, though one goes back a screen and the other presses
  // the menu button shown over the form.
  it.each<[string, () => void]>([
    ['Back', () => navigationRef.goBack()],
    ['the menu', () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }))],
  ])("is handed back when the form laid over a service's page is left by %s", async (_case, leave) => {
    const setting = new Setting();
    setting.data = { services: [{ ID: 3001, id: 5, name: 'Dental', content: '' }] };
    renderApp({ setting });
    await act(async () => navigate('Service', { id: 3001 }));
    fireEvent.press(screen.getByRole('button', { name: 'Book an Appointment' }));
    await waitFor(() => entry('Name'));
    typeEntries({ Name: 'Lina', Email: 'lina@example.com' });
    await act(async () => leave());
    // With the drawer alone on the root stack, the form laid over it is gone, so the hand-back has
    // to work for a screen that is removed and not just for one that loses focus.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Drawer']);
    expect(setting).toMatchObject({ name: 'Lina', email: 'lina@example.com', family_name: '' });
    expect(await storedProfile()).toBe('Lina');

    await act(async () => navigate('Appointment'));
    // This booking screen had not been opened before in the test, so it starts from the profile
    // that the other one handed back.
    expect(entry('Name').props.value).toBe('Lina');
  });
});

describe('in Arabic', () => {
  // The other tests look entries and buttons up by their English labels.
  afterEach(() => setLanguage('en'));

  /** Fills and books the form through the labels of the run's language; gives the body sent. */
  async function bookIn(language: Language) {
    // The patient's choice, as the start reads it.
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
    // Reads the stored choice and must come before the render and the calls to t below, which give
    // the labels of the language in force at that moment.
    await startLanguage();
    const { unmount } = await openBooking();
    typeEntries({
      [t('booking.name')]: 'هدى',
      [t('booking.familyName')]: "O'Hara",
      [t('booking.mobile')]: '+9655123',
      [t('booking.email')]: 'zoe@example.com',
    });
    chooseDepartment(2, 17);
    await chooseWith(t('booking.chooseBirthDate'), t('booking.birthDate'), new Date(1990, 4, 3));
    // Dates and hours in Western digits, whatever the language.
    expect(screen.getByText('1990-05-03')).toBeTruthy();
    expect(screen.getByText('09:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('booking.book') }));
    // The site's known thanks, and the summary, in the run's language.
    const thanks = {
      en: THANKS_SHOWN,
      ar: 'شكراً لرسالتك. لقد تم إرسالها.\n\nطلبك: \u2068أمراض النساء وأطفال الأنابيب\u2069، يوم \u20682026-03-15\u2069، الساعة \u206809:00\u2069.',
    };
    // The server answers in English in both runs, yet the Arabic alert must show the Arabic
    // thanks. The invisible characters around the department, the date and the hour isolate each
    // one's direction within the right-to-left sentence.
    await closeAlert(t('booking.appointment'), thanks[language], t('common.okCaps'));
    expect(screen.getByRole('heading', { name: t('titles.Appointment') })).toBeTruthy();
    // The next run renders the app again, and its lookups must not meet two forms.
    unmount();
    return bookings().at(-1)!.body;
  }

  it('sends the same body in both languages, the department by its English label and an Arabic name as typed', async () => {
    const english = await bookIn('en');
    const arabic = await bookIn('ar');
    // Both runs belong to one test, so the server's list is not emptied between them.
    expect(bookings()).toHaveLength(2);
    // The clinic's form must get the same fields whatever language the patient reads: the English
    // department label, Western digits in the dates, and AM for the hour.
    expect(arabic).toBe(english);
    expect(arabic).toBe(
      `speciality=Gynecology%20and%20IVF&your-name=${encodeURIComponent('هدى')}&family-name=O'Hara&mobile=%2B9655123&dob=1990-05-03` +
        '&phour=9&ampm=AM&preffereddate=2026-03-15&user-email=zoe%40example.com&_wpcf7=15008&_wpcf7_version=5.1.1' +
        '&_wpcf7_locale=en_US&_wpcf7_unit_tag=wpcf7-f15008-p14688-o1&_wpcf7_container_post=14688',
    );
  });

  it.each<Language>(['en', 'ar'])("gives each chooser's value text its own id in %s", async (language) => {
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
    await startLanguage();
    await openBooking();
    // The web build's chooser buttons are described by these ids: two alike would read the wrong value.
    const ids = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && String(node.props.nativeID ?? '').startsWith('chosen-'),
    ).map((node) => node.props.nativeID);
    // The search keeps host elements only, since a component and the element it renders can both
    // carry the id and would count twice. The order is that of the choosers on the form.
    expect(ids).toEqual(['chosen-birth_date', 'chosen-appointment_date', 'chosen-appointment_time']);
  });

  it('shows the form, the department names and the failures in Arabic', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'ar');
    await startLanguage();
    await openBooking();
    expect(screen.getByRole('heading', { name: 'الحجز الإلكتروني' })).toBeTruthy();
    expect(shownDepartment()).toBe('اختر القسم/الخدمة');
    chooseDepartment(2, 17);
    expect(shownDepartment()).toBe('أمراض النساء وأطفال الأنابيب');
    fireEvent.press(screen.getByRole('button', { name: 'احجز موعداً' }));
    // Five failures here and not the six of a fresh form, because the department has already been
    // chosen.
    await closeAlert(
      'خطأ في الإدخال',
      '- الاسم غير صالح\n- اسم العائلة غير صالح\n- رقم هاتف محمول كويتي من 8 أرقام فقط\n- تاريخ الميلاد غير صالح\n- البريد الإلكتروني غير صالح',
      'حسناً',
    );
    expect(bookings()).toHaveLength(0);
  });
});
