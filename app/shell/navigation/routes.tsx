// The navigator's one table: a row per route, with the level it stands on (an entry of the drawer's
// menu, a screen laid over the drawer, or both), its menu icon (its label is the catalogue's), the component that draws
// it, the parameters its address keeps, and the title of its page. The navigator, the navigate
// rule, Home and the addresses read it. Home shows first and is part of the app's main file; every
// other screen loads when first opened, under a title (the catalogue's) that heads it should its
// code fail to arrive.
import { Platform } from 'react-native';

import { t } from '@/i18n/i18n';
import { biographyTitle } from '@/info/doctors';
import { offerPicturesTitle } from '@/info/offers';
import { reviewPageTitle } from '@/info/reviews/catalogue';
import { serviceTitle } from '@/info/services';
import { canDial } from '@/platform/dialler';
import type { ContentData } from '@/records/Setting';
import type { AppParamList, DrawerRouteName, RouteName, StackRouteName } from '@/screen/navigationTypes';
import type { ScreenComponent } from '@/screen/props';
import { HomeScreen } from '@/shell/HomeScreen';
import { lazyScreen, type ScreenTitle } from '@/shell/lazyScreen';
import type { IconFamily, IconName } from '@/ui/iconNames';
import { placeTitle } from '@/web/places';

export type DrawerIcon = { [F in IconFamily]: { family: F; name: IconName<F> } }[IconFamily];

export type DrawerEntry = { name: DrawerRouteName; icon: DrawerIcon };

/** The entry's label in the menu, in the app's language. */
export function menuLabel(entry: DrawerEntry): string {
  return t(`menu.${entry.name}`);
}

/**
 * What names a route's page (the browser's tab and history, before the clinic's name), the same
 * as its header: a screen title of the catalogue, or the title worked out from the route's
 * parameters and the cached lists, for a screen that shows one record (a doctor, a service).
 * Parameters can come from an address or a notification: any of them may be missing.
 */
type PageTitle<N extends RouteName> =
  ScreenTitle | ((params: Partial<NonNullable<AppParamList[N]>>, data: ContentData | undefined) => string);

/** A route's row. `menu` places it in the drawer's menu, `stack` among the routes laid over it. */
type RouteRow<N extends RouteName> = {
  menu?: { place: number; icon: DrawerIcon };
  stack?: number;
  screen: ScreenComponent<N>;
  /** The parameters its address keeps ("/Biography?id=12&visiting=true"); the others stay out of it. */
  address?: readonly (keyof NonNullable<AppParamList[N]>)[];
  pageTitle: PageTitle<N>;
};

/** A row's level, held to the route's name: a drawer entry has a menu place, a stack route a stack place. */
type Level<N extends RouteName> = (N extends DrawerRouteName ? { menu: object } : { menu?: never }) &
  (N extends StackRouteName ? { stack: number } : { stack?: never });

type RouteTable = { [N in RouteName]: RouteRow<N> & Level<N> };

// Both levels' rows of one name share one component, so that its code is asked for once.
const AppointmentScreen = lazyScreen(() => import('@/booking/AppointmentScreen').then((m) => m.AppointmentScreen), 'Appointment');
const DoctorsScreen = lazyScreen(() => import('@/info/DoctorsScreen').then((m) => m.DoctorsScreen), 'Doctors');
const OfferScreen = lazyScreen(() => import('@/info/OfferScreen').then((m) => m.OfferScreen), 'Offer');
const ServicesScreen = lazyScreen(() => import('@/info/ServicesScreen').then((m) => m.ServicesScreen), 'Services');
const VisitingDoctorsScreen = lazyScreen(
  () => import('@/info/VisitingDoctorsScreen').then((m) => m.VisitingDoctorsScreen),
  'VisitingDoctors',
);
const GalleryScreen = lazyScreen(() => import('@/media/GalleryScreen').then((m) => m.GalleryScreen), 'Gallery');
const InformationScreen = lazyScreen(() => import('@/notifications/InformationScreen').then((m) => m.InformationScreen), 'Information');

/** Home and the launchers' screen are headed by the clinic's name, which is then the page's whole title. */
const clinicName = () => t('clinicName');

export const ROUTES = {
  Home: {
    menu: { place: 1, icon: { family: 'Ionicons', name: Platform.OS === 'ios' ? 'ios-home' : 'md-home' } },
    screen: HomeScreen,
    pageTitle: clinicName,
  },
  CallUs: {
    menu: { place: 2, icon: { family: 'Feather', name: 'phone-call' } },
    screen: lazyScreen(() => import('@/web/CallUsScreen').then((m) => m.CallUsScreen), 'CallUs'),
    // Where no dialler answers a tel: link, the screen shows the number under its own title.
    pageTitle: () => (canDial() ? clinicName() : t('titles.CallUs')),
  },
  Services: {
    menu: { place: 3, icon: { family: 'FontAwesome', name: 'group' } },
    stack: 10,
    screen: ServicesScreen,
    pageTitle: 'Services',
  },
  Appointment: {
    menu: { place: 4, icon: { family: 'Ionicons', name: 'calendar' } },
    stack: 1,
    screen: AppointmentScreen,
    pageTitle: 'Appointment',
  },
  Doctors: {
    menu: { place: 5, icon: { family: 'FontAwesome', name: 'stethoscope' } },
    stack: 3,
    screen: DoctorsScreen,
    pageTitle: 'Doctors',
  },
  VisitingDoctors: {
    menu: { place: 6, icon: { family: 'FontAwesome', name: 'stethoscope' } },
    stack: 12,
    screen: VisitingDoctorsScreen,
    pageTitle: 'VisitingDoctors',
  },
  Gallery: { menu: { place: 7, icon: { family: 'Ionicons', name: 'ios-images' } }, stack: 4, screen: GalleryScreen, pageTitle: 'Gallery' },
  Offer: {
    menu: { place: 8, icon: { family: 'MaterialCommunityIcons', name: 'newspaper' } },
    stack: 6,
    screen: OfferScreen,
    pageTitle: 'Offer',
  },
  Tour: {
    menu: { place: 9, icon: { family: 'Ionicons', name: 'images' } },
    screen: lazyScreen(() => import('@/web/TourScreen').then((m) => m.TourScreen), 'Tour'),
    pageTitle: 'Tour',
  },
  Chat: {
    menu: { place: 10, icon: { family: 'Ionicons', name: 'chatbubbles' } },
    screen: lazyScreen(() => import('@/web/ChatScreen').then((m) => m.ChatScreen), 'Chat'),
    pageTitle: 'Chat',
  },
  Map: {
    menu: { place: 11, icon: { family: 'MaterialCommunityIcons', name: 'google-maps' } },
    screen: lazyScreen(() => import('@/web/MapScreen').then((m) => m.MapScreen), 'Map'),
    pageTitle: 'Map',
  },
  Testimonial: {
    menu: { place: 12, icon: { family: 'Ionicons', name: 'ios-videocam' } },
    screen: lazyScreen(() => import('@/media/TestimonialScreen').then((m) => m.TestimonialScreen), 'Testimonial'),
    pageTitle: 'Testimonial',
  },
  Contact: {
    menu: { place: 13, icon: { family: 'Ionicons', name: 'call' } },
    screen: lazyScreen(() => import('@/web/ContactScreen').then((m) => m.ContactScreen), 'Contact'),
    pageTitle: 'Contact',
  },
  WhatsApp: {
    menu: { place: 14, icon: { family: 'FontAwesome', name: 'whatsapp' } },
    screen: lazyScreen(() => import('@/web/WhatsAppScreen').then((m) => m.WhatsAppScreen), 'WhatsApp'),
    pageTitle: clinicName,
  },
  Information: {
    menu: { place: 15, icon: { family: 'Ionicons', name: 'ios-information-circle-outline' } },
    screen: InformationScreen,
    pageTitle: 'Information',
  },
  Biography: {
    stack: 2,
    screen: lazyScreen(() => import('@/info/BiographyScreen').then((m) => m.BiographyScreen), 'Biography'),
    address: ['id', 'visiting'],
    pageTitle: ({ id }, data) => biographyTitle(data, id),
  },
  GalleryDetail: {
    stack: 5,
    screen: lazyScreen(() => import('@/media/GalleryDetailScreen').then((m) => m.GalleryDetailScreen), 'GalleryDetail'),
    pageTitle: 'GalleryDetail',
  },
  OfferImages: {
    stack: 7,
    screen: lazyScreen(() => import('@/info/OfferImagesScreen').then((m) => m.OfferImagesScreen), 'OfferImages'),
    address: ['id'],
    pageTitle: ({ id }, data) => offerPicturesTitle(data?.offers, id),
  },
  Review: {
    stack: 8,
    screen: lazyScreen(() => import('@/info/reviews/ReviewScreen').then((m) => m.ReviewScreen), 'Review'),
    address: ['id'],
    pageTitle: ({ id }) => reviewPageTitle(id),
  },
  Service: {
    stack: 9,
    screen: lazyScreen(() => import('@/info/ServiceScreen').then((m) => m.ServiceScreen), 'Service'),
    address: ['id'],
    pageTitle: ({ id }, data) => serviceTitle(data?.services, id),
  },
  TourView: {
    stack: 11,
    screen: lazyScreen(() => import('@/web/TourViewScreen').then((m) => m.TourViewScreen), 'TourView'),
    address: ['id'],
    pageTitle: ({ id }) => placeTitle(id),
  },
  WriteReview: {
    stack: 13,
    screen: lazyScreen(() => import('@/info/reviews/WriteReviewScreen').then((m) => m.WriteReviewScreen), 'WriteReview'),
    address: ['id'],
    pageTitle: 'WriteReview',
  },
  Info: { stack: 14, screen: InformationScreen, pageTitle: 'Information' },
} satisfies RouteTable;

const ROWS = Object.entries(ROUTES as RouteTable) as [RouteName, RouteRow<RouteName>][];

/** The drawer's entries, in menu order; the first is the initial one. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = ROWS.flatMap(([name, row]) =>
  row.menu ? [{ name: name as DrawerRouteName, place: row.menu.place, icon: row.menu.icon }] : [],
)
  .sort((a, b) => a.place - b.place)
  .map(({ name, icon }) => ({ name, icon }));

/** The stack's routes after 'Drawer', in registration order. */
export const STACK_ROUTES: readonly StackRouteName[] = ROWS.flatMap(([name, row]) =>
  row.stack === undefined ? [] : [{ name: name as StackRouteName, place: row.stack }],
)
  .sort((a, b) => a.place - b.place)
  .map(({ name }) => name);

/** The parameters each route keeps in its address. */
export const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = Object.fromEntries(
  ROWS.flatMap(([name, row]) => (row.address ? [[name, row.address as readonly string[]]] : [])),
);

/** The title of a route's page (before the clinic's name) with these parameters, over the cached lists. */
export function pageTitleOf(name: RouteName, params: object | undefined, data: ContentData | undefined): string {
  const title = (ROUTES as RouteTable)[name].pageTitle as PageTitle<RouteName>;
  return typeof title === 'function' ? title(params ?? {}, data) : t(`titles.${title}`);
}

/** The component that draws a route (the same on both levels). */
export function screenOf<N extends RouteName>(name: N): ScreenComponent<N> {
  return (ROUTES as RouteTable)[name].screen as ScreenComponent<N>;
}

/** The names the navigate rule tells apart. */
export const ROUTE_TABLES = {
  drawerEntries: new Set<string>(DRAWER_ENTRIES.map((entry) => entry.name)),
  stackRoutes: new Set<string>(STACK_ROUTES),
};
