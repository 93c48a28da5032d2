// The navigator's tables as plain data: the stack's routes over the drawer, and the drawer's
// entries in menu order with their labels and icons. The navigator, the navigate rule and Home
// read them; which component draws each route is in screens.tsx.
import { Platform } from 'react-native';

import { t } from '@/i18n/i18n';
import type { IconFamily, IconName } from '@/ui/iconNames';

import type { DrawerRouteName, StackRouteName } from './navigationTypes';

export type DrawerIcon = { [F in IconFamily]: { family: F; name: IconName<F> } }[IconFamily];

export type DrawerEntry = { name: DrawerRouteName; icon: DrawerIcon };

/** The entry's label in the menu, in the app's language. */
export function menuLabel(entry: DrawerEntry): string {
  return t(`menu.${entry.name}`);
}

/** The stack's routes after 'Drawer', in registration order. */
export const STACK_ROUTES: readonly StackRouteName[] = [
  'Appointment',
  'Biography',
  'Doctors',
  'Gallery',
  'GalleryDetail',
  'Offer',
  'OfferImages',
  'Review',
  'Service',
  'Services',
  'TourView',
  'VisitingDoctors',
  'WriteReview',
  'Info',
];

/** The drawer's entries, in menu order; the first is the initial one. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { name: 'Home', icon: { family: 'Ionicons', name: Platform.OS === 'ios' ? 'ios-home' : 'md-home' } },
  { name: 'CallUs', icon: { family: 'Feather', name: 'phone-call' } },
  { name: 'Services', icon: { family: 'FontAwesome', name: 'group' } },
  { name: 'Appointment', icon: { family: 'Ionicons', name: 'calendar' } },
  { name: 'Doctors', icon: { family: 'FontAwesome', name: 'stethoscope' } },
  { name: 'VisitingDoctors', icon: { family: 'FontAwesome', name: 'stethoscope' } },
  { name: 'Gallery', icon: { family: 'Ionicons', name: 'ios-images' } },
  { name: 'Offer', icon: { family: 'MaterialCommunityIcons', name: 'newspaper' } },
  { name: 'Tour', icon: { family: 'Ionicons', name: 'images' } },
  { name: 'Chat', icon: { family: 'Ionicons', name: 'chatbubbles' } },
  { name: 'Map', icon: { family: 'MaterialCommunityIcons', name: 'google-maps' } },
  { name: 'Testimonial', icon: { family: 'Ionicons', name: 'ios-videocam' } },
  { name: 'Contact', icon: { family: 'Ionicons', name: 'call' } },
  { name: 'WhatsApp', icon: { family: 'FontAwesome', name: 'whatsapp' } },
  { name: 'Information', icon: { family: 'Ionicons', name: 'ios-information-circle-outline' } },
];

/** The names the navigate rule tells apart. */
export const ROUTE_TABLES = {
  drawerEntries: new Set<string>(DRAWER_ENTRIES.map((entry) => entry.name)),
  stackRoutes: new Set<string>(STACK_ROUTES),
};
