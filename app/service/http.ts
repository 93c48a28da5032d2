// HTTP with a time limit, and the one shape every request of the app gives: the reply's body, or
// the kind of failure.
export const REQUEST_TIMEOUT_MS = 15000;

/**
 * Why a request gave no usable reply: the service answered but said no ('refused'), the request
 * reached no service ('not reached'), the time limit passed first ('timed out'), or the reply was
 * not what the service sends ('unreadable').
 */
export type Failure = 'refused' | 'not reached' | 'timed out' | 'unreadable';

export type HttpResult<T> = { ok: true; body: T } | { ok: false; failure: Failure; error: unknown };

export function failed(failure: Failure, error: unknown): { ok: false; failure: Failure; error: unknown } {
  return { ok: false, failure, error };
}

/** The rejection of a request whose time limit passed. */
export class TimedOut extends Error {}

/**
 * The rejection of a request whose reply began (its status and headers came) and broke off before
 * its body was whole: the service did receive the request.
 */
export class ReplyCut extends Error {
  constructor(
    readonly status: number,
    options?: ErrorOptions,
  ) {
    super(`The reply broke off after its status ${status}`, options);
  }
}

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * fetch that rejects once `timeoutMs` pass without a complete reply (headers and body), with
 * `ReplyCut` when the reply broke off after its headers; with no time left at all it rejects
 * without sending.
 */
export async function fetchWithTimeout(url: string, init: RequestInit = {}, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<Response> {
  if (!(timeoutMs > 0)) throw new Error('No time left to ask ' + url);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // Read the body inside the time limit too, so a reply that stalls midway also fails.
    let body = '';
    try {
      if (init.method !== 'HEAD') body = await response.text();
    } catch (error) {
      throw timedOut ? error : new ReplyCut(response.status, { cause: error });
    }
    return new Response(body === '' ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    throw timedOut ? new TimedOut(`No complete reply from ${url} within ${timeoutMs} ms`, { cause: error }) : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends the request and reads the reply as JSON, within `timeoutMs`. Never rejects: a request
 * that reached nothing, ran out of time or got a reply that is not JSON gives that failure.
 */
export async function requestJson(url: string, init: RequestInit, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<HttpResult<unknown>> {
  let response: Response;
  try {
    response = await fetchWithTimeout(url, init, timeoutMs);
  } catch (error) {
    return failed(error instanceof TimedOut ? 'timed out' : 'not reached', error);
  }
  try {
    return { ok: true, body: await readJson(response) };
  } catch (error) {
    return failed('unreadable', error);
  }
}

/** The reply's body parsed as JSON; rejects when it is not JSON. */
export async function readJson(response: Response): Promise<unknown> {
  return JSON.parse(await response.text());
}

/**
 * Resolves when the host of `url` answers anything; rejects when it cannot be reached or `signal`
 * aborts first. An opaque HEAD request (no-cors), so that no host needs to allow the app's origin:
 * the web build's frame asks it beside the page, since a frame has no error event.
 */
export async function reachHost(url: string, signal: AbortSignal): Promise<void> {
  await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal });
}
