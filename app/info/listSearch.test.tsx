import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Setting } from '@/records/Setting';
import { navigate } from '@/shell/navigation/navigationService';
import { navigatorSnapshot, renderApp } from '@/testing/renderApp';

const DOCTORS = [
  { ID: 1, name: 'Dr. Hala Merrow', designation: 'Consultant Dermatologist' },
  { ID: 2, name: 'Dr. Zoë Brontë', designation: 'Plastic Surgery' },
  { ID: 3, name: 'Dr. Omar Fennick', designation: 'Consultant Plastic Surgeon' },
];
const VISITING = [
  { ID: 11, name: 'Dr. Ana Núñez', designation: 'Visiting Cardiologist', visitingdate: 'Mondays' },
  { ID: 12, name: 'Dr. Cyr Ode', designation: 'Visiting Surgeon' },
];
const SERVICES = [
  { ID: 21, id: 5, name: 'Dental' },
  { ID: 22, id: 11, name: 'Dermatology' },
  { ID: 23, id: 8, name: 'Plastic Surgery' },
];

type Case = {
  route: 'Doctors' | 'VisitingDoctors' | 'Services';
  label: string;
  names: string[];
  query: string;
  found: string[];
  noMatch: string;
};

const CASES: Case[] = [
  {
    route: 'Doctors',
    label: 'Search doctors',
    names: DOCTORS.map((doctor) => doctor.name),
    query: 'PLASTIC',
    found: ['Dr. Zoë Brontë', 'Dr. Omar Fennick'],
    noMatch: 'No doctor matches your search.',
  },
  {
    route: 'VisitingDoctors',
    label: 'Search doctors',
    names: VISITING.map((doctor) => doctor.name),
    query: 'nunez',
    found: ['Dr. Ana Núñez'],
    noMatch: 'No doctor matches your search.',
  },
  {
    route: 'Services',
    label: 'Search services',
    names: SERVICES.map((service) => service.name),
    query: 'der',
    found: ['Dermatology'],
    noMatch: 'No service matches your search.',
  },
];

function settingWith(data: Record<string, unknown>): Setting {
  const setting = new Setting();
  setting.data = data;
  return setting;
}

const shownNames = (names: string[]) => names.filter((name) => screen.queryByText(name) !== null);

async function openWithLists(route: Case['route']) {
  renderApp({ setting: settingWith({ doctors: DOCTORS, visiting_doctors: VISITING, services: SERVICES }) });
  await act(async () => navigate(route));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each(CASES)('searching $route', ({ route, label, names, query, found, noMatch }) => {
  it('narrows the list as the patient types, in its order, and clears back to the whole list', async () => {
    await openWithLists(route);
    const field = screen.getByLabelText(label);
    expect(shownNames(names)).toEqual(names);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    fireEvent.changeText(field, query);
    expect(shownNames(names)).toEqual(found);
    expect(screen.queryByText(noMatch)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field.props.value).toBe('');
    expect(shownNames(names)).toEqual(names);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('says so when nothing matches, and an emptied field shows the whole list', async () => {
    await openWithLists(route);
    const field = screen.getByLabelText(label);
    fireEvent.changeText(field, 'zzz');
    expect(shownNames(names)).toEqual([]);
    expect(screen.getByText(noMatch)).toBeTruthy();
    fireEvent.changeText(field, '  ');
    expect(shownNames(names)).toEqual(names);
    expect(screen.queryByText(noMatch)).toBeNull();
  });
});

it('a found doctor opens the biography of that record', async () => {
  await openWithLists('Doctors');
  fireEvent.changeText(screen.getByLabelText('Search doctors'), 'omar');
  fireEvent.press(screen.getByRole('button', { name: 'Biography of Dr. Omar Fennick' }));
  expect(navigatorSnapshot().stack).toEqual(['Drawer', 'Biography']);
  expect(screen.getByRole('heading', { name: 'Dr. Omar Fennick' })).toBeTruthy();
});

it('the doctors draw a narrow window around the screen until scrolled, and again for each new search', async () => {
  await openWithLists('Doctors');
  const windowSize = () => screen.UNSAFE_getByType(FlatList).props.windowSize;
  const scrollTo = (y: number) => fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y } } });
  expect(windowSize()).toBe(3);
  scrollTo(0);
  expect(windowSize()).toBe(3);
  scrollTo(480);
  expect(windowSize()).toBe(5);
  fireEvent.changeText(screen.getByLabelText('Search doctors'), 'consultant');
  expect(windowSize()).toBe(3);
  scrollTo(480);
  expect(windowSize()).toBe(5);
});

it.each(['Doctors', 'VisitingDoctors', 'Services'] as const)('%s without a cached list shows no search field', async (route) => {
  renderApp({ setting: settingWith({}) });
  await act(async () => navigate(route));
  expect(screen.queryByRole('searchbox')).toBeNull();
  expect(screen.queryByText(/matches your search/)).toBeNull();
});
