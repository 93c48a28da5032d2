import { REQUEST_TIMEOUT_MS } from '@/service/http';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';

import { sendBooking } from './book';
import { buildBookingBody, type BookingBody } from './bookingRequest';
import { initialFormState } from './formState';

let server: StandInServer;
let body: BookingBody;

beforeAll(async () => {
  server = await startStandInServer();
  body = buildBookingBody({
    ...initialFormState(new Date(2026, 2, 14, 9, 47)),
    name: 'Lina',
    family_name: 'Haddad',
    mobile: '55123456',
    email: 'lina@example.com',
    birth_date: '1990-05-03',
    department_text: 'Skin Care and Beauty',
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('sendBooking', () => {
  it('posts the encoded form to the booking form and gives the reply message', async () => {
    server.handle((_req, res) => res.end('{"status":"mail_sent","message":"Thank you."}'));
    await expect(sendBooking(body)).resolves.toEqual({ kind: 'answered', message: 'Thank you.', accepted: true });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/wp-json/contact-form-7/v1/contact-forms/15008/feedback' });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(request.body).toBe(
      'speciality=Skin%20Care%20and%20Beauty&your-name=Lina&family-name=Haddad&mobile=55123456&dob=1990-05-03' +
        '&phour=9&ampm=AM&preffereddate=2026-03-15&user-email=lina%40example.com&_wpcf7=15008' +
        '&_wpcf7_version=5.1.1&_wpcf7_locale=en_US&_wpcf7_unit_tag=wpcf7-f15008-p14688-o1&_wpcf7_container_post=14688',
    );
  });

  const UNKNOWN = { kind: 'unknown' };
  const REFUSED = { kind: 'wordless', accepted: false };
  it.each<[string, number, string, object]>([
    [
      'a refusal shows its message',
      200,
      '{"status":"validation_failed","message":"Check the fields."}',
      { kind: 'answered', message: 'Check the fields.', accepted: false },
    ],
    [
      "the service's own refusal in the form's shape shows its message",
      429,
      '{"status":"refused","message":"Too many bookings."}',
      { kind: 'answered', message: 'Too many bookings.', accepted: false },
    ],
    [
      'a success status with a refusal code is no acceptance',
      500,
      '{"status":"mail_sent","message":"Sent?"}',
      { kind: 'answered', message: 'Sent?', accepted: false },
    ],
    ['an acceptance without message is told as taken', 200, '{"status":"mail_sent"}', { kind: 'wordless', accepted: true }],
    ['a refusal without message is told as refused', 200, '{"status":"validation_failed"}', REFUSED],
    ['an empty message counts as none', 200, '{"status":"mail_failed","message":"  "}', REFUSED],
    ["the service's own refusal of another shape", 429, '{"error":"Too many writes"}', REFUSED],
    ['a full store', 500, '{"error":"Disk full"}', REFUSED],
    ['a page that is not JSON with a 4xx status', 413, '<html>413 Request Entity Too Large</html>', REFUSED],
    ['a reply of no known shape with a success status', 200, '{"message":{"text":"x"}}', UNKNOWN],
    ['JSON that is not an object', 200, 'null', UNKNOWN],
    [
      'a warning printed before the JSON',
      200,
      '<br /><b>Warning</b>: headers already sent<br />{"status":"mail_sent","message":"Thank you."}',
      UNKNOWN,
    ],
    ['an error page with a 5xx status', 502, '<html>Bad Gateway</html>', UNKNOWN],
  ])('%s', async (_case, status, reply, expected) => {
    server.handle((_req, res) => res.writeHead(status, { 'Content-Type': 'application/json' }).end(reply));
    await expect(sendBooking(body)).resolves.toEqual(expected);
  });

  it('tells a request that reached no service as not sent', async () => {
    await server.goDown('refuses');
    try {
      await expect(sendBooking(body)).resolves.toEqual({ kind: 'not sent' });
      expect(console.log).toHaveBeenCalledWith('Error sending booking: ', expect.anything());
    } finally {
      await server.comeBack();
    }
  });

  it('tells a reply that does not come within the time limit as unknown, after the request reached the service', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
    try {
      server.handle(() => undefined);
      const sent = sendBooking(body);
      while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await expect(sent).resolves.toEqual(UNKNOWN);
    } finally {
      jest.useRealTimers();
    }
  });
});
