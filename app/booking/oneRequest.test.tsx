// One booking per press, against the real local clinic service (its own process, its own store):
// presses while a booking is on its way, on the same form or on one opened again after leaving,
// send nothing more, and the clinic stores one booking. A relay in front of the service holds the
// booking requests until the test lets them through, as a slow link does.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BOOKING_PATH } from '@/service/api';
import { requestJson } from '@/service/http';
import { SITE } from '@/service/settings';
import { navigate, navigationRef } from '@/shell/navigation/navigationService';
import { chooseDepartment, chooseWith } from '@/testing/choosers';
import { renderApp } from '@/testing/renderApp';

const SENDING = 'Your request is being sent to the clinic…';
const STILL_SENDING = "Your request is still being sent. Please wait for the clinic's answer.";

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createNetServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => done(port));
    });
  });
}

let clinic: ChildProcess;
let clinicUrl: string;
let dataDir: string;
let relay: http.Server;
/** Booking requests the relay holds, each let through by calling it. */
const held: (() => void)[] = [];
let holding = false;
let relayedPosts = 0;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'clinic-booking-'));
  const port = await freePort();
  clinicUrl = `http://127.0.0.1:${port}`;
  clinic = spawn(process.execPath, ['--import', 'tsx', 'clinic-server/src/main.ts'], {
    cwd: resolve(__dirname, '../..'),
    stdio: ['ignore', 'pipe', 'ignore'],
    env: { ...process.env, CLINIC_HOST: '127.0.0.1', CLINIC_PORT: String(port), CLINIC_DATA: join(dataDir, 'clinic.sqlite') },
  });
  await new Promise<void>((done, fail) => {
    let output = '';
    clinic.stdout!.on('data', (chunk) => {
      output += chunk;
      if (output.includes('listening on')) done();
    });
    clinic.on('exit', (code) => fail(new Error(`clinic-server exited with ${code}: ${output}`)));
  });

  // At the address the app's settings name: everything goes on to the service, booking requests
  // once they are let through.
  relay = http.createServer((req, res) => {
    const pass = () => {
      const onward = http.request(clinicUrl + req.url, { method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      req.pipe(onward);
    };
    if (req.method === 'POST' && req.url === BOOKING_PATH) {
      relayedPosts++;
      if (holding) return void held.push(pass);
    }
    pass();
  });
  await new Promise<void>((done) => relay.listen(Number(new URL(SITE).port), '127.0.0.1', done));
}, 60000);

afterAll(async () => {
  relay.closeAllConnections();
  await new Promise((done) => relay.close(done));
  await new Promise((done) => {
    clinic.on('exit', done);
    clinic.kill('SIGTERM');
  });
  rmSync(dataDir, { recursive: true, force: true });
});

async function storedBookings(): Promise<{ raw_body: string }[]> {
  const result = await requestJson(clinicUrl + '/__admin/bookings', {});
  if (!result.ok) throw new Error('The stored bookings could not be read');
  return result.body as { raw_body: string }[];
}

beforeEach(() => {
  relayedPosts = 0;
  holding = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const book = () => fireEvent.press(screen.getAllByRole('button', { name: 'Book an Appointment' }).at(-1)!);

/** Fills the form for the patient `name`: each test books for its own patient, since the clinic
 * answers the same booking sent again within minutes as it answered the first, and stores it once. */
async function fillForm(name: string) {
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Family Name'), 'Al-Sabah');
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '+965 5512 3456');
  fireEvent.changeText(screen.getByLabelText('Email'), 'lina@example.com');
  chooseDepartment(0, 5);
  await chooseWith('Choose birth date', 'Birth Date', new Date(1990, 4, 3));
}

/** Lets the held bookings through and closes the answer's alert. */
async function releaseAndClose() {
  holding = false;
  held.splice(0).forEach((pass) => pass());
  const alert = await waitFor(() => screen.getByLabelText('Appointment'), { timeout: 5000 });
  expect(within(alert).getByText(/^Thank you for your message\. It has been sent\./)).toBeTruthy();
  fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByText(SENDING)).toBeNull());
}

/** Real turns of the event loop: time for a request that was sent to arrive. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 150)));

it('a second press while the booking is on its way sends nothing, says so, and the clinic stores one booking', async () => {
  const before = (await storedBookings()).length;
  renderApp();
  await act(async () => navigate('Appointment'));
  await fillForm('Lina');
  book();
  await settle();
  expect(screen.getByText(SENDING)).toBeTruthy();
  book();
  book();
  await settle();
  expect(screen.getByText(STILL_SENDING)).toBeTruthy();
  expect(relayedPosts).toBe(1);

  await releaseAndClose();
  const stored = await storedBookings();
  expect(stored).toHaveLength(before + 1);
  expect(stored.at(-1)!.raw_body).toContain('&family-name=Al-Sabah&mobile=55123456&');

  // Once the answer is in, a press books again (here for another patient).
  fireEvent.changeText(screen.getByLabelText('Name'), 'Huda');
  book();
  await settle();
  expect(relayedPosts).toBe(2);
  await releaseAndClose();
  expect(await storedBookings()).toHaveLength(before + 2);
});

it.each<[string, string, () => void, () => void, () => void]>([
  [
    "the menu's form, left for Home and opened again",
    'Maha',
    () => navigate('Appointment'),
    () => navigate('Home'),
    () => navigate('Appointment'),
  ],
  [
    "the form laid over a service's page, gone back from and opened afresh",
    'Noor',
    () => navigationRef.dispatch(StackActions.push('Appointment')),
    () => navigationRef.goBack(),
    () => navigationRef.dispatch(StackActions.push('Appointment')),
  ],
])('a press on %s while the booking is on its way sends nothing more', async (_case, name, open, leave, comeBack) => {
  const before = (await storedBookings()).length;
  renderApp();
  await act(async () => undefined);
  await act(async () => open());
  await fillForm(name);
  book();
  await settle();
  await act(async () => leave());
  await act(async () => comeBack());
  // Filled again, the form would pass its checks.
  await fillForm(name);
  expect(screen.getByText(SENDING)).toBeTruthy();
  book();
  await settle();
  expect(screen.getByText(STILL_SENDING)).toBeTruthy();
  expect(relayedPosts).toBe(1);

  await releaseAndClose();
  expect(await storedBookings()).toHaveLength(before + 1);
});
