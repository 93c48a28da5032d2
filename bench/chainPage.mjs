// The start's chain alone: a plain page, no app, that makes the requests the app's start makes
// before Home, one after another, with the same methods and headers (app/service/api.ts): for
// each of the six lists in the start's order a HEAD, and on a visit that has no lists stored yet a
// GET after it. Once the last reply is in it shows CHAIN_DONE, whose paint the benchmark times as
// it times Home's: the floor under any app that keeps that order.

export const CHAIN_PATH = '/bench-chain';
export const CHAIN_DONE = 'Chain done';

/** The lists' addresses in the start's order. */
const LISTS = [
  '/wp-json/offers/list/',
  '/wp-json/testimonial/list/',
  '/wp-json/doctor/list/',
  '/wp-json/visiting-doctor/list/',
  '/wp-json/service/list/',
  '/wp-json/before-after/list/',
];

/** The address of the chain's page: `withLists` also GETs each list (a first visit's chain). */
export const chainAddress = (origin, withLists) => `${origin}${CHAIN_PATH}?lists=${withLists ? 'get' : 'head'}`;

/** The page, which reads from its address whether to GET the lists. */
export const chainPage = () => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>The start's chain</title></head>
<body><div id="state">Asking</div>
<script>
(async function () {
  var lists = ${JSON.stringify(LISTS)};
  var withLists = new URLSearchParams(location.search).get('lists') === 'get';
  var json = { Accept: 'application/json', 'Content-Type': 'application/json' };
  for (var i = 0; i < lists.length; i++) {
    try {
      await fetch(lists[i], { method: 'HEAD', cache: 'no-store' });
      if (withLists) await (await fetch(lists[i], { method: 'GET', cache: 'no-store', headers: json })).text();
    } catch (error) {}
  }
  document.getElementById('state').textContent = ${JSON.stringify(CHAIN_DONE)};
})();
</script></body></html>`;
