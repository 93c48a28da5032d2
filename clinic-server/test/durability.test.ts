// A booking or a push token that the service acknowledged must outlive a power loss: each of those
// writes is committed with the write-ahead log synced to the disk (synchronous FULL). Other writes
// keep the cheaper NORMAL, which outlives a crash of the process.
import { postJson, startClinic, type TestClinic } from './helpers';

/** Each statement run against the data file, with the connection's synchronous level at the time. */
const mockRuns: { sql: string; synchronous: unknown }[] = [];

// The driver's own connection, with each prepared statement's run recorded together with the
// synchronous level the connection has at that moment (read with a PRAGMA of its own).
jest.mock('node:sqlite', () => {
  const actual = jest.requireActual<typeof import('node:sqlite')>('node:sqlite');
  class DatabaseSync extends actual.DatabaseSync {
    prepare(sql: string) {
      const statement = super.prepare(sql);
      const run = statement.run.bind(statement) as (...params: unknown[]) => ReturnType<typeof statement.run>;
      statement.run = ((...params: unknown[]) => {
        const level = super.prepare('PRAGMA synchronous').get()?.synchronous;
        mockRuns.push({ sql: sql.replace(/\s+/g, ' ').trim(), synchronous: level });
        return run(...params);
      }) as typeof statement.run;
      return statement;
    }
  }
  return { ...actual, DatabaseSync };
});

const FULL = 2;
const NORMAL = 1;

let clinic: TestClinic;
beforeAll(async () => {
  clinic = await startClinic();
});
afterAll(() => clinic.close());
beforeEach(() => {
  mockRuns.length = 0;
});

const BOOKING =
  'speciality=Dental&your-name=Lina&family-name=Haddad&mobile=55123456&dob=1990-04-01&phour=2&ampm=PM' +
  '&preffereddate=2026-12-21&user-email=lina%40mail.test&_wpcf7=15008&_wpcf7_version=5.1.1&_wpcf7_locale=en_US' +
  '&_wpcf7_unit_tag=wpcf7-f15008-p14688-o1&_wpcf7_container_post=14688';

const runsOf = (table: RegExp) => mockRuns.filter((run) => table.test(run.sql));

it.each<[string, () => Promise<Response>, RegExp, number]>([
  [
    'a booking',
    () =>
      fetch(`${clinic.url}/wp-json/contact-form-7/v1/contact-forms/15008/feedback`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: BOOKING,
      }),
    /^INSERT INTO bookings /,
    FULL,
  ],
  [
    'a push token',
    () => postJson(`${clinic.url}/wp-json/pellawin/v1/add-app-token`, { push_token: 'ExponentPushToken[durable]' }),
    /^INSERT OR IGNORE INTO tokens /,
    FULL,
  ],
  [
    'a review',
    () =>
      postJson(`${clinic.url}/wp-json/pellawin/v1/ajax/rating/submit`, {
        department_id: 5,
        channel_id: '',
        rating: 4,
        review: 'Kind staff',
      }),
    /^INSERT INTO reviews /,
    NORMAL,
  ],
])('%s is committed with its synchronous level', async (_case, send, table, level) => {
  const reply = await send();
  expect(reply.ok).toBe(true);
  expect(runsOf(table)).toEqual([expect.objectContaining({ synchronous: level })]);
  // The connection goes back to its usual level for what follows.
  const after = await postJson(`${clinic.url}/wp-json/pellawin/v1/ajax/rating/submit`, {
    department_id: 5,
    channel_id: '',
    rating: 5,
    review: 'Again',
  });
  expect(after.ok).toBe(true);
  expect(runsOf(/^INSERT INTO reviews /).at(-1)).toEqual(expect.objectContaining({ synchronous: NORMAL }));
});
