// The first script of the web build's page (finish-web-build.mjs writes it into index.html's head).
// A start under the offline worker whose own scripts do not parse or are refused (copies that are
// not the build's JavaScript: an error page stored in their place, damaged bytes) sets the worker
// aside: it is unregistered, its caches and its pictures' records are cleared, and the page loads
// again, from the network this time; the app registers a fresh worker once Home has settled.
// Offline, the page is not loaded again (there is nothing to load it from); the next load starts
// from the network.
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

  /** The path of a script of the build at `address`, or null for any other address. */
  const buildScript = (address) => {
    let source;
    try {
      source = new URL(address, location.href);
    } catch {
      return null;
    }
    return source.origin === location.origin && /\.js$/.test(source.pathname) ? source.pathname : null;
  };

  // Captured: a script element's failure does not bubble. A script that does not parse reports a
  // SyntaxError; one refused for its type (an HTML page sent with nosniff) fails to load, which
  // counts only with a network (offline, a missing copy is not the worker's fault).
  addEventListener(
    'error',
    (event) => {
      if (settingAside) return;
      const path =
        event.target instanceof HTMLScriptElement
          ? navigator.onLine && buildScript(event.target.src)
          : event.error instanceof SyntaxError && event.filename && buildScript(event.filename);
      if (path) setAside(path);
    },
    true,
  );
})();
