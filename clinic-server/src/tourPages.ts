// The virtual tour's pages, one a place, drawn from one table: a heading, a picture in the place's
// colour, what the place holds, and links to the places before and after it.

export type TourPage = {
  /** The page's file name under /tours/. */
  file: string;
  name: string;
  /** The colour of the place's picture. */
  colour: string;
  floor: string;
  text: string;
  features: readonly string[];
};

/** In the tour's order. */
export const TOUR_PAGES: readonly TourPage[] = [
  {
    file: '001.html',
    name: 'Pharmacy/Reception/SLV Lobby',
    colour: '#3E9AA5',
    floor: 'Ground floor',
    text: 'The first stop of every visit: the reception desk, the clinic pharmacy and the SLV lobby with its seating for families.',
    features: ['Reception and registration', 'Pharmacy, open during clinic hours', 'Information desk'],
  },
  {
    file: 'museum.html',
    name: 'Café Ambrel/Selvarin Medical Museum',
    colour: '#C89B73',
    floor: 'Ground floor',
    text: "Café Ambrel serves coffee and light meals beside the small museum of the clinic's history.",
    features: ['Café Ambrel', 'Selvarin Medical Museum', 'Garden terrace'],
  },
  {
    file: '2-floor.html',
    name: 'Operating Theater/Central Supply Sterilization Dept.',
    colour: '#1B6F7E',
    floor: 'Second floor',
    text: 'Four operating theatres and the central sterile supply department that serves them.',
    features: ['Operating theatres', 'Recovery room', 'Central supply and sterilization'],
  },
  {
    file: '3-floor.html',
    name: 'VIP In Patient Suites',
    colour: '#9C7050',
    floor: 'Third floor',
    text: 'Private suites for in-patients, each with a lounge for visitors.',
    features: ['Private suites', 'Nursing station', 'Visitor lounge'],
  },
  {
    file: '4-floor.html',
    name: 'Admission Office',
    colour: '#0B2545',
    floor: 'Fourth floor',
    text: 'Where patients are admitted before surgery and discharged after their stay.',
    features: ['Admission desk', 'Insurance office', 'Pre-operative assessment'],
  },
  {
    file: '5-floor.html',
    name: 'Obstetric & Gynecology Dept. / Infertility & IVF Dept.',
    colour: '#D45A42',
    floor: 'Fifth floor',
    text: 'Consultation rooms of the gynecology department and the IVF laboratory.',
    features: ['Consultation rooms', 'Ultrasound', 'IVF laboratory'],
  },
  {
    file: 'PatientsWaitingArea.html',
    name: 'Patients Waiting Area',
    colour: '#2FB36A',
    floor: 'First floor',
    text: 'A quiet waiting area with screens that call each patient in turn.',
    features: ['Seating for 60', "Children's corner", 'Prayer room nearby'],
  },
  {
    file: 'VIPSuites.html',
    name: 'The Halvane Villa',
    colour: '#7F949C',
    floor: 'Garden wing',
    text: 'The Halvane Villa: a separate wing with suites and its own entrance.',
    features: ['Villa suites', 'Private entrance', 'Garden view'],
  },
];

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;' };

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const STYLE = `<style>
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1F2933;background:#F6F9F8;line-height:1.5}
header{background:#0F4C5C;color:#fff;padding:16px 20px}
header p{margin:0;font-size:13px;letter-spacing:.08em;text-transform:uppercase;opacity:.8}
h1{margin:4px 0 0;font-size:22px;line-height:1.25}
main{padding:16px 20px;max-width:760px;margin:0 auto}
section{background:#fff;border:1px solid #D5DBE0;border-radius:10px;padding:14px 16px;margin:0 0 14px}
h2{margin:0 0 6px;font-size:17px;color:#0F4C5C}
p{margin:0 0 8px}
ul{margin:0;padding-left:20px}
a{color:#1E6FB8}
table{border-collapse:collapse;width:100%}
td{padding:4px 0;vertical-align:top}
td:first-child{padding-right:12px;white-space:nowrap;color:#5F6B76}
.scene{display:block;width:100%;height:auto;max-height:60vh;border-radius:10px;margin:0 0 14px;background:#D5EEEA}
@media (min-width:700px) and (orientation:landscape){.tour{display:grid;grid-template-columns:minmax(0,1fr) minmax(0,1fr);gap:16px;align-items:start}.tour .scene{max-height:none}}
nav{display:flex;justify-content:space-between;gap:12px;font-size:15px}
</style>`;

function link(page: TourPage | undefined, text: (name: string) => string): string {
  return page ? `<a href="${page.file}">${text(escape(page.name))}</a>` : '<span></span>';
}

/** The page of the place at `index` in the tour. */
export function renderTourPage(index: number): string {
  const page = TOUR_PAGES[index];
  const name = escape(page.name);
  const windows = [
    [90, 150, '.85'],
    [272, 90, '.45'],
    [454, 150, '.85'],
  ].map(([x, height, opacity]) => `<rect x="${x}" y="100" width="120" height="${height}" fill="${page.colour}" opacity="${opacity}"/>`);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name} - Selvarin Medical Center</title>
${STYLE}
</head>
<body>
<header><p>Take a Tour</p><h1>${name}</h1></header>
<main>
<div class="tour">
<svg class="scene" viewBox="0 0 664 393" role="img" aria-label="${name}">
<rect width="664" height="393" fill="#D5EEEA"/>
<rect y="250" width="664" height="143" fill="#F3E4D2"/>
<rect x="60" y="70" width="544" height="180" rx="6" fill="#fff" stroke="${page.colour}" stroke-width="6"/>
${windows.join('\n')}
</svg>
<section>
<h2>${escape(page.floor)}</h2>
<p>${escape(page.text)}</p>
<ul>
${page.features.map((feature) => `<li>${escape(feature)}</li>`).join('')}
</ul>
</section>
</div>
<nav>${link(TOUR_PAGES[index - 1], (before) => `&larr; ${before}`)}${link(TOUR_PAGES[index + 1], (after) => `${after} &rarr;`)}</nav>
</main>
</body>
</html>
`;
}

/** The page with this file name, or undefined when the tour has none. */
export function tourPage(file: string): string | undefined {
  const index = TOUR_PAGES.findIndex((page) => page.file === file);
  return index === -1 ? undefined : renderTourPage(index);
}
