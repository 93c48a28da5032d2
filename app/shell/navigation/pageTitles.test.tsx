// Each screen's page is named by its row of the route table, and says what the screen's header
// says: the same title, found from the same parameters and cached lists.
import { act, screen } from '@testing-library/react-native';

import type { RouteName } from '@/screen/navigationTypes';
import { navigatorTitle, openScreenWithAnyParams, renderApp, settingWith } from '@/testing/renderApp';
import { startStandInServer, type StandInServer } from '@/testing/standInServer';

const DATA = {
  doctors: [{ ID: 201, name: 'Dr. Layla Haddani', content: 'Cardiology' }],
  visiting_doctors: [{ ID: 305, name: 'Dr. Omar Visitor', visitingdate: 'Mondays' }],
  services: [{ ID: 7, id: 11, name: 'Skin and Laser Care', content: 'Skin care' }],
  offers: [{ title: 'Laser Hair Removal Bundle', detail: [] }],
};

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
  // The reviews screen asks for its ratings: there are none.
  server.handle((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('[]'));
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The title the header of the screen in front shows. */
function headerTitle(): unknown {
  return screen.getByRole('heading').props.children;
}

it.each<[RouteName, unknown, string]>([
  ['Home', undefined, 'Selvarin Medical Center'],
  ['Services', undefined, 'Services'],
  ['Appointment', undefined, 'Online Booking'],
  ['Doctors', undefined, 'Find a Doctor'],
  ['VisitingDoctors', undefined, 'Visiting Doctors'],
  ['Gallery', undefined, 'Before & After'],
  ['Offer', undefined, 'Offers'],
  ['Tour', undefined, 'Take a Tour'],
  ['Chat', undefined, 'Live Chat'],
  ['Map', undefined, 'Location Map'],
  ['Testimonial', undefined, 'Testimonials'],
  ['Contact', undefined, 'Contact Us'],
  ['Information', undefined, 'Information'],
  ['Info', { notifiedData: undefined }, 'Information'],
  ['Biography', { id: 201 }, 'Dr. Layla Haddani'],
  ['Biography', { id: '305', visiting: true }, 'Dr. Omar Visitor'],
  ['Biography', { id: 999 }, ''],
  ['Biography', undefined, ''],
  ['GalleryDetail', { items: [] }, 'Case History'],
  ['OfferImages', { id: 0 }, 'Offers: \u2068Laser Hair Removal Bundle\u2069'],
  ['OfferImages', { id: '0' }, 'Offers: \u2068Laser Hair Removal Bundle\u2069'],
  ['OfferImages', { id: 4 }, 'Offers: '],
  ['Review', { id: 11 }, 'Dermatology'],
  ['Review', { id: 99 }, 'Reviews'],
  ['Service', { id: 7 }, 'Skin and Laser Care'],
  ['Service', { id: 8 }, 'Services'],
  ['TourView', { id: 8 }, 'The Halvane Villa'],
  ['TourView', { id: 'none' }, ''],
  ['WriteReview', { id: 11 }, 'Write Review'],
])('%s with %j is titled %p, in its header and its page', async (route, params, title) => {
  renderApp({ setting: settingWith(structuredClone(DATA)) });
  await openScreenWithAnyParams(route, params);
  await act(async () => undefined);
  expect(headerTitle()).toBe(title);
  expect(navigatorTitle()).toBe(title);
});
