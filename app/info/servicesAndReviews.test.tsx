// The services list and page, a department's reviews and the review form, on the real navigator
// against a real local server standing in for the notification service.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Setting } from '@/records/Setting';
import { navigate, navigationRef } from '@/shell/navigation/navigationService';
import { navigatorSnapshot, renderApp } from '@/testing/renderApp';
import { startStandInServer, type RecordedRequest, type StandInServer } from '@/testing/standInServer';
import { Icon } from '@/ui/Icon';

const REVIEW_NOT_SENT = 'Your review could not be sent. Please try again.';

let server: StandInServer;

/** What the service answers: the retrieve route's body, and whether a review is accepted. */
let reviewsReply: string;
let acceptReview: boolean;

beforeAll(async () => {
  server = await startStandInServer();
  server.handle((req, res) => {
    if (req.url?.endsWith('/ajax/rating/retrieve')) res.end(reviewsReply);
    else if (req.url?.endsWith('/ajax/rating/submit')) res.end(JSON.stringify({ status: acceptReview ? 'accepted' : 'refused' }));
    else res.writeHead(404).end();
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  reviewsReply = '{"reviews":[]}';
  acceptReview = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const NO_REVIEWS = 'No reviews yet. Be the first to write one.';

const picture = (name: string) => `https://clinic.test/services/${name}.jpg`;

const SERVICES = [
  { ID: 3001, id: 5, name: 'Dental', 'thumbnail-pic': picture('dental'), content: '*Healthy smiles*\nFillings and _crowns_.' },
  { ID: '3008', id: '8', name: 'Plastic Surgery', 'thumbnail-pic': picture('surgery'), content: 'Face and body.' },
  { ID: 3010, id: 8, name: 'Body Contouring', content: '' },
  { ID: 3020, id: 5, name: 'Implants', content: 'Titanium.' },
];

function settingWith(data: Record<string, unknown>) {
  const setting = new Setting();
  setting.data = data;
  return setting;
}

async function open(name: Parameters<typeof navigate>[0], params?: object) {
  await act(async () => navigate(name, params as never));
}

const retrieveRequests = () => server.requests.filter((request) => request.url.endsWith('/retrieve'));
const submitRequests = () => server.requests.filter((request) => request.url.endsWith('/submit'));
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body);
const currentParams = () => (navigationRef.getCurrentRoute() as { params?: unknown } | undefined)?.params;

async function openService(name: string) {
  renderApp({ setting: settingWith({ services: SERVICES }) });
  await open('Services');
  fireEvent.press(screen.getByRole('button', { name: `Detail of ${name}` }));
  await screen.findByRole('heading', { name });
}

describe('services list', () => {
  it('shows a card per service in the delivered order, each opening its page by ID', async () => {
    renderApp({ setting: settingWith({ services: [SERVICES[0], null, ...SERVICES.slice(1), { name: 'No ID' }] }) });
    await open('Services');
    expect(screen.getByRole('heading', { name: 'Services' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Detail/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Detail of Dental',
      'Detail of Plastic Surgery',
      'Detail of Body Contouring',
      'Detail of Implants',
    ]);
    expect(screen.getByText('No ID')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Detail of Plastic Surgery' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Service']);
    expect(currentParams()).toEqual({ id: '3008' });
  });

  it('renders only a window of a long list', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ ID: i, id: 5, name: `Service ${i}` }));
    renderApp({ setting: settingWith({ services: many }) });
    await open('Services');
    expect(screen.getAllByText(/^Service \d+$/).length).toBeLessThan(50);
  });
});

describe("a service's page", () => {
  it('shows the content as marked-up text and leads to the department reviews, not the record', async () => {
    await openService('Dental');
    expect(screen.getByText('Healthy smiles').props.style).toMatchObject({ fontFamily: 'medula-one', fontSize: 24 });
    expect(screen.getByText('crowns').props.style).toMatchObject({ fontStyle: 'italic' });
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reviews' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Service', 'Review']);
    expect(currentParams()).toEqual({ id: 5 });
    await waitFor(() => expect(retrieveRequests()).toHaveLength(1));
    expect(bodyOf(retrieveRequests()[0])).toStrictEqual({ department_id: 5 });
  });

  it.each([
    ['as text', 'Plastic Surgery', '8'],
    ['as a number', 'Body Contouring', 8],
  ])('offers the gallery for department 8 given %s', async (_case, name, department) => {
    await openService(name);
    fireEvent.press(screen.getByRole('button', { name: 'Reviews' }));
    expect(currentParams()).toEqual({ id: department });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back from the reviews asks for the services list, laid over the page it came from.
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Service', 'Review', 'Services']);
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Service', 'Gallery']);
  });

  it('replaces itself with the booking form, so that back skips it', async () => {
    await openService('Implants');
    fireEvent.press(screen.getByRole('button', { name: 'Book an Appointment' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Appointment']);
    expect(currentParams()).toBeUndefined();
    await act(async () => navigationRef.goBack());
    expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Services' });
  });

  it('says so when no service has the ID, and offers only the booking', async () => {
    renderApp({ setting: settingWith({ services: SERVICES }) });
    await open('Service', { id: 4040 });
    expect(screen.getByText('This service is no longer listed.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reviews' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Book an Appointment' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Service', 'Services']);
  });
});

const REVIEWS = {
  reviews: [
    { name: 'Maryam A.', date: '2026-09-14 10:05:00', review: 'Painless.', rating: 5 },
    { name: 'Jassim K.', date: '2026-10-02T16:40:00', review: 'Waited a bit.', rating: '4' },
    { name: 'Huda S.', date: '2026-11-03', review: 'Clear costs.', rating: 3 },
    { name: 'Omar', date: 'last week', review: 'Fine.', rating: 4.7 },
    { name: 'Lina', date: null, review: 'Too slow.', rating: 2 },
  ],
};

/** Lets the reply arrive and the list lay out its cells, which it does in batches on a timer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function openReviews(department: unknown, reply: unknown = REVIEWS) {
  reviewsReply = JSON.stringify(reply);
  renderApp({ setting: settingWith({ services: SERVICES }) });
  await open('Review', { id: department });
  // The reply has come once it shows: as the statistic, or as the screen's message.
  await waitFor(() => expect(screen.queryAllByText(/ reviews$|^The reviews could not be loaded\.$/).length).toBeGreaterThan(0));
  await settle();
}

describe("a department's reviews", () => {
  it('shows the count, the average and each review with its date and stars', async () => {
    await openReviews('5');
    expect(await screen.findByText('3.60')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Dental' })).toBeTruthy();
    expect(screen.getByText('5 reviews')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Rated 3.60 out of 5' })).toBeTruthy();
    expect(screen.getAllByRole('image', { name: /^Rated \d out of 5$/ }).map((stars) => stars.props['aria-label'])).toEqual([
      'Rated 5 out of 5',
      'Rated 4 out of 5',
      'Rated 3 out of 5',
      'Rated 4 out of 5',
      'Rated 2 out of 5',
    ]);
    expect(['2026-09-14', '2026-10-02', '2026-11-03', 'last week'].map((date) => screen.getByText(date))).toHaveLength(4);
    expect(screen.getByText('Lina')).toBeTruthy();
    expect(bodyOf(retrieveRequests()[0])).toStrictEqual({ department_id: '5' });
  });

  it.each<[string, unknown, string]>([
    ['a department in the catalogue', 13, 'IV HYDRATION CLINIC'],
    ['a department that is not', 99, 'Reviews'],
  ])('takes its title for %s', async (_case, department, title) => {
    await openReviews(department, { reviews: [] });
    expect(await screen.findByText('0 reviews')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText(NO_REVIEWS)).toBeTruthy();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('keeps what it shows when a refresh fails, and replaces it when one succeeds', async () => {
    await openReviews(8, { reviews: [{ name: 'Reem', date: '2026-08-21', review: 'Natural.', rating: 5 }] });
    await screen.findByText('1 reviews');
    reviewsReply = '<html>502 Bad Gateway</html>';
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(screen.getByText("Can't update review")).toBeTruthy();
    expect(screen.getByText('Reem')).toBeTruthy();
    expect(screen.getByText('1 reviews')).toBeTruthy();
    expect(screen.queryByText(NO_REVIEWS)).toBeNull();
    reviewsReply = '{"reviews":[]}';
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(screen.getByText('0 reviews')).toBeTruthy();
    expect(screen.queryByText('Reem')).toBeNull();
    expect(screen.getByText(NO_REVIEWS)).toBeTruthy();
    expect(retrieveRequests()).toHaveLength(3);
  });

  it('says so on the screen alone when the first request fails, and Try again asks again', async () => {
    await openReviews(8, { error: 'no such route' });
    expect(screen.getByText('The reviews could not be loaded.')).toBeTruthy();
    // One message: no toast over the screen's own.
    expect(screen.queryByText("Can't update review")).toBeNull();
    expect(screen.queryByText(/reviews$/)).toBeNull();
    // Not known to be empty: nothing has been received.
    expect(screen.queryByText(NO_REVIEWS)).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
    reviewsReply = JSON.stringify({ reviews: [{ name: 'Reem', date: '2026-08-21', review: 'Natural.', rating: 5 }] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('1 reviews')).toBeTruthy();
    expect(screen.queryByText('The reviews could not be loaded.')).toBeNull();
    expect(retrieveRequests()).toHaveLength(2);
  });

  it('shows that the reviews are coming while the first reply is awaited', async () => {
    reviewsReply = JSON.stringify({ reviews: [] });
    renderApp({ setting: settingWith({ services: SERVICES }) });
    await open('Review', { id: 8 });
    expect(screen.getByText('Loading the reviews…')).toBeTruthy();
    expect(await screen.findByText('0 reviews')).toBeTruthy();
    expect(screen.queryByText('Loading the reviews…')).toBeNull();
  });
});

describe('writing a review', () => {
  const radios = () => screen.getAllByRole('radio');
  const checked = () => screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
  const stars = () => radios().map((radio) => within(radio).UNSAFE_getByType(Icon).props.name);

  async function openForm() {
    await openReviews(11, { reviews: [] });
    await screen.findByText('0 reviews');
    fireEvent.press(screen.getByRole('button', { name: 'Write Review' }));
    await settle();
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Review', 'WriteReview']);
  }

  it('starts at five stars and sets the rating from the star tapped', async () => {
    await openForm();
    expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual(['1 star', '2 stars', '3 stars', '4 stars', '5 stars']);
    expect(checked()).toEqual(['5 stars']);
    fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
    expect(checked()).toEqual(['1 star']);
    expect(stars()).toEqual(['ios-star', 'ios-star-outline', 'ios-star-outline', 'ios-star-outline', 'ios-star-outline']);
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    expect(stars()).toEqual(['ios-star', 'ios-star', 'ios-star', 'ios-star-outline', 'ios-star-outline']);
  });

  it('sends the review and returns to the reviews, which ask for them again', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    fireEvent.changeText(screen.getByLabelText('Review'), 'Kind and quick.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Review']);
    const submitted = server.requests.filter((request) => request.url.endsWith('/submit'));
    expect(submitted.map(bodyOf)).toEqual([{ department_id: 11, channel_id: '', rating: 4, review: 'Kind and quick.' }]);
    expect(retrieveRequests()).toHaveLength(2);
    expect(screen.getByText('Thank you! Your review has been sent.')).toBeTruthy();
  });

  it('says so and keeps the text and stars when the review is refused, and sends an empty review as typed', async () => {
    await openForm();
    acceptReview = false;
    fireEvent.changeText(screen.getByLabelText('Review'), 'Lost?');
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    expect(screen.queryByText(REVIEW_NOT_SENT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(server.requests.filter((request) => request.url.endsWith('/submit'))).toHaveLength(1);
    expect(navigatorSnapshot().stack.at(-1)).toBe('WriteReview');
    expect(screen.getByText(REVIEW_NOT_SENT)).toBeTruthy();
    expect(screen.getByLabelText('Review').props.value).toBe('Lost?');
    expect(checked()).toEqual(['2 stars']);
    expect(screen.queryByText('Thank you! Your review has been sent.')).toBeNull();

    acceptReview = true;
    fireEvent.changeText(screen.getByLabelText('Review'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(navigatorSnapshot().stack.at(-1)).toBe('Review'));
    expect(bodyOf(submitRequests().at(-1)!)).toMatchObject({ rating: 2, review: '' });
  });

  it('takes at most the characters the service accepts, and says so before the limit', async () => {
    await openForm();
    const field = () => screen.getByLabelText('Review');
    expect(field().props.maxLength).toBe(5000);
    expect(screen.getByText('Up to 5,000 characters')).toBeTruthy();
    fireEvent.changeText(field(), 'a'.repeat(4990));
    expect(screen.getByText('10 characters left')).toBeTruthy();
    fireEvent.changeText(field(), 'a'.repeat(5000));
    expect(screen.getByText('The limit of 5,000 characters is reached')).toBeTruthy();
  });

  it('sends the channel of the stored chat account', async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    await AsyncStorage.setItem('@ChatAccount', JSON.stringify({ channel_id: 'chan-42' }));
    await openForm();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(navigatorSnapshot().stack.at(-1)).toBe('Review'));
    expect(bodyOf(submitRequests().at(-1)!)).toMatchObject({ channel_id: 'chan-42', rating: 5 });
    await AsyncStorage.clear();
  });
});

describe('content of unexpected shape', () => {
  const odd: [string, unknown][] = [
    ['no services list', undefined],
    ['a list that is a text', 'services'],
    ['a list that is an object', { ID: 3001, name: 'Dental' }],
    ['entries that are not records', [null, 7, 'x', [], true]],
    [
      'fields of other types',
      [
        { ID: 3001, id: { n: 5 }, name: ['Dental'], 'thumbnail-pic': 12, content: ['*a*'] },
        { ID: 3002, id: null, name: null, content: null },
      ],
    ],
  ];

  it.each(odd)('shows the services list and pages with %s', async (_case, services) => {
    renderApp({ setting: settingWith(services === undefined ? {} : { services }) });
    await open('Services');
    expect(screen.getByRole('heading', { name: 'Services' })).toBeTruthy();
    await open('Service', { id: 3001 });
    expect(screen.getByRole('button', { name: 'Book an Appointment' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    await settle();
  });

  it('shows reviews whose fields have other types', async () => {
    await openReviews(5, {
      reviews: [null, { name: ['x'], date: 20260914, review: { t: 1 }, rating: 'five' }, { rating: 4 }, 'text'],
    });
    // Only the records are reviews; the one without a readable rating shows no stars.
    expect(await screen.findByText('2 reviews')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Rated 4.00 out of 5' })).toBeTruthy();
    expect(screen.getAllByRole('image', { name: /^Rated \d out of 5$/ })).toHaveLength(1);
  });
});
