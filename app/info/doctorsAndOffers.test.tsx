import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { navigatorSnapshot, openScreen, openScreenWithAnyParams, renderApp, settingWith } from '@/testing/renderApp';

const photo = (name: string) => `https://clinic.test/photos/${name}.jpg`;

const DOCTORS = [
  {
    ID: 7,
    name: 'Dr. Amal Rahm',
    designation: 'Cardiologist',
    image: photo('rahm'),
    'visiting-doctor': 'Yes',
    content: [
      { title: 'Education', description: 'MD, _cum laude_' },
      { title: 'Practice', description: 'Since 2001' },
    ],
  },
  { ID: '9', name: 'Dr. Bea Lund', designation: 'Dermatologist', image: photo('lund'), 'visiting-doctor': 'yes', content: [] },
  { ID: null, name: 'Dr. Nobody', designation: 'Unknown' },
];

const VISITING = [
  { ID: '7', name: 'Dr. Amal Rahm (visiting)', designation: 'Cardiologist', visitingdate: 'Every Monday', content: [] },
  { ID: 21, name: 'Dr. Cyr Ode', designation: 'Surgeon' },
];

const OFFERS = [
  { title: 'Spring check-up', image: photo('o1'), detail: [photo('o1a')] },
  { title: 'Dental week', image: photo('o2'), detail: [photo('o2a'), photo('o2b'), photo('o2c'), photo('o2d')] },
  { title: 'Eye care', detail: [] },
];

const visibleTitle = () => screen.getAllByRole('heading').map((node) => node.props.children);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('doctor lists and the biography', () => {
  it('lists the resident doctors in order, with the badge only for exactly "Yes"', async () => {
    renderApp({ setting: settingWith({ doctors: DOCTORS, visiting_doctors: VISITING }) });
    await openScreen('Doctors');
    expect(screen.getByRole('heading', { name: 'Find a Doctor' })).toBeTruthy();
    expect(screen.getAllByText(/^Dr\. /).map((node) => node.props.children)).toEqual(['Dr. Amal Rahm', 'Dr. Bea Lund', 'Dr. Nobody']);
    expect(screen.getAllByText('Visiting Doctor')).toHaveLength(1);
    // The record without an ID cannot be looked up again: it has no Biography button.
    expect(screen.getAllByRole('button', { name: /^Biography/ }).map((node) => node.props.accessibilityLabel)).toEqual([
      'Biography of Dr. Amal Rahm',
      'Biography of Dr. Bea Lund',
    ]);
  });

  it('opens a biography built from sections, with a display run per title', async () => {
    renderApp({ setting: settingWith({ doctors: DOCTORS }) });
    await openScreen('Doctors');
    fireEvent.press(screen.getByRole('button', { name: 'Biography of Dr. Amal Rahm' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Biography']);
    expect(screen.getByRole('heading', { name: 'Dr. Amal Rahm' })).toBeTruthy();
    expect(screen.getByText('Education').props.style).toMatchObject({ fontFamily: 'medula-one', fontSize: 24 });
    expect(screen.getByText('cum laude').props.style).toMatchObject({ fontStyle: 'italic' });
    expect(screen.getByText('Education\nMD, cum laude\n\nPractice\nSince 2001')).toBeTruthy();
  });

  it('shows the resident record for a doctor in both lists, and returns to the visiting list', async () => {
    renderApp({ setting: settingWith({ doctors: DOCTORS, visiting_doctors: VISITING }) });
    await openScreen('VisitingDoctors');
    // Only the first visiting doctor has a date: the second shows no label.
    expect(screen.getAllByText('Visiting Date')).toHaveLength(1);
    expect(screen.getByText('Every Monday', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Visiting Doctor')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Biography of Dr. Amal Rahm (visiting)' }));
    expect(screen.getByRole('heading', { name: 'Dr. Amal Rahm' })).toBeTruthy();
    expect(screen.getByText('Education')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigatorSnapshot().stack.at(-1)).toBe('VisitingDoctors');
    expect(visibleTitle()).toContain('Visiting Doctors');
  });

  it('shows a visiting date of spaces as delivered, with its label', async () => {
    renderApp({ setting: settingWith({ visiting_doctors: [...VISITING, { ID: 22, name: 'Dr. Dee Vos', visitingdate: '   ' }] }) });
    await openScreen('VisitingDoctors');
    expect(screen.getAllByText('Visiting Date')).toHaveLength(2);
    const asDelivered = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText('Visiting Date\n\u2068   \u2069', { normalizer: asDelivered })).toBeTruthy();
  });

  it.each<[string, string, unknown]>([
    ['true', 'VisitingDoctors', true],
    ['false', 'Doctors', false],
    ['null', 'Doctors', null],
    ['the text "true"', 'Doctors', 'true'],
  ])("a biography's Back with visiting %s leads to %s", async (_case, list, visiting) => {
    renderApp({ setting: settingWith({ doctors: DOCTORS, visiting_doctors: VISITING }) });
    await openScreenWithAnyParams('Biography', { id: 7, visiting });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigatorSnapshot().stack.at(-1)).toBe(list);
  });

  it('returns to the resident list from a biography opened there', async () => {
    renderApp({ setting: settingWith({ doctors: DOCTORS }) });
    await openScreen('Doctors');
    fireEvent.press(screen.getByRole('button', { name: 'Biography of Dr. Bea Lund' }));
    expect(screen.getByText('-- None --')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigatorSnapshot().stack.at(-1)).toBe('Doctors');
  });

  it('renders only a window of a long list', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ ID: i + 1, name: `Dr. Number ${i + 1}`, designation: 'GP' }));
    renderApp({ setting: settingWith({ doctors: many }) });
    await openScreen('Doctors');
    const shown = screen.getAllByText(/^Dr\. Number /).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(50);
  });
});

describe('offers', () => {
  it('opens an offer by its position and returns to the same list', async () => {
    renderApp({ setting: settingWith({ offers: [OFFERS[0], null, ...OFFERS.slice(1)] }) });
    await openScreen('Offer');
    expect(screen.getAllByRole('button', { name: /^Pictures of/ })).toHaveLength(3);
    fireEvent.press(screen.getByText('Dental week'));
    expect(navigatorSnapshot().stack).toEqual(['Drawer']);
    fireEvent.press(screen.getByRole('button', { name: 'Pictures of Dental week' }));
    expect(navigatorSnapshot().stack).toEqual(['Drawer', 'OfferImages']);
    expect(screen.getByRole('heading', { name: 'Offers: \u2068Dental week\u2069' })).toBeTruthy();
    expect(screen.getAllByLabelText(/^Dental week, picture/).map((node) => node.props.source?.uri ?? node.props.source?.[0]?.uri)).toEqual([
      photo('o2a'),
      photo('o2b'),
      photo('o2c'),
      photo('o2d'),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigatorSnapshot().stack.at(-1)).toBe('Offer');
    expect(screen.getAllByRole('button', { name: /^Pictures of/ })).toHaveLength(3);
  });

  it('draws only web addresses, each stretched across its card, and the empty box for any other', async () => {
    const hostile = [
      'javascript:alert(1)',
      'file:///etc/passwd',
      'data:image/png;base64,iVBORw0KGgo=',
      'chrome://settings',
      'intent://x#Intent;end',
    ];
    renderApp({ setting: settingWith({ offers: [{ title: 'Mixed', detail: [photo('m1'), ...hostile, photo('m2')] }] }) });
    await openScreen('OfferImages', { id: 0 });
    const pictures = screen.getAllByLabelText(/^Mixed, picture/);
    expect(pictures.map((node) => node.props.source?.uri ?? node.props.source?.[0]?.uri)).toEqual([
      photo('m1'),
      ...hostile.map(() => undefined),
      photo('m2'),
    ]);
    expect([pictures[0], pictures.at(-1)].map((node) => node!.props.contentFit)).toEqual(['fill', 'fill']);
  });

  it('shows an offer without pictures with its title and no card', async () => {
    renderApp({ setting: settingWith({ offers: OFFERS }) });
    await openScreen('Offer');
    fireEvent.press(screen.getByRole('button', { name: 'Pictures of Eye care' }));
    expect(screen.getByRole('heading', { name: 'Offers: \u2068Eye care\u2069' })).toBeTruthy();
    expect(screen.queryAllByLabelText(/picture \d/)).toHaveLength(0);
  });
});

describe('content of unexpected shape', () => {
  const weird = [
    ['absent lists', {}],
    ['lists that are texts', { doctors: 'x', visiting_doctors: 'y', offers: 'z' }],
    ['lists that are objects', { doctors: { a: 1 }, visiting_doctors: { ID: 7 }, offers: { title: 't' } }],
    ['null entries', { doctors: [null, 3, 'x', []], visiting_doctors: [null, true], offers: [null, 0, 'x'] }],
    [
      'fields of other types',
      {
        doctors: [
          { ID: { a: 1 }, name: 'Dr. Object', designation: null, image: 12, 'visiting-doctor': true },
          { ID: 3, name: 5, content: 'Text *bio*' },
        ],
        visiting_doctors: [{ ID: 7, name: ['x'], visitingdate: 20240101, content: { title: 'x' } }],
        offers: [{ title: { a: 1 }, image: [], detail: 'https://clinic.test/one.jpg' }, { detail: [null, 3, {}] }],
      },
    ],
  ] as const;

  it.each(weird)('every screen shows what it can with %s', async (_name, data) => {
    renderApp({ setting: settingWith(data as Record<string, unknown>) });
    for (const [name, params] of [
      ['Doctors', undefined],
      ['VisitingDoctors', undefined],
      ['Biography', { id: 7 }],
      ['Biography', { id: 7, visiting: true }],
      ['Biography', { id: null }],
      ['Biography', undefined],
      ['Offer', undefined],
      ['OfferImages', { id: 0 }],
      ['OfferImages', { id: 1 }],
      ['OfferImages', { id: 99 }],
      ['OfferImages', undefined],
    ] as const) {
      await openScreenWithAnyParams(name, params);
      expect(screen.getAllByRole('heading').length).toBeGreaterThan(0);
    }
  });

  it('shows a biography for a doctor whose sections come as one text', async () => {
    renderApp({ setting: settingWith(weird[4][1] as unknown as Record<string, unknown>) });
    await openScreen('Biography', { id: '3' });
    expect(visibleTitle()).toEqual(['5']);
    expect(screen.getByText('bio').props.style).toMatchObject({ fontFamily: 'medula-one' });
  });

  it('shows "-- None --" and no title when no record has the ID', async () => {
    renderApp({ setting: settingWith({ doctors: DOCTORS }) });
    await openScreen('Biography', { id: 404 });
    expect(screen.getByText('-- None --')).toBeTruthy();
    expect(visibleTitle()).toEqual(['']);
  });
});
