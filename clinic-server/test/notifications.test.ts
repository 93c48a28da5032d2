/*
 * Checks push token registration and the notification feed over HTTP, against one server shared by
 * both tests. The token test writes and then reads back through an admin address, while the feed
 * test only reads the entries the server starts with, so neither depends on the other.
 */
import { JSON_HEADERS, postJson, startClinic, type TestClinic } from './helpers';

let clinic: TestClinic;
beforeAll(async () => {
  clinic = await startClinic();
});
afterAll(() => clinic.close());

const notify = (path: string) => `${clinic.url}/wp-json/pellawin/v1${path}`;

describe('token registration', () => {
  it('answers "Token inserted" and keeps a token sent twice once', async () => {
    for (const token of ['ExponentPushToken[abc123]', 'ExponentPushToken[abc123]', 'fcm:xyz']) {
      const reply = await postJson(notify('/add-app-token'), { push_token: token });
      // The inner quotes belong to the reply: the body is a JSON string, not plain text.
      expect(await reply.text()).toBe('"Token inserted"');
    }
    const kept = (await (await fetch(`${clinic.url}/__admin/tokens`)).json()) as { token: string }[];
    // Three posts leave two tokens, in the order in which each was first sent.
    expect(kept.map((t) => t.token)).toEqual(['ExponentPushToken[abc123]', 'fcm:xyz']);
  });
});

describe('notification feed', () => {
  it('gives the entries newest first, with optional picture and link', async () => {
    const reply = await fetch(notify('/all-notifications'), { headers: JSON_HEADERS });
    const feed = (await reply.json()) as Record<string, unknown>[];
    expect(feed).toHaveLength(6);
    for (const entry of feed) {
      expect(entry).toEqual(
        expect.objectContaining({
          title: expect.any(String),
          short_text: expect.any(String),
          date: expect.any(String),
          language: expect.any(String),
        }),
      );
    }
    const dates = feed.map((e) => e.date as string);
    // The dates are compared as text, so they must be written in a form whose text order is their
    // time order. The copy matters because sort and reverse change the array they work on, and
    // dates would then be compared with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(feed.filter((e) => e.language === 'arabic')).toHaveLength(1);
    // An entry without a picture comes in two forms, with no image key or with an empty text, and
    // the feed has to contain both.
    expect(feed.some((e) => !('image' in e))).toBe(true);
    expect(feed.some((e) => e.image === '')).toBe(true);
    const links = feed.map((e) => e.go_to_link).filter((l): l is string => typeof l === 'string' && l !== '');
    expect(links.length).toBeGreaterThan(0);
    expect(links.every((l) => /^https?:\/\//.test(l))).toBe(true);
  });
});
