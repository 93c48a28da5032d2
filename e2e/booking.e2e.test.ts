// Online Booking in the web build, against the local clinic service's booking form.
import type { Page, Route } from 'playwright-core';

import { FRESH_FORM_ERRORS } from '../app/testing/bookingErrors';

import { chooseMenuEntry, CLINIC_URL, openApp, settled, shot, visible, visibleText, type OpenedApp } from './harness';

let app: OpenedApp;
afterEach(() => app?.close());

async function openBooking(
  options: Parameters<typeof openApp>[0] = {},
  entry = 'Online Booking',
  button = 'Book an Appointment',
): Promise<Page> {
  app = await openApp(options);
  await chooseMenuEntry(app.page, entry);
  await visible(app.page, 'button', button).waitFor();
  return app.page;
}

const entry = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true').first();

/** The lines a dialog shows, its title and button included. */
async function dialogLines(page: Page, role: 'alertdialog' | 'dialog', name?: string) {
  const dialog = page.getByRole(role, name ? { name, exact: true } : undefined);
  await dialog.waitFor({ state: 'visible' });
  return (await dialog.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

async function choose(page: Page, iconLabel: string, inputLabel: string, value: string, ok = 'OK') {
  await visible(page, 'button', iconLabel).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(inputLabel, { exact: true }).fill(value);
  await dialog.getByRole('button', { name: ok, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Lets the drawer, dialog and alert animations end before a screenshot. */
async function settledShot(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

async function latestBooking() {
  const bookings = (await (await fetch(CLINIC_URL + '/__admin/bookings')).json()) as { raw_body: string }[];
  return bookings.at(-1);
}

/** The booking requests the page sends from now on. */
function watchBookings(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(BOOKING_PATH)) sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return sent;
}

const BOOKING_PATH = '/wp-json/contact-form-7/v1/contact-forms/15008/feedback';

it('an empty press shows "Input Error" with its six lines until "Ok", then the red list, and sends nothing', async () => {
  const page = await openBooking();
  await settledShot(page, 'booking-form');
  const sent = watchBookings(page);

  await visible(page, 'button', 'Book an Appointment').click();
  const lines = FRESH_FORM_ERRORS;
  expect(await dialogLines(page, 'alertdialog', 'Input Error')).toEqual(['Input Error', ...lines, 'Ok']);
  await settledShot(page, 'booking-input-error');

  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
  await expect(visibleText(page, /- Department is not selected/).isVisible()).resolves.toBe(true);
  await settledShot(page, 'booking-error-list');
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});

it('a valid booking reaches the service with the exact body and its message shows under "Appointment" until "OK"', async () => {
  const page = await openBooking();
  await expect(entry(page, 'Mobile Number').getAttribute('type')).resolves.toBe('tel');
  await expect(entry(page, 'Email').getAttribute('type')).resolves.toBe('email');

  await entry(page, 'Name').fill('Zoë');
  await entry(page, 'Family Name').fill("O'Hara");
  await entry(page, 'Mobile Number').fill('+9655123');
  await entry(page, 'Email').fill('zoe@example.com');
  await entry(page, 'Department/Service').selectOption({ label: 'Gynecology and IVF' });

  await visible(page, 'button', 'Choose birth date').click();
  await page.getByRole('dialog').waitFor();
  // The birth date opens at an adult's age and offers no day after today.
  const today = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
  });
  const birthInput = page.getByRole('dialog').getByLabel('Birth Date', { exact: true });
  await expect(birthInput.getAttribute('max')).resolves.toBe(today);
  await expect(birthInput.getAttribute('min')).resolves.toBeNull();
  await expect(birthInput.inputValue()).resolves.toBe(`${Number(today.slice(0, 4)) - 30}${today.slice(4)}`);
  await settledShot(page, 'booking-birth-date-chooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
  await choose(page, 'Choose birth date', 'Birth Date', '1990-05-03');
  // The preferred date offers no day before today; a date typed before it is taken as typed.
  await visible(page, 'button', 'Choose appointment date').click();
  await expect(page.getByRole('dialog').getByLabel('Preferred Appointment Date', { exact: true }).getAttribute('min')).resolves.toBe(today);
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await choose(page, 'Choose appointment date', 'Preferred Appointment Date', '2026-04-02');
  await choose(page, 'Choose appointment time', 'Preferred Appointment Time', '14:30');
  for (const shown of ['1990-05-03', '2026-04-02', '14:30']) await expect(visibleText(page, shown).isVisible()).resolves.toBe(true);
  await settledShot(page, 'booking-filled');

  await visible(page, 'button', 'Book an Appointment').click();
  expect(await dialogLines(page, 'alertdialog', 'Appointment')).toEqual([
    'Appointment',
    'Thank you for your message. It has been sent.',
    'You asked for: Gynecology and IVF, on 2026-04-02 at 14:30.',
    'OK',
  ]);
  await settledShot(page, 'booking-sent');
  expect((await latestBooking())?.raw_body).toBe(
    "speciality=Gynecology%20and%20IVF&your-name=Zo%C3%AB&family-name=O'Hara&mobile=%2B9655123&dob=1990-05-03" +
      '&phour=2&ampm=PM&preffereddate=2026-04-02&user-email=zoe%40example.com&_wpcf7=15008&_wpcf7_version=5.1.1' +
      '&_wpcf7_locale=en_US&_wpcf7_unit_tag=wpcf7-f15008-p14688-o1&_wpcf7_container_post=14688',
  );

  await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
  await expect(entry(page, 'Name').inputValue()).resolves.toBe('Zoë');
  expect(app.consoleErrors).toEqual([]);
});

const NOT_SENT = ['Your request could not be sent to the clinic. Please check your connection and try again.'];
const UNKNOWN = [
  'The clinic may have received your request, but its answer did not reach the app. Please call the clinic on +96522251000 before booking again, so that the appointment is not booked twice.',
  'Call the clinic',
];

it.each<[string, (route: Route) => Promise<void>, string[]]>([
  ['refuses the connection', (route) => route.abort('connectionrefused'), NOT_SENT],
  [
    'answers with an error page',
    (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' }),
    UNKNOWN,
  ],
  [
    'answers with a warning before its JSON',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '<br />\n<b>Warning</b>: Cannot modify header information<br />\n{"status":"mail_sent","message":"Thank you for your message. It has been sent."}',
      }),
    UNKNOWN,
  ],
])('a booking the site %s is told as it stands, keeps every entry and books on the next press', async (_case, fail, told) => {
  // A touch screen, where the call button reaches a dialler; the links the page opens are noted.
  const page = await openBooking({
    touch: true,
    prepare: (opening) =>
      opening.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { openedLinks: opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      }),
  });
  await entry(page, 'Name').fill('Zoë');
  await entry(page, 'Family Name').fill("O'Hara");
  await entry(page, 'Mobile Number').fill('+9655123');
  await entry(page, 'Email').fill('zoe@example.com');
  await entry(page, 'Department/Service').selectOption({ label: 'Gynecology and IVF' });
  await choose(page, 'Choose birth date', 'Birth Date', '1990-05-03');
  const sent = watchBookings(page);
  await page.route(`**${BOOKING_PATH}`, fail);

  await visible(page, 'button', 'Book an Appointment').click();
  expect(await dialogLines(page, 'alertdialog', 'Appointment')).toEqual(['Appointment', ...told, 'OK']);
  await settledShot(page, told === NOT_SENT ? 'booking-not-sent' : `booking-unknown-${_case.split(' ').at(-1)}`);
  if (told === UNKNOWN) {
    // The call goes to the clinic's number, as the call launcher dials it, and closes the alert.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Call the clinic', exact: true }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
    await expect(page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).resolves.toEqual(['tel:+96522251000']);
  } else {
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
  }
  await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
  for (const [label, value] of [
    ['Name', 'Zoë'],
    ['Family Name', "O'Hara"],
    ['Mobile Number', '+9655123'],
    ['Email', 'zoe@example.com'],
  ]) {
    await expect(entry(page, label).inputValue()).resolves.toBe(value);
  }
  await expect(entry(page, 'Department/Service').inputValue()).resolves.not.toBe('');
  await expect(visibleText(page, '1990-05-03').isVisible()).resolves.toBe(true);
  // Nothing is sent again by itself.
  await page.waitForTimeout(1000);
  expect(sent).toEqual([`POST ${BOOKING_PATH}`]);

  await page.unroute(`**${BOOKING_PATH}`);
  await visible(page, 'button', 'Book an Appointment').click();
  expect((await dialogLines(page, 'alertdialog', 'Appointment')).slice(0, 2)).toEqual([
    'Appointment',
    'Thank you for your message. It has been sent.',
  ]);
  expect(sent).toHaveLength(2);
  expect((await latestBooking())?.raw_body).toMatch(/^speciality=Gynecology%20and%20IVF&your-name=Zo%C3%AB&/);
  expect(app.consoleErrors.filter((line) => !/Failed to load resource|net::ERR_/.test(line))).toEqual([]);
});

it('keeps the names typed on the form when the page is left without leaving the form, for the next visit', async () => {
  const page = await openBooking();
  await entry(page, 'Name').fill('Lina');
  await entry(page, 'Family Name').fill('Haddad');
  // The tab goes to the background, and the patient closes it there.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The page opens at the form's address again.
  await page.reload();
  await visible(page, 'button', 'Book an Appointment').waitFor();
  await expect(entry(page, 'Name').inputValue()).resolves.toBe('Lina');
  await expect(entry(page, 'Family Name').inputValue()).resolves.toBe('Haddad');
  await settledShot(page, 'booking-kept-on-leaving');
  expect(app.consoleErrors).toEqual([]);
});

async function fillBooking(
  page: Page,
  labels = { name: 'Name', family: 'Family Name', mobile: 'Mobile Number', email: 'Email', department: 'Department/Service' },
) {
  await entry(page, labels.name).fill('Lina');
  await entry(page, labels.family).fill('Al-Sabah');
  await entry(page, labels.mobile).fill('+965 ٥٥١٢ ٣٤٥٦');
  await entry(page, labels.email).fill('lina@example.com');
  await entry(page, labels.department).selectOption({ value: '5' });
}

it('three presses on a slow reply send one request, say it is being sent, and the clinic stores one booking', async () => {
  const page = await openBooking();
  await fillBooking(page);
  await choose(page, 'Choose birth date', 'Birth Date', '1990-05-03');
  const before = (await (await fetch(CLINIC_URL + '/__admin/bookings')).json()).length;
  const sent = watchBookings(page);
  // The reply is held for 4 s, as on a slow link; the request reaches the service after it.
  await page.route(`**${BOOKING_PATH}`, async (route) => {
    await new Promise((done) => setTimeout(done, 4000));
    await route.continue();
  });

  const button = visible(page, 'button', 'Book an Appointment');
  await button.click();
  await expect(visibleText(page, 'Your request is being sent to the clinic…').isVisible()).resolves.toBe(true);
  await expect(button.getAttribute('aria-busy')).resolves.toBe('true');
  await settledShot(page, 'booking-sending');
  await button.click();
  await button.click();
  await visibleText(page, "Your request is still being sent. Please wait for the clinic's answer.").waitFor();
  await expect(page.getByRole('status').filter({ hasText: 'still being sent' }).count()).resolves.toBe(1);

  const lines = await dialogLines(page, 'alertdialog', 'Appointment');
  expect(lines).toEqual([
    'Appointment',
    'Thank you for your message. It has been sent.',
    expect.stringMatching(/^You asked for: Dental, on \d{4}-\d{2}-\d{2} at \d{2}:00\.$/),
    'OK',
  ]);
  await settledShot(page, 'booking-success-summary');
  await page.waitForTimeout(500);
  expect(sent).toEqual([`POST ${BOOKING_PATH}`]);
  const stored = (await (await fetch(CLINIC_URL + '/__admin/bookings')).json()) as { raw_body: string }[];
  expect(stored).toHaveLength(before + 1);
  expect(stored.at(-1)!.raw_body).toContain('&family-name=Al-Sabah&mobile=55123456&');
  expect(app.consoleErrors).toEqual([]);
});

it.each<['light' | 'dark']>([['light'], ['dark']])(
  'the form in Arabic (%s) books and shows the known thanks and the summary in Arabic',
  async (colorScheme) => {
    // The form's own address, in a browser that prefers Arabic.
    app = await openApp({ locale: 'ar-KW', colorScheme, path: '/Drawer/Appointment' });
    const { page } = app;
    await visible(page, 'button', 'احجز موعداً').waitFor();
    await fillBooking(page, {
      name: 'الاسم',
      family: 'اسم العائلة',
      mobile: 'رقم الهاتف المحمول',
      email: 'البريد الإلكتروني',
      department: 'القسم/الخدمة',
    });
    await choose(page, 'اختر تاريخ الميلاد', 'تاريخ الميلاد', '1990-05-03', 'حسناً');
    await settledShot(page, `booking-form-ar-${colorScheme}`);
    await visible(page, 'button', 'احجز موعداً').click();
    const lines = await dialogLines(page, 'alertdialog', 'الموعد');
    expect(lines.slice(0, 2)).toEqual(['الموعد', 'شكراً لرسالتك. لقد تم إرسالها.']);
    expect(lines[2]).toMatch(/^طلبك: \u2068طب الأسنان\u2069، يوم \u2068\d{4}-\d{2}-\d{2}\u2069، الساعة \u2068\d{2}:00\u2069\.$/);
    await settledShot(page, `booking-success-ar-${colorScheme}`);
    expect((await latestBooking())?.raw_body).toMatch(
      /^speciality=Dental&your-name=Lina&family-name=Al-Sabah&mobile=55123456&dob=1990-05-03&/,
    );
  },
);

it('the form in the dark, in English', async () => {
  const page = await openBooking({ colorScheme: 'dark' });
  await fillBooking(page);
  await settledShot(page, 'booking-form-dark');
  expect(app.consoleErrors).toEqual([]);
});
