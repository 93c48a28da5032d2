// The web build's service worker. scripts/offline/finish-web-build.mjs bundles it into the build
// after each export and writes the build's precache list into it.
//
// The app itself (the page, its scripts, fonts and pictures) opens from the precache when there is
// no network. The page is asked of the network first while there is one, so that the first visit
// after a release shows the release; a new worker takes over at once and drops the caches of the
// one before. Nothing else is answered here: the clinic's lists, feed, reviews, bookings and
// tokens, every HEAD request and every other origin go to the network as if there were no worker.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute, PrecacheFallbackPlugin } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';

const PAGE = '/index.html';
// A network that takes longer than this to send the page counts as none.
const PAGE_TIMEOUT_SECONDS = 8;

self.skipWaiting();
clientsClaim();

// Registered before the precache's route, so that it answers the page's address first.
registerRoute(
  new NavigationRoute(
    new NetworkOnly({
      networkTimeoutSeconds: PAGE_TIMEOUT_SECONDS,
      plugins: [new PrecacheFallbackPlugin({ fallbackURL: PAGE })],
    }),
    // The app's own addresses (/, /Drawer/Offer, /Biography?id=201) are all the page; paths that
    // name a file are not, nor the site's own pages when the site serves the build (its contact
    // page in the app's frame).
    { allowlist: [/^\/([^.]*|index\.html)$/], denylist: [/^\/(wp-json|wp-content|tours|contact|__admin)(\/|$)/] },
  ),
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
