// The tour's pages as the app's tour list opens them: each at its address, with its name, and
// linked to the places before and after it.
import { startClinic, type TestClinic } from './helpers';

let clinic: TestClinic;
beforeAll(async () => {
  clinic = await startClinic();
});
afterAll(() => clinic.close());

describe('the tour pages', () => {
  // Each row holds the file, the place's name and the files before and after it, with null at the
  // two ends of the tour. The rows form one chain: a row's last value is the next row's file.
  // Names are written as they stand in the HTML, so an ampersand appears as &amp;.
  it.each<[string, string, string | null, string | null]>([
    ['001.html', 'Pharmacy/Reception/SLV Lobby', null, 'museum.html'],
    ['museum.html', 'Café Ambrel/Selvarin Medical Museum', '001.html', '2-floor.html'],
    ['2-floor.html', 'Operating Theater/Central Supply Sterilization Dept.', 'museum.html', '3-floor.html'],
    ['3-floor.html', 'VIP In Patient Suites', '2-floor.html', '4-floor.html'],
    ['4-floor.html', 'Admission Office', '3-floor.html', '5-floor.html'],
    ['5-floor.html', 'Obstetric &amp; Gynecology Dept. / Infertility &amp; IVF Dept.', '4-floor.html', 'PatientsWaitingArea.html'],
    ['PatientsWaitingArea.html', 'Patients Waiting Area', '5-floor.html', 'VIPSuites.html'],
    ['VIPSuites.html', 'The Halvane Villa', 'PatientsWaitingArea.html', null],
  ])('/tours/%s is "%s"', async (file, name, before, after) => {
    const reply = await fetch(`${clinic.url}/tours/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(reply.headers.get('last-modified')).toMatch(/ GMT$/);
    const page = await reply.text();
    // Content-Length counts bytes, not characters: the é in "Café" takes two bytes in UTF-8, so
    // page.length would come out too small for that page.
    expect(Number(reply.headers.get('content-length'))).toBe(Buffer.byteLength(page));
    expect(page).toContain(`<title>${name} - Selvarin Medical Center</title>`);
    expect(page).toContain(`<h1>${name}</h1>`);
    // Finds links whose only attribute is href, in page order, so the place before must come
    // first.
    const links = [...page.matchAll(/<a href="([^"]+)">/g)].map((match) => match[1]);
    // Dropping null leaves a single link at either end: 001.html may link only to museum.html. Any
    // further link of this form on a page fails the test too.
    expect(links).toEqual([before, after].filter((link) => link !== null));
  });

  it('answers HEAD without a body, and 404 for a place the tour does not have', async () => {
    const head = await fetch(`${clinic.url}/tours/001.html`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
    expect((await fetch(`${clinic.url}/tours/002.html`)).status).toBe(404);
    // fetch would resolve a plain "../" before sending, but it leaves %2F alone, so the server
    // itself receives the encoded path out of the tours folder and must answer 404.
    expect((await fetch(`${clinic.url}/tours/..%2Findex.html`)).status).toBe(404);
  });
});
