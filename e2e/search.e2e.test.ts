// Searching the doctor and service lists in the web build, with the local clinic service's content.
import {
  accessibilityViolations,
  chooseMenuEntry,
  CLINIC_URL,
  openApp,
  picturesLoaded,
  settled,
  shot,
  visible,
  visibleText,
  type OpenedApp,
} from './harness';

let app: OpenedApp;
afterEach(() => app?.close());

async function clinicNames(path: string): Promise<string[]> {
  const list = (await (await fetch(CLINIC_URL + path)).json()) as { name: string }[];
  return list.map((record) => record.name);
}

/** Opens the app on a searchable list from the menu; its search field, once the screen stands still. */
async function openSearch(entry: string, label: string) {
  app = await openApp();
  const { page } = app;
  await chooseMenuEntry(page, entry);
  await visible(page, 'heading', entry).waitFor();
  const field = visible(page, 'searchbox', label);
  await field.waitFor();
  await settled(page);
  return { page, field };
}

const CASES = [
  {
    entry: 'Find a Doctor',
    list: '/wp-json/doctor/list/',
    label: 'Search doctors',
    noMatch: 'No doctor matches your search.',
    shot: 'search-doctors',
  },
  {
    entry: 'Visiting Doctors',
    list: '/wp-json/visiting-doctor/list/',
    label: 'Search doctors',
    noMatch: 'No doctor matches your search.',
    shot: 'search-visiting',
  },
  {
    entry: 'Services',
    list: '/wp-json/service/list/',
    label: 'Search services',
    noMatch: 'No service matches your search.',
    shot: 'search-services',
  },
];

it.each(CASES)(
  '$entry: the field narrows the list as the patient types, says when nothing matches, and clears',
  async ({ entry, list, label, noMatch, shot: name }) => {
    const names = await clinicNames(list);
    // A word of the first record's name, typed in capitals: the first record is found, before any other match.
    const word = names[0].replace(/^Dr\. /, '').split(' ')[0];
    const expected = names.filter((candidate) => candidate.toLowerCase().includes(word.toLowerCase()));

    const { page, field } = await openSearch(entry, label);

    await field.pressSequentially(word.toUpperCase(), { delay: 30 });
    await visibleText(page, names[0]).waitFor();
    const shown = async () => {
      const texts = await page
        .getByText(new RegExp(`^(${names.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`))
        .locator('visible=true')
        .allInnerTexts();
      return texts;
    };
    await expect(shown()).resolves.toEqual(expected);
    await picturesLoaded(page);
    await shot(page, name);
    await expect(accessibilityViolations(page)).resolves.toEqual([]);

    await field.fill('qqqzzz');
    await visibleText(page, noMatch).waitFor();
    await expect(shown()).resolves.toEqual([]);
    await shot(page, `${name}-none`);

    await visible(page, 'button', 'Clear search').click();
    await expect(field.inputValue()).resolves.toBe('');
    await expect(field.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
    await visibleText(page, names[0]).waitFor();
    await expect(visible(page, 'button', 'Clear search').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
  },
);

it.each(CASES)('$entry: after the list was scrolled, the field keeps every key and its focus', async ({ entry, label, shot: name }) => {
  const { page, field } = await openSearch(entry, label);
  // Scrolled well down by the wheel, so that a shorter list has to scroll back itself.
  await page.mouse.move(195, 600);
  for (let step = 0; step < 6; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  // The wheel's scrolling has come to rest.
  await settled(page);
  await field.click();
  // A word no record holds: the list shrinks to nothing at the first key.
  await field.pressSequentially('zqxw', { delay: 60 });
  await expect(field.inputValue()).resolves.toBe('zqxw');
  await expect(field.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
  await shot(page, `${name}-scrolled`);
  expect(app.consoleErrors).toEqual([]);
});
