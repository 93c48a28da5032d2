// The navigator's tables: the stack's routes over the drawer, and the drawer's entries in menu
// order. Each row comes with its screen.
import { Platform } from 'react-native';

import { AppointmentScreen } from '@/booking/AppointmentScreen';
import { BiographyScreen } from '@/info/BiographyScreen';
import { DoctorsScreen } from '@/info/DoctorsScreen';
import { OfferImagesScreen } from '@/info/OfferImagesScreen';
import { OfferScreen } from '@/info/OfferScreen';
import { ReviewScreen } from '@/info/ReviewScreen';
import { ServiceScreen } from '@/info/ServiceScreen';
import { ServicesScreen } from '@/info/ServicesScreen';
import { VisitingDoctorsScreen } from '@/info/VisitingDoctorsScreen';
import { WriteReviewScreen } from '@/info/WriteReviewScreen';
import { GalleryDetailScreen } from '@/media/GalleryDetailScreen';
import { GalleryScreen } from '@/media/GalleryScreen';
import { TestimonialScreen } from '@/media/TestimonialScreen';
import { InformationScreen } from '@/notifications/InformationScreen';
import type { IconFamily, IconName } from '@/ui/iconNames';
import { ChatScreen } from '@/web/ChatScreen';
import { ContactScreen } from '@/web/ContactScreen';
import { CallUsScreen, WhatsAppScreen } from '@/web/LauncherScreen';
import { MapScreen } from '@/web/MapScreen';
import { TourScreen } from '@/web/TourScreen';
import { TourViewScreen } from '@/web/TourViewScreen';

import { HomeScreen } from './HomeScreen';
import type { DrawerRouteName, StackRouteName } from './navigationTypes';
import type { ScreenComponent } from './screen';

export type StackRow = { name: StackRouteName; component: ScreenComponent };

export type DrawerIcon = { [F in IconFamily]: { family: F; name: IconName<F> } }[IconFamily];

export type DrawerRow = { name: DrawerRouteName; label: string; icon: DrawerIcon; component: ScreenComponent };

/** The stack's routes after 'Drawer', in registration order. */
export const STACK_ROUTES: StackRow[] = [
  { name: 'Appointment', component: AppointmentScreen },
  { name: 'Biography', component: BiographyScreen },
  { name: 'Doctors', component: DoctorsScreen },
  { name: 'Gallery', component: GalleryScreen },
  { name: 'GalleryDetail', component: GalleryDetailScreen },
  { name: 'Offer', component: OfferScreen },
  { name: 'OfferImages', component: OfferImagesScreen },
  { name: 'Review', component: ReviewScreen },
  { name: 'Service', component: ServiceScreen },
  { name: 'Services', component: ServicesScreen },
  { name: 'TourView', component: TourViewScreen },
  { name: 'VisitingDoctors', component: VisitingDoctorsScreen },
  { name: 'WriteReview', component: WriteReviewScreen },
  { name: 'Info', component: InformationScreen },
];

/** The drawer's entries, in menu order; the first is the initial one. */
export const DRAWER_ROUTES: DrawerRow[] = [
  {
    name: 'Home',
    label: 'Home',
    icon: { family: 'Ionicons', name: Platform.OS === 'ios' ? 'ios-home' : 'md-home' },
    component: HomeScreen,
  },
  { name: 'CallUs', label: 'Call Us', icon: { family: 'Feather', name: 'phone-call' }, component: CallUsScreen },
  { name: 'Services', label: 'Services', icon: { family: 'FontAwesome', name: 'group' }, component: ServicesScreen },
  {
    name: 'Appointment',
    label: 'Online Booking',
    icon: { family: 'Ionicons', name: 'calendar' },
    component: AppointmentScreen,
  },
  {
    name: 'Doctors',
    label: 'Find a Doctor',
    icon: { family: 'FontAwesome', name: 'stethoscope' },
    component: DoctorsScreen,
  },
  {
    name: 'VisitingDoctors',
    label: 'Visiting Doctors',
    icon: { family: 'FontAwesome', name: 'stethoscope' },
    component: VisitingDoctorsScreen,
  },
  {
    name: 'Gallery',
    label: 'Before & After',
    icon: { family: 'Ionicons', name: 'ios-images' },
    component: GalleryScreen,
  },
  { name: 'Offer', label: 'Offers', icon: { family: 'MaterialCommunityIcons', name: 'newspaper' }, component: OfferScreen },
  { name: 'Tour', label: 'Take a Tour', icon: { family: 'Ionicons', name: 'images' }, component: TourScreen },
  { name: 'Chat', label: 'Live Chat', icon: { family: 'Ionicons', name: 'chatbubbles' }, component: ChatScreen },
  {
    name: 'Map',
    label: 'Location Map',
    icon: { family: 'MaterialCommunityIcons', name: 'google-maps' },
    component: MapScreen,
  },
  {
    name: 'Testimonial',
    label: 'Testimonials',
    icon: { family: 'Ionicons', name: 'ios-videocam' },
    component: TestimonialScreen,
  },
  { name: 'Contact', label: 'Contact Us', icon: { family: 'Ionicons', name: 'call' }, component: ContactScreen },
  { name: 'WhatsApp', label: 'WhatsApp', icon: { family: 'FontAwesome', name: 'whatsapp' }, component: WhatsAppScreen },
  {
    name: 'Information',
    label: 'Information',
    icon: { family: 'Ionicons', name: 'ios-information-circle-outline' },
    component: InformationScreen,
  },
];
