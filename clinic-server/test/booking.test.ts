import { startClinic, type TestClinic } from './helpers';

let clinic: TestClinic;
beforeAll(async () => {
  clinic = await startClinic();
});
afterAll(() => clinic.close());

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

const GOOD = {
  speciality: 'Gynecology and IVF',
  'your-name': 'Zaïna',
  'family-name': "O'Breen",
  mobile: '+9651234',
  dob: '1990-04-01',
  phour: '2',
  ampm: 'PM',
  preffereddate: '2026-12-21',
  'user-email': 'zaina+clinic@mail.test',
  _wpcf7: '15008',
  _wpcf7_version: '5.1.1',
  _wpcf7_locale: 'en_US',
  _wpcf7_unit_tag: 'wpcf7-f15008-p14688-o1',
  _wpcf7_container_post: '14688',
};

// Spaces as %20, the way the app sends them.
const encode = (fields: Record<string, string>) =>
  Object.entries(fields).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

const book = (body: string) =>
  fetch(`${clinic.url}/wp-json/contact-form-7/v1/contact-forms/15008/feedback`, {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE },
    body,
  });

const bookings = async () => (await (await fetch(`${clinic.url}/__admin/bookings`)).json()) as { fields: Record<string, string>; raw_body: string }[];

describe('booking form', () => {
  it('accepts a complete booking and keeps it with its exact body', async () => {
    const body = encode(GOOD);
    expect(body).toContain('speciality=Gynecology%20and%20IVF');
    const reply = await book(body);
    expect(await reply.json()).toEqual({
      into: '#wpcf7-f15008-p14688-o1',
      status: 'mail_sent',
      message: 'Thank you for your message. It has been sent.',
      posted_data_hash: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    const [kept] = (await bookings()).slice(-1);
    expect(kept.raw_body).toBe(body);
    expect(kept.fields).toEqual(GOOD);
  });

  it.each([
    ['a trailing "&"', (body: string) => body + '&'],
    ['a leading "&"', (body: string) => '&' + body],
    ['"&&" inside', (body: string) => body.replace('&mobile=', '&&mobile=')],
  ])('skips the empty pair of %s', async (_label, change) => {
    const reply = await book(change(encode(GOOD)));
    expect(await reply.json()).toMatchObject({ status: 'mail_sent' });
    expect((await bookings()).at(-1)!.fields).toEqual(GOOD);
  });

  it('reads "+" as a space too', async () => {
    await book(encode(GOOD).replace('Gynecology%20and%20IVF', 'Gynecology+and+IVF'));
    expect((await bookings()).at(-1)!.fields.speciality).toBe('Gynecology and IVF');
  });

  it('refuses missing and malformed fields in the form\'s own manner, storing nothing', async () => {
    const before = (await bookings()).length;
    const { 'family-name': _dropped, ...rest } = GOOD;
    const reply = await book(encode({ ...rest, mobile: '12 34', 'user-email': 'not-an-address', ampm: 'XM' }));
    expect(reply.status).toBe(200);
    const answer = (await reply.json()) as { status: string; message: string; invalid_fields: { into: string; message: string; idref: null }[] };
    expect(answer).toMatchObject({
      into: '#wpcf7-f15008-p14688-o1',
      status: 'validation_failed',
      message: 'One or more fields have an error. Please check and try again.',
    });
    expect(answer.invalid_fields.map((f) => f.into)).toEqual([
      'span.wpcf7-form-control-wrap.family-name',
      'span.wpcf7-form-control-wrap.mobile',
      'span.wpcf7-form-control-wrap.user-email',
      'span.wpcf7-form-control-wrap.ampm',
    ]);
    expect(answer.invalid_fields.every((f) => f.message.length > 0 && f.idref === null)).toBe(true);
    expect(await bookings()).toHaveLength(before);
  });

  it('keeps the patient\'s details out of the request log', async () => {
    await book(encode(GOOD));
    const log = clinic.logs.join('\n');
    expect(log).toMatch(/POST \/wp-json\/contact-form-7\/v1\/contact-forms\/15008\/feedback 200 \d+\.\dms/);
    for (const detail of ['Zaïna', 'Za%C3%AFna', 'Breen', '9651234', 'zaina']) expect(log).not.toContain(detail);
  });
});
