// Each list screen says so when it has nothing to show, and, for a content list that never reached
// the phone, when it is asked for again.
import { act, screen } from '@testing-library/react-native';

import { Setting } from '@/records/Setting';
import { loadData, CONTENT_LISTS } from '@/service/api';
import { SITE } from '@/service/settings';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';

import { navigate } from '@/shell/navigation/navigationService';
import { openScreen, renderApp, settingWith } from '@/testing/renderApp';

const NOT_LOADED_NOTE = 'The clinic could not be reached when the app started. The list is asked for again at the next start.';

type Case = [route: Parameters<typeof navigate>[0], key: string, text: string];

const CASES: Case[] = [
  ['Doctors', 'doctors', 'No doctors to show yet.'],
  ['VisitingDoctors', 'visiting_doctors', 'No visiting doctors are announced at the moment.'],
  ['Services', 'services', 'No services to show yet.'],
  ['Offer', 'offers', 'No offers at the moment.'],
  ['Gallery', 'before_after', 'No before-and-after cases to show yet.'],
  ['Testimonial', 'testimonials', 'No testimonials to show yet.'],
];

async function open(route: Case[0], params?: object) {
  await openScreen(route, params);
  // The screens load on first opening; the testimonials show their list on the next frame.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
}

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A first start's record after the six lists were asked of the site, as the start asks them. */
async function startedRecord(): Promise<Setting> {
  const setting = new Setting();
  for (const list of CONTENT_LISTS) await loadData(setting, SITE + list.path, list.key);
  return setting;
}

const LAST_MODIFIED = new Date(100_000).toUTCString();

describe.each(CASES)('%s', (route, key, text) => {
  const path = CONTENT_LISTS.find((list) => list.key === key)!.path;

  it('tells a list that never reached the phone, and when it is asked for again', async () => {
    await server.goDown('drops');
    const setting = await startedRecord();
    await server.comeBack();
    renderApp({ setting });
    await open(route);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(NOT_LOADED_NOTE)).toBeTruthy();
  });

  it('tells a list the clinic delivered empty without the note, while another list that did not come has it', async () => {
    // This list comes empty; every other one fails.
    server.handle((req, res) => {
      if (req.url !== path) return req.socket.destroy();
      res
        .writeHead(200, { 'Content-Type': 'application/json', 'Last-Modified': LAST_MODIFIED })
        .end(req.method === 'HEAD' ? undefined : '[]');
    });
    const setting = await startedRecord();
    // Stored as before: an empty list is not kept, so the next start asks for it again.
    expect(setting.data).toEqual({});
    expect(setting.last_modified).toEqual({});
    renderApp({ setting });
    await open(route);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(NOT_LOADED_NOTE)).toBeNull();
    const other = CASES.find((candidate) => candidate[1] !== key)!;
    await open(other[0]);
    expect(await screen.findByText(other[2])).toBeTruthy();
    expect(screen.getByText(NOT_LOADED_NOTE)).toBeTruthy();
  });
});

it.each<[string, Case[0], object, string]>([
  ['a gallery branch without cases', 'GalleryDetail', { items: [] }, 'No case pictures to show yet.'],
  ['an offer without pictures', 'OfferImages', { id: 0 }, 'This offer has no pictures to show.'],
])('tells %s', async (_case, route, params, text) => {
  renderApp({ setting: settingWith({ offers: [{ title: 'Spring', detail: [] }] }) });
  await open(route, params);
  expect(await screen.findByText(text)).toBeTruthy();
});

it('says nothing of a list that has cards', async () => {
  renderApp({ setting: settingWith({ services: [{ ID: 1, id: 5, name: 'Dental' }] }) });
  await open('Services');
  expect(await screen.findByText('Dental')).toBeTruthy();
  expect(screen.queryByText('No services to show yet.')).toBeNull();
});
