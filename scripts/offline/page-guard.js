// The first script of the web build's page (finish-web-build.mjs writes it into index.html's head).
// A start under the offline worker whose own scripts do not parse (copies that are not the build's
// JavaScript: an error page stored in their place, damaged bytes) sets the worker aside: it is
// unregistered, its caches and its pictures' records are cleared, and the page loads again, from
// the network this time; the app registers a fresh worker once Home has settled. Offline, the page
// is left as it is (there is nothing to load it from), and the next load starts from the network.
(() => {
  const worker = navigator.serviceWorker;
  if (!worker || !worker.controller) return;
  // Set once per browsing session: a page that still fails after one reload is not reloaded again.
  const RELOADED = 'worker-set-aside';
  let settingAside = false;

  const reload = () => {
    let reloaded = null;
    try {
      reloaded = sessionStorage.getItem(RELOADED);
      sessionStorage.setItem(RELOADED, '1');
    } catch {
      // Without a session store the page is not reloaded: no loop can start.
      reloaded = 'unknown';
    }
    if (navigator.onLine && reloaded === null) location.reload();
  };

  const setAside = (path) => {
    settingAside = true;
    console.warn(`The offline copy of the app is damaged (${path}); it is set aside and the app loads from the network`);
    try {
      indexedDB.deleteDatabase('workbox-expiration');
    } catch {
      // The pictures' records only date them; the cleared cache no longer holds the pictures.
    }
    Promise.all([
      worker.getRegistrations().then((registrations) => Promise.all(registrations.map((registration) => registration.unregister()))),
      caches.keys().then((names) => Promise.all(names.map((name) => caches.delete(name)))),
    ]).then(reload, reload);
  };

  addEventListener('error', (event) => {
    if (settingAside || !(event.error instanceof SyntaxError) || !event.filename) return;
    let source;
    try {
      source = new URL(event.filename);
    } catch {
      return;
    }
    if (source.origin === location.origin && /\.js$/.test(source.pathname)) setAside(source.pathname);
  });
})();
