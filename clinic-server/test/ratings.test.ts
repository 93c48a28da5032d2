import { MAX_REVIEW_LENGTH } from '../../common/limits';

import { FIXED_NOW, postJson, startClinic, type TestClinic } from './helpers';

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
    expect(reviews.some((r) => typeof r.rating === 'string')).toBe(true);
  });

  it.each([
    [12, '12'],
    [8, '8'],
  ])('treats department %p and %p as the same', async (asNumber, asText) => {
    expect(await retrieve(asText)).toEqual(await retrieve(asNumber));
  });

  it('has a department without reviews', async () => {
    expect(await retrieve(13)).toEqual({ reviews: [] });
  });

  it('shows a delivered review first, anonymous and dated now', async () => {
    const reply = await submit({ department_id: '13', channel_id: '', rating: 4, review: 'Quick and friendly.' });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'accepted' });
    await submit({ department_id: 13, channel_id: 'ch-7', rating: 2, review: '' });
    expect((await retrieve(13)).reviews).toEqual([
      { name: 'Anonymous', date: '2026-12-20 09:30:15', review: '', rating: 2 },
      { name: 'Anonymous', date: '2026-12-20 09:30:15', review: 'Quick and friendly.', rating: 4 },
    ]);
  });

  it('takes a review of the longest length and refuses a longer one, naming the limit', async () => {
    expect(MAX_REVIEW_LENGTH).toBe(5000);
    const longest = 'a'.repeat(MAX_REVIEW_LENGTH);
    const before = (await retrieve(14)).reviews;
    const refused = await submit({ department_id: 14, channel_id: '', rating: 3, review: longest + 'a' });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ status: 'refused', error: 'review must be at most 5000 characters' });
    expect((await retrieve(14)).reviews).toEqual(before);
    const accepted = await submit({ department_id: 14, channel_id: '', rating: 3, review: longest });
    expect(await accepted.json()).toEqual({ status: 'accepted' });
    const after = (await retrieve(14)).reviews;
    expect(after.slice(1)).toEqual(before);
    expect(after[0].review).toBe(longest);
  });
});
