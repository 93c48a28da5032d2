// The navigator's tables as plain data: the stack's routes over the drawer, and the drawer's
// entries in menu order with their labels and icons. The navigator, the navigate rule and Home
// read them; which component draws each route is in screens.tsx.
import { Platform } from 'react-native';

import type { IconFamily, IconName } from '@/ui/iconNames';

import type { DrawerRouteName, StackRouteName } from './navigationTypes';

export type DrawerIcon = { [F in IconFamily]: { family: F; name: IconName<F> } }[IconFamily];

export type DrawerEntry = { name: DrawerRouteName; label: string; icon: DrawerIcon };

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
  { name: 'Home', label: 'Home', icon: { family: 'Ionicons', name: Platform.OS === 'ios' ? 'ios-home' : 'md-home' } },
  { name: 'CallUs', label: 'Call Us', icon: { family: 'Feather', name: 'phone-call' } },
  { name: 'Services', label: 'Services', icon: { family: 'FontAwesome', name: 'group' } },
  { name: 'Appointment', label: 'Online Booking', icon: { family: 'Ionicons', name: 'calendar' } },
  { name: 'Doctors', label: 'Find a Doctor', icon: { family: 'FontAwesome', name: 'stethoscope' } },
  { name: 'VisitingDoctors', label: 'Visiting Doctors', icon: { family: 'FontAwesome', name: 'stethoscope' } },
  { name: 'Gallery', label: 'Before & After', icon: { family: 'Ionicons', name: 'ios-images' } },
  { name: 'Offer', label: 'Offers', icon: { family: 'MaterialCommunityIcons', name: 'newspaper' } },
  { name: 'Tour', label: 'Take a Tour', icon: { family: 'Ionicons', name: 'images' } },
  { name: 'Chat', label: 'Live Chat', icon: { family: 'Ionicons', name: 'chatbubbles' } },
  { name: 'Map', label: 'Location Map', icon: { family: 'MaterialCommunityIcons', name: 'google-maps' } },
  { name: 'Testimonial', label: 'Testimonials', icon: { family: 'Ionicons', name: 'ios-videocam' } },
  { name: 'Contact', label: 'Contact Us', icon: { family: 'Ionicons', name: 'call' } },
  { name: 'WhatsApp', label: 'WhatsApp', icon: { family: 'FontAwesome', name: 'whatsapp' } },
  { name: 'Information', label: 'Information', icon: { family: 'Ionicons', name: 'ios-information-circle-outline' } },
];

/** The names the navigate rule tells apart. */
export const ROUTE_TABLES = {
  drawerEntries: new Set<string>(DRAWER_ENTRIES.map((entry) => entry.name)),
  stackRoutes: new Set<string>(STACK_ROUTES),
};
