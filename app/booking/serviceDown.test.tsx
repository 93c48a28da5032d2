// Booking while the clinic's site is down, on the real navigator against a local server that goes
// away and comes back: the patient is told (a request that reached nothing as not sent, one whose
// answer never came or could not be read as of unknown outcome), nothing typed is lost, nothing is
// sent again by itself, and the button books once the site is back.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/service/http';
import { CLINIC_PHONE } from '@/service/settings';
import { navigate } from '@/shell/navigation/navigationService';
import { chooseDepartment, chooseWith, shownDepartment } from '@/testing/choosers';
import { renderApp } from '@/testing/renderApp';
import { startStandInServer, type Outage, type StandInServer } from '@/testing/standInServer';

const NOT_SENT = 'Your request could not be sent to the clinic. Please check your connection and try again.';
const UNKNOWN = `The clinic may have received your request, but its answer did not reach the app. Please call the clinic on +${CLINIC_PHONE} before booking again, so that the appointment is not booked twice.`;

let server: StandInServer;

const BOOKING_PATH = '/wp-json/contact-form-7/v1/contact-forms/15008/feedback';
const THANKS = 'Thank you for your message. It has been sent.';

beforeAll(async () => {
  server = await startStandInServer();
  server.handle((req, res) => res.end(req.url === BOOKING_PATH ? JSON.stringify({ status: 'mail_sent', message: THANKS }) : '""'));
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // Real HTTP needs the event loop's own turns; only the clock and the timers are fake.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
  jest.setSystemTime(new Date(2026, 2, 14, 9, 47));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

const bookings = () => server.requests.filter((request) => request.url === BOOKING_PATH);
const entry = (label: string) => screen.getByLabelText(label);
const book = () => fireEvent.press(screen.getByRole('button', { name: 'Book an Appointment' }));

/** Everything the form shows that the patient typed or chose. */
function shownForm() {
  return {
    entries: ['Name', 'Family Name', 'Mobile Number', 'Email'].map((label) => entry(label).props.value),
    department: shownDepartment(),
    dates: ['1990-05-03', '2026-03-20', '14:30'].filter((text) => screen.queryByText(text) !== null),
  };
}

/** Turns of the event loop, while the clock stands still, until `done` or `seconds` pass. */
async function untilReal(done: () => boolean, seconds = 3) {
  const deadline = process.hrtime.bigint() + BigInt(seconds * 1e9);
  while (!done() && process.hrtime.bigint() < deadline) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

it.each<[string, Outage, string]>([
  ['refuses connections', 'refuses', NOT_SENT],
  ['drops each connection', 'drops', NOT_SENT],
  ['answers with an error page', 'errorPage', UNKNOWN],
  ['breaks off its answer midway', 'cutsReply', UNKNOWN],
  ['never answers', 'silent', UNKNOWN],
])(
  'while the site %s, the patient is told, nothing typed is lost, and the next press books once it is back',
  async (_case, outage, told) => {
    renderApp();
    await act(async () => navigate('Appointment'));
    fireEvent.changeText(entry('Name'), 'Zoë');
    fireEvent.changeText(entry('Family Name'), "O'Hara");
    fireEvent.changeText(entry('Mobile Number'), '+9655123');
    fireEvent.changeText(entry('Email'), 'zoe@example.com');
    chooseDepartment(2, 17);
    await chooseWith('Choose birth date', 'Birth Date', new Date(1990, 4, 3));
    await chooseWith('Choose appointment date', 'Preferred Appointment Date', new Date(2026, 2, 20));
    await chooseWith('Choose appointment time', 'Preferred Appointment Time', new Date(2026, 2, 14, 14, 30));
    const typed = shownForm();
    expect(typed.dates).toHaveLength(3);

    await server.goDown(outage);
    book();
    if (outage === 'silent') {
      await untilReal(() => bookings().length === 1);
      expect(bookings()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    }
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error sending booking: ', expect.anything()));
    const notSent = await waitFor(() => screen.getByLabelText('Appointment'));
    expect(within(notSent).getByText(told)).toBeTruthy();
    expect(screen.queryByText(/- /)).toBeNull();
    fireEvent.press(within(notSent).getByRole('button', { name: 'OK' }));
    expect(screen.queryByLabelText('Appointment')).toBeNull();
    expect(shownForm()).toEqual(typed);
    // Nothing goes out again until the patient presses the button.
    const sent = bookings().length;
    expect(sent).toBe(outage === 'refuses' ? 0 : 1);
    await act(async () => jest.advanceTimersByTime(2 * REQUEST_TIMEOUT_MS));
    await untilReal(() => false, 0.2);
    expect(bookings()).toHaveLength(sent);

    await server.comeBack();
    const before = bookings().length;
    book();
    const alert = await waitFor(() => screen.getByLabelText('Appointment'));
    expect(within(alert).getByText(THANKS + '\n\nYou asked for: Gynecology and IVF, on 2026-03-20 at 14:30.')).toBeTruthy();
    expect(bookings()).toHaveLength(before + 1);
    expect(bookings().at(-1)!.body).toBe(
      "speciality=Gynecology%20and%20IVF&your-name=Zo%C3%AB&family-name=O'Hara&mobile=%2B9655123&dob=1990-05-03" +
        '&phour=2&ampm=PM&preffereddate=2026-03-20&user-email=zoe%40example.com&_wpcf7=15008&_wpcf7_version=5.1.1' +
        '&_wpcf7_locale=en_US&_wpcf7_unit_tag=wpcf7-f15008-p14688-o1&_wpcf7_container_post=14688',
    );
    fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    expect(shownForm()).toEqual(typed);
  },
);
