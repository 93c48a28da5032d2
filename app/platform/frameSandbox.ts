// The web build's frame flags for a page (webview.web.tsx). Every page keeps its scripts and forms,
// and its new windows open as windows of their own, outside the sandbox; none may navigate the
// whole window (without top navigation neither a link aimed at it nor a script replaces the app).
// A page of another origin keeps that origin too (its cookies and storage): the browser's
// same-origin rule keeps it out of the app's window. A page of the app's own origin (the clinic's
// site serving the app, as its preview does) would have the run of the app's window with its
// origin kept: it runs in an opaque origin instead, and cannot reach its parent at all.
const SHARED_FLAGS = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The frame's sandbox for the page at `uri`, shown by the app at `appAddress`. */
export function frameSandbox(uri: string, appAddress: string): string {
  return sameOrigin(uri, appAddress) ? SHARED_FLAGS : `${SHARED_FLAGS} allow-same-origin`;
}

/**
 * Whether `uri` (relative ones against the app's own address) may run as the app's origin: a web
 * page of that origin, or an address that is not a web page's (about:blank and javascript: run as
 * their parent's origin). An address that cannot be read counts as the app's own, the stricter frame.
 */
function sameOrigin(uri: string, appAddress: string): boolean {
  try {
    const app = new URL(appAddress);
    const page = new URL(uri, app);
    return !WEB_SCHEMES.has(page.protocol) || page.origin === app.origin;
  } catch {
    return true;
  }
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:']);
