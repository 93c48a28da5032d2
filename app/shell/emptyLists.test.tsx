// Each list screen says so when it has nothing to show, and, for a content list that never reached
// the phone, when it is asked for again.
import { act, screen } from '@testing-library/react-native';

import { navigate } from './navigationService';
import { openScreen, renderApp, settingWith } from './testing';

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

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each(CASES)('%s', (route, key, text) => {
  it('tells a list that never reached the phone, and when it is asked for again', async () => {
    renderApp({ setting: settingWith({}) });
    await open(route);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(NOT_LOADED_NOTE)).toBeTruthy();
  });

  it('tells an empty list without the note', async () => {
    renderApp({ setting: settingWith({ [key]: [] }) });
    await open(route);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(NOT_LOADED_NOTE)).toBeNull();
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
