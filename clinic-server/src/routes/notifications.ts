// The notification service: push token registration and the notification feed.
import type { Store } from '../db';
import { allow, type Context, HttpError, readJsonObject, sendJson, withOrigin } from '../http';
import { whenFree } from '../lock';

const MAX_TOKEN_LENGTH = 4096;

export async function addTokenRoute(ctx: Context, store: Store): Promise<void> {
  allow(ctx, 'POST');
  const { push_token: token } = await readJsonObject(ctx);
  if (typeof token !== 'string' || token.trim() === '') throw new HttpError(400, 'push_token must be a non-empty text');
  if (token.length > MAX_TOKEN_LENGTH) throw new HttpError(400, 'push_token is too long');
  // A token sent again is already on the list, which is what the caller asks for.
  await whenFree(() => store.addToken(token));
  sendJson(ctx, 200, 'Token inserted');
}

export function feedRoute(ctx: Context, store: Store): void {
  allow(ctx, 'GET', 'HEAD');
  sendJson(ctx, 200, withOrigin(store.feed(), ctx.origin));
}
