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
    await expect(sendBooking(body)).resolves.toBe('Thank you.');
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/wp-json/contact-form-7/v1/contact-forms/15008/feedback' });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(request.body).toBe(
      'speciality=Skin%20Care%20and%20Beauty&your-name=Lina&family-name=Haddad&mobile=55123456&dob=1990-05-03' +
        '&phour=9&ampm=AM&preffereddate=2026-03-15&user-email=lina%40example.com&_wpcf7=15008' +
        '&_wpcf7_version=5.1.1&_wpcf7_locale=en_US&_wpcf7_unit_tag=wpcf7-f15008-p14688-o1&_wpcf7_container_post=14688',
    );
  });

  it.each<[string, string, string | null]>([
    ['a refusal shows its message like an acceptance', '{"status":"validation_failed","message":"Check the fields."}', 'Check the fields.'],
    ['a reply without message gives an empty message', '{"status":"mail_sent"}', ''],
    ['a message that is not text gives an empty message', '{"message":{"text":"x"}}', ''],
    ['JSON that is not an object gives an empty message', 'null', ''],
    ['a reply that is not JSON gives nothing', '<html>Bad Gateway</html>', null],
  ])('%s', async (_case, reply, expected) => {
    server.handle((_req, res) => res.end(reply));
    await expect(sendBooking(body)).resolves.toBe(expected);
  });

  it('gives nothing when the connection breaks', async () => {
    server.handle((req) => req.socket.destroy());
    await expect(sendBooking(body)).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error sending booking: ', expect.anything());
  });
});
