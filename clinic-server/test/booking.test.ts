import { DatabaseSync } from 'node:sqlite';

import { REPEAT_WINDOW_MS } from '../src/routes/booking';
import { FIXED_NOW, startClinic, type TestClinic } from './helpers';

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
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

const book = (body: string) =>
  fetch(`${clinic.url}/wp-json/contact-form-7/v1/contact-forms/15008/feedback`, {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE },
    body,
  });

const bookings = async () =>
  (await (await fetch(`${clinic.url}/__admin/bookings`)).json()) as { fields: Record<string, string>; raw_body: string }[];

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

  // Each its own booking (another mobile): the same one again would be a repeat, kept once.
  it.each([
    ['a trailing "&"', '+9651001', (body: string) => body + '&'],
    ['a leading "&"', '+9651002', (body: string) => '&' + body],
    ['"&&" inside', '+9651003', (body: string) => body.replace('&mobile=', '&&mobile=')],
  ])('skips the empty pair of %s', async (_label, mobile, change) => {
    const reply = await book(change(encode({ ...GOOD, mobile })));
    expect(await reply.json()).toMatchObject({ status: 'mail_sent' });
    expect((await bookings()).at(-1)!.fields).toEqual({ ...GOOD, mobile });
  });

  it('reads "+" as a space too', async () => {
    const before = (await bookings()).length;
    await book(encode({ ...GOOD, mobile: '+9651004' }).replace('Gynecology%20and%20IVF', 'Gynecology+and+IVF'));
    expect(await bookings()).toHaveLength(before + 1);
    expect((await bookings()).at(-1)!.fields.speciality).toBe('Gynecology and IVF');
  });

  it("refuses missing and malformed fields in the form's own manner, storing nothing", async () => {
    const before = (await bookings()).length;
    const { 'family-name': _dropped, ...rest } = GOOD;
    const reply = await book(encode({ ...rest, mobile: '12 34', 'user-email': 'not-an-address', ampm: 'XM' }));
    expect(reply.status).toBe(200);
    const answer = (await reply.json()) as {
      status: string;
      message: string;
      invalid_fields: { into: string; message: string; idref: null }[];
    };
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

  it("keeps the patient's details out of the request log", async () => {
    await book(encode(GOOD));
    const log = clinic.logs.join('\n');
    expect(log).toMatch(/POST \/wp-json\/contact-form-7\/v1\/contact-forms\/15008\/feedback 200 \d+\.\dms/);
    for (const detail of ['Zaïna', 'Za%C3%AFna', 'Breen', '9651234', 'zaina']) expect(log).not.toContain(detail);
  });
});

describe('a booking sent again', () => {
  let clock = FIXED_NOW;
  let own: TestClinic;
  beforeAll(async () => {
    own = await startClinic({ now: () => clock });
  });
  afterAll(() => own.close());

  const send = async (body: string) => {
    const reply = await fetch(`${own.url}/wp-json/contact-form-7/v1/contact-forms/15008/feedback`, {
      method: 'POST',
      headers: { 'Content-Type': FORM_TYPE },
      body,
    });
    return { status: reply.status, body: await reply.text() };
  };
  const stored = async () => ((await (await fetch(`${own.url}/__admin/bookings`)).json()) as { raw_body: string }[]).length;

  it('is answered as the first was and kept once, within the window and at once alike', async () => {
    const body = encode({ ...GOOD, mobile: '+9652001' });
    const first = await send(body);
    expect(JSON.parse(first.body)).toMatchObject({ status: 'mail_sent' });
    clock += REPEAT_WINDOW_MS - 1000;
    expect(await send(body)).toEqual(first);
    // Two at once, as a press and a retry racing each other.
    expect(await Promise.all([send(body), send(body)])).toEqual([first, first]);
    expect(await stored()).toBe(1);
  });

  it('is a booking of its own once the window has passed, or when anything posted differs', async () => {
    const body = encode({ ...GOOD, mobile: '+9652002' });
    await send(body);
    const count = await stored();
    clock += REPEAT_WINDOW_MS + 1000;
    expect(JSON.parse((await send(body)).body)).toMatchObject({ status: 'mail_sent' });
    expect(JSON.parse((await send(encode({ ...GOOD, mobile: '+9652002', phour: '3' }))).body)).toMatchObject({ status: 'mail_sent' });
    expect(await stored()).toBe(count + 2);
  });
});

describe("the service's own refusals", () => {
  let own: TestClinic;
  beforeAll(async () => {
    own = await startClinic({ writeAllowance: { limit: 2, windowSeconds: 600 } });
  });
  afterAll(() => own.close());

  const post = (headers: Record<string, string>, body: string) =>
    fetch(`${own.url}/wp-json/contact-form-7/v1/contact-forms/15008/feedback`, { method: 'POST', headers, body });

  it.each<[string, () => Promise<Response>, number, RegExp]>([
    ['a body over 64 kB', () => post({ 'Content-Type': FORM_TYPE }, encode({ ...GOOD, 'your-name': 'A'.repeat(70000) })), 413, /too long/],
    ['a body that is no form', () => post({ 'Content-Type': 'application/json' }, '{"your-name":"A"}'), 415, /could not be read/],
    [
      'a form the store fails to keep',
      () => post({ 'Content-Type': FORM_TYPE }, encode({ ...GOOD, mobile: '+9653001' })),
      500,
      /try again later/,
    ],
    [
      'the write allowance spent',
      () => post({ 'Content-Type': FORM_TYPE }, encode({ ...GOOD, mobile: '+9653002' })),
      429,
      /Too many bookings/,
    ],
  ])("%s: the form's status and a message to show", async (_case, send, status, message) => {
    if (status === 500) {
      // The store itself refuses the row (as a full disk would), through a trigger in the file.
      const db = new DatabaseSync(own.dataFile);
      db.exec("CREATE TRIGGER refuse BEFORE INSERT ON bookings BEGIN SELECT RAISE(ABORT, 'no room'); END");
      db.close();
    }
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({
      into: '#wpcf7-f15008-p14688-o1',
      status: 'mail_failed',
      message: expect.stringMatching(message),
      error: expect.any(String),
    });
    if (status === 500) {
      const db = new DatabaseSync(own.dataFile);
      db.exec('DROP TRIGGER refuse');
      db.close();
    }
  });
});
