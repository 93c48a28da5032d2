// The web site's six content lists: HEAD gives the list's Last-Modified, GET the records too.
import type { ListName, Store } from '../db';
import { allow, type Context, sendJson, withOrigin } from '../http';

export function listRoute(ctx: Context, store: Store, name: ListName): void {
  allow(ctx, 'GET', 'HEAD');
  const { records, modified } = store.list(name);
  sendJson(ctx, 200, withOrigin(records, ctx.origin), {
    'Last-Modified': new Date(modified * 1000).toUTCString(),
  });
}
