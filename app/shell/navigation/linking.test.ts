import type { DrawerRouteName, StackRouteName } from '@/screen/navigationTypes';

import { linkingConfig } from './linking';
import { ADDRESS_PARAMS } from './routes';

const DRAWER: DrawerRouteName[] = ['Home', 'Services', 'Offer', 'Gallery', 'Information'];
const STACK: StackRouteName[] = ['Biography', 'Gallery', 'GalleryDetail', 'OfferImages', 'Services', 'Info'];

const linking = linkingConfig(DRAWER, STACK, ADDRESS_PARAMS, 'selvarin');
const toState = (path: string) => linking.getStateFromPath!(path, linking.config as never);
const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config as never);

const drawerAt = (name: string) => ({ routes: [{ name: 'Drawer', state: { routes: [{ name }] } }] });
const stackAt = (name: string, params?: object) => ({
  index: 1,
  routes: [{ name: 'Drawer' }, { name, ...(params ? { params } : {}) }],
});

/** The parsed state with only names, parameters and nesting (the parser adds nothing else that counts). */
function names(state: unknown): unknown {
  const { routes } = state as { routes: { name: string; params?: object; state?: unknown }[] };
  return routes.map((route) => ({
    name: route.name,
    ...(route.params ? { params: route.params } : {}),
    ...(route.state ? { state: names(route.state) } : {}),
  }));
}

describe('web addresses', () => {
  it.each<[string, object]>([
    ['/', drawerAt('Home')],
    ['/Drawer/Offer', drawerAt('Offer')],
    ['/Drawer/Services', drawerAt('Services')],
    ['/Services', stackAt('Services')],
    ['/Biography?id=12&visiting=true', stackAt('Biography', { id: '12', visiting: true })],
    ['/OfferImages?id=1', stackAt('OfferImages', { id: '1' })],
  ])('%s opens its screen', (path, state) => {
    expect(names(toState(path))).toEqual(names(state));
    expect(toPath(state)).toBe(path);
  });

  it.each(['/Drawer/Home', '/drawer/offer', '/Nowhere', '/Drawer/Biography', '/Biography/12/more', '/Drawer/Offer/Extra'])(
    '%s names no screen of the app and opens Home',
    (path) => expect(names(toState(path))).toEqual(names(drawerAt('Home'))),
  );

  it('keeps content out of an address: a gallery level, a case list, a notification response', () => {
    const category = { category: 'Face', sub_categories: [{ sub_category: 'Nose' }] };
    expect(toPath(stackAt('Gallery', { category, level: 1 }))).toBe('/Gallery');
    expect(toPath(stackAt('GalleryDetail', { items: [{ id: 1 }] }))).toBe('/GalleryDetail');
    expect(toPath(stackAt('Info', { notifiedData: { title: 'x' } }))).toBe('/Info');
  });

  it.each<[string, object]>([
    // The case history shows nothing without the list its opener hands it: the gallery's entry instead.
    ['/GalleryDetail', drawerAt('Gallery')],
    ['/GalleryDetail?items=1', drawerAt('Gallery')],
    // A deeper gallery level without its entry is the first level.
    ['/Gallery?level=2', stackAt('Gallery')],
    ['/Info?notifiedData=x', stackAt('Info')],
    ['/Biography?id=12&name=x', stackAt('Biography', { id: '12' })],
  ])('%s opens the nearest screen that can show itself, with only the parameters an address carries', (path, state) => {
    expect(names(toState(path))).toEqual(names(state));
  });

  it('a biography opened from the resident list has no visiting flag', () => {
    expect(toPath(stackAt('Biography', { id: 7 }))).toBe('/Biography?id=7');
    expect(names(toState('/Biography?id=7'))).toEqual(names(stackAt('Biography', { id: '7' })));
  });

  it("takes links to the app's scheme on phones", () => {
    expect(linking.prefixes).toEqual(['selvarin://']);
    expect(linkingConfig(DRAWER, STACK, ADDRESS_PARAMS, undefined).prefixes).toEqual([]);
  });
});
