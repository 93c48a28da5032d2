// Department reviews: retrieval, and delivery of a new anonymous review.
import { MAX_REVIEW_LENGTH } from '../../../common/limits';
import { departmentNumber } from '../departments';
import type { Store } from '../db';
import { allow, type Context, HttpError, readJsonObject, sendJson } from '../http';

const MAX_CHANNEL_LENGTH = 200;

function department(body: Record<string, unknown>): number {
  const value = body.department_id;
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw new HttpError(400, 'department_id must be a number or its decimal text');
  }
  const id = departmentNumber(value);
  if (id === undefined) throw new HttpError(404, `Unknown department ${JSON.stringify(value)}`);
  return id;
}

export async function retrieveRoute(ctx: Context, store: Store): Promise<void> {
  allow(ctx, 'POST');
  const id = department(await readJsonObject(ctx.req));
  sendJson(ctx, 200, { reviews: store.reviews(id) });
}

function refusal(message: string): never {
  throw new HttpError(400, message);
}

/** Accepts {department_id, channel_id, rating, review}; a refusal stores nothing. */
export async function submitRoute(ctx: Context, store: Store): Promise<void> {
  allow(ctx, 'POST');
  try {
    const body = await readJsonObject(ctx.req);
    const id = department(body);
    const { channel_id: channel, rating, review } = body;
    if (typeof channel !== 'string' || channel.length > MAX_CHANNEL_LENGTH) refusal('channel_id must be a short text');
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      refusal('rating must be a whole number from 1 to 5');
    }
    if (typeof review !== 'string') refusal('review must be a text');
    if (review.length > MAX_REVIEW_LENGTH) refusal(`review must be at most ${MAX_REVIEW_LENGTH} characters`);
    store.addReview(id, channel, rating, review);
    sendJson(ctx, 200, { status: 'accepted' });
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    // Every refusal of this route says so in the same shape, whatever went wrong.
    sendJson(ctx, error.status === 413 ? 413 : 400, { status: 'refused', error: error.message });
  }
}
