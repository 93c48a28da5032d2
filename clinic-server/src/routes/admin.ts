// Read-only views of what the clinic has received, for tests and operators.
import type { Store } from '../db';
import { allow, type Context, sendJson } from '../http';

export function bookingsRoute(ctx: Context, store: Store): void {
  allow(ctx, 'GET');
  sendJson(ctx, 200, store.bookings());
}

export function tokensRoute(ctx: Context, store: Store): void {
  allow(ctx, 'GET');
  sendJson(ctx, 200, store.tokens());
}
