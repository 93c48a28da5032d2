// Department reviews: retrieval, and delivery of a new anonymous review.
import type { ServerResponse } from 'node:http';

import { MAX_REVIEW_LENGTH } from '../../../common/limits';
import { departmentNumber } from '../departments';
import type { Store } from '../db';
import { allow, type Context, HttpError, readJsonObject, sendJson } from '../http';
import { whenFree } from '../lock';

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

// Reviews read and written per turn of the event loop: a department with thousands is sent in
// many small steps, between which every other caller is served. A step holds at most PAGE_SIZE
// reviews and, by the length of those before it, about PAGE_BYTES of text: long reviews are sent
// a few at a time, so that neither a step's work nor the answer it leaves waiting for an unread
// connection grows with them.
const PAGE_SIZE = 200;
const PAGE_BYTES = 64 * 1024;
// The first step, before the reviews' length is known: 16 of the longest are about 160 kB.
const FIRST_PAGE_SIZE = 16;

/** How many reviews the next step reads, by the length of the last step's text. */
const nextPageSize = (count: number, length: number) =>
  Math.max(1, Math.min(PAGE_SIZE, Math.floor((PAGE_BYTES * Math.max(count, 1)) / Math.max(length, 1))));

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Resolves when the reply can take more, or has gone. */
function drained(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

/**
 * Answers {"reviews": [...]}, newest first, byte for byte what one JSON text of the whole list
 * would be, written a page at a time as the client takes it. Reviews delivered meanwhile are not
 * in it (they are newer than its first).
 */
export async function retrieveRoute(ctx: Context, store: Store): Promise<void> {
  allow(ctx, 'POST');
  const id = department(await readJsonObject(ctx));
  const { res } = ctx;
  let size = FIRST_PAGE_SIZE;
  let page = store.reviewPage(id, Number.MAX_SAFE_INTEGER, size);
  res.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8', 'Cache-Control': 'no-cache' });
  let text = '{"reviews":[';
  for (;;) {
    const reviews = page.map(({ id: _id, ...review }) => JSON.stringify(review)).join(',');
    text += reviews;
    if (page.length < size) break;
    size = nextPageSize(page.length, reviews.length);
    if (!res.write(text)) await drained(res);
    // A write the socket takes at once reports 'drain' before the event loop moves on: wait for
    // its next turn as well, or the other callers would wait for the whole list.
    await nextTurn();
    if (res.destroyed) return;
    text = ',';
    page = store.reviewPage(id, page[page.length - 1].id, size);
    if (page.length === 0) {
      text = '';
      break;
    }
  }
  res.end(text + ']}');
}

function refusal(message: string): never {
  throw new HttpError(400, message);
}

/**
 * Accepts {department_id, channel_id, rating, review}; a refusal (400 for every fault of the
 * review, an unknown department included) stores nothing.
 */
export async function submitRoute(ctx: Context, store: Store): Promise<void> {
  allow(ctx, 'POST');
  const body = await readJsonObject(ctx);
  if (typeof body.department_id !== 'number' && typeof body.department_id !== 'string') {
    refusal('department_id must be a number or its decimal text');
  }
  const id = departmentNumber(body.department_id) ?? refusal(`Unknown department ${JSON.stringify(body.department_id)}`);
  const { channel_id: channel, rating, review } = body;
  if (typeof channel !== 'string' || channel.length > MAX_CHANNEL_LENGTH) refusal('channel_id must be a short text');
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    refusal('rating must be a whole number from 1 to 5');
  }
  if (typeof review !== 'string') refusal('review must be a text');
  if (review.length > MAX_REVIEW_LENGTH) refusal(`review must be at most ${MAX_REVIEW_LENGTH} characters`);
  await whenFree(() => store.addReview(id, channel, rating, review));
  sendJson(ctx, 200, { status: 'accepted' });
}
