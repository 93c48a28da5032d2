/*
 * Checks the rating routes by submitting and retrieving reviews over HTTP, and by writing larger
 * numbers of them straight into the server's data file. The tests share one server with a fixed
 * clock and keep apart by using different departments. Department 13 is the exception: one test
 * must find it empty before the next one delivers reviews to it. The last test serves the same
 * file from a second process, because it measures which answers finish first.
 */
import { MAX_REVIEW_LENGTH } from '../../common/limits';
import { openStore } from '../src/db';
import { FIXED_NOW, postJson, spawnClinic, startClinic, type TestClinic } from './helpers';

/**
 * A rating may arrive as a number or as a text, so the checks convert it before comparing.
 */
type Reviews = { reviews: { name: string; date: string; review: string; rating: number | string }[] };

let clinic: TestClinic;
beforeAll(async () => {
  clinic = await startClinic({ now: () => FIXED_NOW });
});
afterAll(() => clinic.close());

const retrieve = async (departmentId: unknown) =>
  (await (await postJson(`${clinic.url}/wp-json/pellawin/v1/ajax/rating/retrieve`, { department_id: departmentId })).json()) as Reviews;
const submit = (body: unknown) => postJson(`${clinic.url}/wp-json/pellawin/v1/ajax/rating/submit`, body);

describe('ratings', () => {
  it('gives reviews with name, ISO date, text and a rating of 1 to 5', async () => {
    const { reviews } = await retrieve(5);
    expect(reviews.length).toBeGreaterThan(0);
    for (const r of reviews) {
      expect(typeof r.name).toBe('string');
      expect(r.date).toMatch(/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}$/);
      expect(typeof r.review).toBe('string');
      expect([1, 2, 3, 4, 5]).toContain(Number(r.rating));
    }
    // Requires at least one text rating among the seeded reviews, so that clients keep meeting
    // both forms.
    expect(reviews.some((r) => typeof r.rating === 'string')).toBe(true);
  });

  it.each([
    [12, '12'],
    [8, '8'],
  ])('treats department %p and %p as the same', async (asNumber, asText) => {
    // Compares the two whole answers, so the text form must lead to the same reviews in the same
    // order.
    expect(await retrieve(asText)).toEqual(await retrieve(asNumber));
  });

  it('has a department without reviews', async () => {
    expect(await retrieve(13)).toEqual({ reviews: [] });
  });

  it('shows a delivered review first, anonymous and dated now', async () => {
    const reply = await submit({ department_id: '13', channel_id: '', rating: 4, review: 'Quick and friendly.' });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'accepted' });
    // The first review named the department as a text, this one as a number, and both must land in
    // one list. The clock is fixed, so their dates are equal and the expected order cannot come
    // from the date alone. An empty review text is accepted.
    await submit({ department_id: 13, channel_id: 'ch-7', rating: 2, review: '' });
    expect((await retrieve(13)).reviews).toEqual([
      { name: 'Anonymous', date: '2026-12-20 09:30:15', review: '', rating: 2 },
      { name: 'Anonymous', date: '2026-12-20 09:30:15', review: 'Quick and friendly.', rating: 4 },
    ]);
  });

  it('takes a review of the longest length and refuses a longer one, naming the limit', async () => {
    // Pins the shared limit, because the expected error message below has the number written out.
    expect(MAX_REVIEW_LENGTH).toBe(5000);
    const longest = 'a'.repeat(MAX_REVIEW_LENGTH);
    const before = (await retrieve(11)).reviews;
    const refused = await submit({ department_id: 11, channel_id: '', rating: 3, review: longest + 'a' });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ status: 'refused', error: 'review must be at most 5000 characters' });
    // The refused review, one character too long at 5001, must have left the list exactly as it
    // was.
    expect((await retrieve(11)).reviews).toEqual(before);
    const accepted = await submit({ department_id: 11, channel_id: '', rating: 3, review: longest });
    expect(await accepted.json()).toEqual({ status: 'accepted' });
    const after = (await retrieve(11)).reviews;
    // Without its first entry the list must equal the earlier one: one review was added, at the
    // front, and nothing else moved.
    expect(after.slice(1)).toEqual(before);
    expect(after[0].review).toBe(longest);
  });

  it.each([
    [15, 200],
    [16, 400],
    [17, 1001],
  ])('sends department %i with %i reviews whole, newest first, as one JSON text', async (department, total) => {
    // Opens the running server's own file, so reviews added here are what the server reads for its
    // next answer.
    const store = openStore(clinic.dataFile, { now: () => FIXED_NOW });
    try {
      const seeded = store.reviews(department).length;
      // Counting starts at the number already seeded, which makes the total exact. With 3 seeded
      // and 200 wanted, it adds review 3 to review 199, so the newest is always numbered total -
      // 1. The ratings cycle from 1 to 5.
      for (let i = seeded; i < total; i++) store.addReview(department, '', (i % 5) + 1, `review ${i}`);
      const reply = await postJson(`${clinic.url}/wp-json/pellawin/v1/ajax/rating/retrieve`, { department_id: department });
      const text = await reply.text();
      // Compares the raw text before parsing, so a stray comma, space or changed key order in a
      // long answer would show.
      expect(text).toBe(JSON.stringify({ reviews: store.reviews(department) }));
      const { reviews } = JSON.parse(text) as Reviews;
      expect(reviews).toHaveLength(total);
      expect(reviews[0].review).toBe(`review ${total - 1}`);
    } finally {
      store.close();
    }
  });

  it('keeps answering others while a department of thousands of reviews is sent', async () => {
    const store = openStore(clinic.dataFile, { now: () => FIXED_NOW });
    try {
      for (let i = 0; i < 5000; i++) store.addReview(14, '', 5, `A long enough review, number ${i}, to fill the pages.`);
    } finally {
      store.close();
    }
    // The service in a process of its own: here, its event loop would be this test's too.
    const own = await spawnClinic({ CLINIC_DATA: clinic.dataFile });
    const finished: string[] = [];
    // All ten requests start together. Each promise resolves when the reply's headers are in,
    // while its body may still be on the way.
    const retrieves = Array.from({ length: 10 }, () =>
      postJson(`${own.url}/wp-json/pellawin/v1/ajax/rating/retrieve`, { department_id: 14 }),
    );
    // Once the first reply has begun, the list's answer must not wait for the rest of any of them.
    await Promise.race(retrieves);
    // Reading the bodies starts before the list is requested, so the server has all ten answers to
    // send when that request arrives.
    const bodies = retrieves.map(async (reply) => {
      await (await reply).text();
      finished.push('retrieve');
    });
    const list = fetch(`${own.url}/wp-json/doctor/list/`).then(async (reply) => {
      await reply.text();
      finished.push('list');
    });
    // The separate process is stopped whether the requests succeed or fail, or it would outlive
    // the test.
    await Promise.all([...bodies, list]).finally(() => own.stop());
    // The order in which answers were fully read decides, not a time limit, so a slow machine does
    // not change what is asked. If sending one long answer held up the server, a retrieve would
    // come first.
    expect(finished[0]).toBe('list');
  });
});
