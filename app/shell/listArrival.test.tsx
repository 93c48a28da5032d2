// A content list that reaches the record after its screen was drawn (the start goes on asking for
// the lists once Home shows): each list screen shows the list at once, without being left first.
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Setting } from '@/records/Setting';
import type { RouteName } from '@/screen/navigationTypes';
import { Navigator } from '@/shell/navigation/Navigator';
import { navigatorTitle, openScreen, settingWith } from '@/testing/renderApp';

import { ListArrivalsContext, SettingContext } from './SettingContext';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The navigator as the root draws it, after `arrivals` lists have arrived. */
function app(setting: Setting, arrivals: number) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingContext.Provider value={setting}>
        <ListArrivalsContext.Provider value={arrivals}>
          <Navigator />
        </ListArrivalsContext.Provider>
      </SettingContext.Provider>
    </SafeAreaProvider>
  );
}

const nextFrame = () => act(async () => new Promise((done) => setTimeout(done, 50)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it.each<[RouteName, string, unknown[], string]>([
  ['Offer', 'offers', [{ title: 'Spring check-up', detail: [] }], 'Spring check-up'],
  ['Testimonial', 'testimonials', [{ video_url: 'https://video.test/watch?v=K2x9Qp', content: 'A new smile' }], 'A new smile'],
  ['Doctors', 'doctors', [{ ID: 1, name: 'Dr. Arrived', designation: 'GP' }], 'Dr. Arrived'],
  ['VisitingDoctors', 'visiting_doctors', [{ ID: 2, name: 'Dr. Visitor', visitingdate: 'Mondays' }], 'Dr. Visitor'],
  ['Services', 'services', [{ ID: 1, id: 5, name: 'Dental' }], 'Dental'],
  ['Gallery', 'before_after', [{ category: 'Liposuction', items: [] }], 'Liposuction'],
])('%s shows the %s list as soon as it arrives', async (route, key, list, shown) => {
  const setting = settingWith({});
  const { rerender } = render(app(setting, 0));
  await openScreen(route);
  await nextFrame();
  expect(screen.queryByText(shown)).toBeNull();

  setting.data[key] = list;
  rerender(app(setting, 1));
  await nextFrame();
  expect(screen.getByText(shown)).toBeTruthy();
});

it("names a biography's page after its doctor once the list arrives", async () => {
  const setting = settingWith({});
  // One element throughout, as the root keeps it: only the count of arrivals draws it again.
  const tree = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingContext.Provider value={setting}>
        <Navigator />
      </SettingContext.Provider>
    </SafeAreaProvider>
  );
  const { rerender } = render(<ListArrivalsContext.Provider value={0}>{tree}</ListArrivalsContext.Provider>);
  await openScreen('Biography', { id: 201 });
  await nextFrame();
  expect(navigatorTitle()).toBe('');

  setting.data.doctors = [{ ID: 201, name: 'Dr. Arrived' }];
  rerender(<ListArrivalsContext.Provider value={1}>{tree}</ListArrivalsContext.Provider>);
  await nextFrame();
  expect(screen.getByRole('heading').props.children).toBe('Dr. Arrived');
  expect(navigatorTitle()).toBe('Dr. Arrived');
});
