import { postJson, startClinic, type TestClinic } from './helpers';

let clinic: TestClinic;
beforeAll(async () => {
  clinic = await startClinic();
});
afterAll(() => clinic.close());

const NOTIFY = '/wp-json/pellawin/v1';
const BOOKING = '/wp-json/contact-form-7/v1/contact-forms/15008/feedback';
const JSON_TYPE = { 'Content-Type': 'application/json' };
const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const big = 'x'.repeat(70 * 1024);
const review = (fields: Record<string, unknown>) =>
  JSON.stringify({ department_id: 8, channel_id: '', rating: 5, review: 'ok', ...fields });

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    "answers a preflight from the app's page at %s with the allowed methods and headers",
    async (origin) => {
      const reply = await fetch(`${clinic.url}${NOTIFY}/ajax/rating/submit`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      expect(reply.headers.get('access-control-allow-methods')).toBe('GET, HEAD, POST, OPTIONS');
      expect(reply.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept');
    },
  );

  it.each(['/wp-json/offers/list/', `${NOTIFY}/all-notifications`, '/tours/001.html', '/no/such/route'])(
    'lets the web build read %s and its Last-Modified',
    async (path) => {
      const reply = await fetch(clinic.url + path, { headers: { Origin: 'http://127.0.0.1:19006' } });
      expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
      expect(reply.headers.get('access-control-expose-headers')).toBe('Last-Modified');
      expect(reply.headers.get('vary')).toBe('Origin');
    },
  );

  it('answers the phone app, which sends no Origin, without CORS headers', async () => {
    const reply = await fetch(clinic.url + '/wp-json/offers/list/');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('bad input', () => {
  it.each<[string, number, string, string, Record<string, string>, string | undefined]>([
    ['token: body not JSON', 400, 'POST', `${NOTIFY}/add-app-token`, JSON_TYPE, 'push_token=abc'],
    ['token: a JSON array', 400, 'POST', `${NOTIFY}/add-app-token`, JSON_TYPE, '["abc"]'],
    ['token: not a text', 400, 'POST', `${NOTIFY}/add-app-token`, JSON_TYPE, '{"push_token": 42}'],
    ['token: empty', 400, 'POST', `${NOTIFY}/add-app-token`, JSON_TYPE, '{"push_token": " "}'],
    ['token: over 64 kB', 413, 'POST', `${NOTIFY}/add-app-token`, JSON_TYPE, JSON.stringify({ push_token: big })],
    ['token: GET', 405, 'GET', `${NOTIFY}/add-app-token`, {}, undefined],
    ['ratings: body not JSON', 400, 'POST', `${NOTIFY}/ajax/rating/retrieve`, JSON_TYPE, 'department_id=8'],
    ['ratings: department a boolean', 400, 'POST', `${NOTIFY}/ajax/rating/retrieve`, JSON_TYPE, '{"department_id": true}'],
    ['ratings: unknown department', 404, 'POST', `${NOTIFY}/ajax/rating/retrieve`, JSON_TYPE, '{"department_id": 3}'],
    ['ratings: department text with letters', 404, 'POST', `${NOTIFY}/ajax/rating/retrieve`, JSON_TYPE, '{"department_id": "8a"}'],
    ['review: rating 6', 400, 'POST', `${NOTIFY}/ajax/rating/submit`, JSON_TYPE, review({ rating: 6 })],
    ['review: rating 0', 400, 'POST', `${NOTIFY}/ajax/rating/submit`, JSON_TYPE, review({ rating: 0 })],
    ['review: rating 4.5', 400, 'POST', `${NOTIFY}/ajax/rating/submit`, JSON_TYPE, review({ rating: 4.5 })],
    ['review: rating as text', 400, 'POST', `${NOTIFY}/ajax/rating/submit`, JSON_TYPE, review({ rating: '4' })],
    ['review: unknown department', 400, 'POST', `${NOTIFY}/ajax/rating/submit`, JSON_TYPE, review({ department_id: 99 })],
    ['review: text not a text', 400, 'POST', `${NOTIFY}/ajax/rating/submit`, JSON_TYPE, review({ review: 7 })],
    ['review: channel missing', 400, 'POST', `${NOTIFY}/ajax/rating/submit`, JSON_TYPE, review({ channel_id: undefined })],
    ['review: body not JSON', 400, 'POST', `${NOTIFY}/ajax/rating/submit`, JSON_TYPE, '{"rating": 5'],
    ['review: over 64 kB', 413, 'POST', `${NOTIFY}/ajax/rating/submit`, JSON_TYPE, review({ review: big })],
    ['booking: JSON body', 415, 'POST', BOOKING, JSON_TYPE, '{"your-name": "A"}'],
    ['booking: form type, JSON body', 400, 'POST', BOOKING, FORM_TYPE, '{"your-name": "A"}'],
    ['booking: broken percent-encoding', 400, 'POST', BOOKING, FORM_TYPE, 'your-name=%E0%A4%A&mobile=1'],
    ['booking: empty body', 400, 'POST', BOOKING, FORM_TYPE, ''],
    ['booking: only empty pairs', 400, 'POST', BOOKING, FORM_TYPE, '&&'],
    ['booking: over 64 kB', 413, 'POST', BOOKING, FORM_TYPE, `your-name=${big}`],
    ['unknown route', 404, 'GET', '/wp-json/nothing/list/', {}, undefined],
  ])('%s: %i', async (_label, status, method, path, headers, body) => {
    const reply = await fetch(clinic.url + path, { method, headers, body });
    expect(reply.status).toBe(status);
    const answer = (await reply.json()) as { error?: unknown; status?: unknown; message?: unknown };
    expect(typeof answer.error).toBe('string');
    if (path.endsWith('/submit')) expect(answer.status).toBe('refused');
    // The booking form's own shape, with words for the patient.
    if (path === BOOKING) expect(answer).toMatchObject({ status: 'mail_failed', message: expect.stringMatching(/\w{3,}.*\./) });
  });

  it('stored nothing from any of them and still answers', async () => {
    expect(await (await fetch(`${clinic.url}/__admin/tokens`)).json()).toEqual([]);
    expect(await (await fetch(`${clinic.url}/__admin/bookings`)).json()).toEqual([]);
    const { reviews } = (await (await postJson(`${clinic.url}${NOTIFY}/ajax/rating/retrieve`, { department_id: 8 })).json()) as {
      reviews: unknown[];
    };
    expect(reviews).toHaveLength(2);
    expect((await fetch(`${clinic.url}/wp-json/doctor/list/`, { method: 'HEAD' })).status).toBe(200);
  });
});
