// HTTP with a time limit: a request that gets no answer fails like one without a connection.
export const REQUEST_TIMEOUT_MS = 15000;

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * fetch that rejects once `timeoutMs` pass without a complete reply (headers and body); with no
 * time left at all it rejects without sending.
 */
export async function fetchWithTimeout(url: string, init: RequestInit = {}, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<Response> {
  if (!(timeoutMs > 0)) throw new Error('No time left to ask ' + url);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // Read the body inside the time limit too, so a reply that stalls midway also fails.
    const body = init.method === 'HEAD' ? '' : await response.text();
    return new Response(body === '' ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } finally {
    clearTimeout(timer);
  }
}

/** The reply's body parsed as JSON; rejects when it is not JSON. */
export async function readJson(response: Response): Promise<unknown> {
  return JSON.parse(await response.text());
}
