// The web build's service worker. scripts/offline/finish-web-build.mjs bundles it into the build
// after each export and writes the build's precache list into it: each file's address, revision
// and integrity (the SHA-384 hash of its bytes).
//
// The app itself (the page, its scripts, fonts and pictures) opens from the precache when there is
// no network. The page is asked of the network first while there is one, so that the first visit
// after a release shows the release; a new worker takes over at once and drops the caches of the
// one before. A build file is stored only when it is what the build says: fetched against its
// integrity, so the browser refuses other bytes, and served with the type of its kind (a script
// as JavaScript). A stored copy is checked against its hash each time it is used; one that fails
// is not served, and the file is asked of the network (and stored again). An install that meets
// any file it cannot store fails whole, and the page goes on from the network.
//
// The pictures the app shows (the doctors' photos, the gallery's and the offers' pictures) are
// asked of the network first and kept, up to a number and an age, so that an offline start shows
// those it has shown. Nothing else is answered here: the clinic's lists, feed, reviews, bookings
// and tokens, every HEAD request and every other request go to the network as if there were no
// worker.
import { cacheNames, clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst, NetworkOnly } from 'workbox-strategies';

const PAGE = '/index.html';
// A network that takes longer than this to send the page counts as none.
const PAGE_TIMEOUT_SECONDS = 8;
/** The pictures' cache: the most recently shown ones, each for at most this many days. */
const PICTURES = 'clinic-pictures';
const PICTURE_LIMIT = 200;
const PICTURE_DAYS = 30;

/** The type each kind of build file is served with. */
const BUILD_TYPES = [
  [/\.js$/, /^(text|application)\/(x-)?(javascript|ecmascript)\s*(;|$)/i],
  [/\.html$/, /^text\/html\s*(;|$)/i],
  [/\.json$/, /^application\/(manifest\+)?json\s*(;|$)/i],
  [/\.(png|jpe?g|gif|webp|ico)$/, /^image\//i],
  [/\.(ttf|otf|woff2?)$/, /^(font\/|application\/(x-font-|font-|octet-stream))/i],
];

/** Whether `response` carries the type of the build file at `url`. */
function typeFits(url, response) {
  const path = new URL(url).pathname;
  const kind = BUILD_TYPES.find(([name]) => name.test(path));
  return kind !== undefined && kind[1].test(response.headers.get('Content-Type') ?? '');
}

/** The build's files by cache key: the address to fetch and the integrity its bytes must have. */
const buildFiles = new Map();

async function integrityOf(response) {
  const bytes = await response.clone().arrayBuffer();
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-384', bytes));
  let text = '';
  for (const byte of hash) text += String.fromCharCode(byte);
  return 'sha384-' + btoa(text);
}

/** Whether a stored copy is the build's file: a whole answer of its type, with its bytes. */
async function intact(file, response) {
  return response.status === 200 && typeFits(file.url, response) && (await integrityOf(response)) === file.integrity;
}

/** Fetches a build file against its integrity and stores it under its key; offline, it stays out. */
async function storeAgain(cacheName, cacheKey, file) {
  const cache = await caches.open(cacheName);
  await cache.delete(cacheKey);
  try {
    const response = await fetch(new Request(file.url, { integrity: file.integrity, cache: 'reload', credentials: 'same-origin' }));
    if (response.status === 200 && typeFits(file.url, response)) await cache.put(cacheKey, response);
  } catch {
    // No network, or other bytes than the build's: the next use asks again.
  }
}

addPlugins([
  {
    // Installing (and storing a file again): only a whole answer of the file's type. Its bytes are
    // the browser's to check, against the integrity the request carries.
    cacheWillUpdate: async ({ request, response }) => (response?.status === 200 && typeFits(request.url, response) ? response : null),
    // Serving: only a copy that is still the build's file. Workbox then asks the network, and
    // stores the answer again itself when the request can carry the integrity; a script's or a
    // picture's request (no-cors) cannot, so the file is fetched again beside it.
    cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse, event }) => {
      if (!cachedResponse) return null;
      const file = buildFiles.get(request.url);
      if (!file || (await intact(file, cachedResponse))) return cachedResponse;
      console.warn('A stored copy of ' + new URL(file.url).pathname + ' is not the build file; it is asked of the network');
      if (event?.type === 'fetch' && event.request.mode === 'no-cors') event.waitUntil(storeAgain(cacheName, request.url, file));
      return null;
    },
  },
]);

/** Without a network: the stored page, when it is still the build's. */
const storedPage = {
  handlerDidError: async () => {
    const cacheKey = getCacheKeyForURL(PAGE);
    const file = buildFiles.get(cacheKey);
    const stored = file && (await caches.match(cacheKey, { cacheName: cacheNames.precache }));
    return stored && (await intact(file, stored)) ? stored : undefined;
  },
};

self.skipWaiting();
clientsClaim();

// Registered before the precache's route, so that it answers the page's address first.
registerRoute(
  new NavigationRoute(new NetworkOnly({ networkTimeoutSeconds: PAGE_TIMEOUT_SECONDS, plugins: [storedPage] }), {
    // The app's own addresses (/, /Drawer/Offer, /Biography?id=201) are all the page; paths that
    // name a file are not, nor the site's own pages when the site serves the build (its contact
    // page in the app's frame).
    allowlist: [/^\/([^.]*|index\.html)$/],
    denylist: [/^\/(wp-json|wp-content|tours|contact|__admin)(\/|$)/],
  }),
);

const manifest = self.__WB_MANIFEST;
precacheAndRoute(manifest);
for (const entry of manifest) {
  const url = new URL(entry.url, self.location.href).href;
  buildFiles.set(getCacheKeyForURL(url), { url, integrity: entry.integrity });
}
cleanupOutdatedCaches();

/** Origins whose pictures cannot be read (no CORS): the browser fetches those as if there were no worker. */
const unreadableOrigins = new Set();

const pictures = new NetworkFirst({
  cacheName: PICTURES,
  // The site's answers vary by Origin; the stored picture serves the page's own request too.
  matchOptions: { ignoreVary: true },
  plugins: [
    {
      // A picture of another origin is asked for with CORS, so that its answer can be checked and
      // kept at its real size (an opaque answer can be neither).
      requestWillFetch: async ({ request }) =>
        new URL(request.url).origin === self.location.origin ? request : new Request(request.url, { mode: 'cors', credentials: 'omit' }),
      cacheWillUpdate: async ({ response }) =>
        response?.status === 200 &&
        (response.type === 'basic' || response.type === 'cors') &&
        /^image\//i.test(response.headers.get('Content-Type') ?? '')
          ? response
          : null,
      // Neither the network (with CORS) nor the cache answered: the page's own request, as the
      // browser would send it. When that one is answered, the origin does not allow CORS.
      handlerDidError: async ({ request }) => {
        try {
          const response = await fetch(request);
          unreadableOrigins.add(new URL(request.url).origin);
          return response;
        } catch {
          return undefined;
        }
      },
    },
    new ExpirationPlugin({
      maxEntries: PICTURE_LIMIT,
      maxAgeSeconds: PICTURE_DAYS * 24 * 60 * 60,
      purgeOnQuotaError: true,
      matchOptions: { ignoreVary: true },
    }),
  ],
});

// After the precache's route: the build's own pictures are answered from the precache.
registerRoute(
  ({ request, url }) =>
    request.destination === 'image' &&
    /^https?:$/.test(url.protocol) &&
    !/^\/wp-json(\/|$)/.test(url.pathname) &&
    !unreadableOrigins.has(url.origin),
  pictures,
);

/** Keeps the pictures a page showed before this worker controlled it. */
function keepPictures(event, addresses) {
  const requests = addresses
    .filter((address) => typeof address === 'string' && /^https?:/.test(address))
    .slice(0, PICTURE_LIMIT)
    .filter((address) => getCacheKeyForURL(address) === undefined)
    .map((address) => new Request(address));
  return Promise.all(requests.map((request) => Promise.all(pictures.handleAll({ request, event })).catch(() => undefined)));
}

self.addEventListener('message', (event) => {
  const addresses = event.data?.keepPictures;
  if (Array.isArray(addresses)) event.waitUntil(keepPictures(event, addresses));
});
