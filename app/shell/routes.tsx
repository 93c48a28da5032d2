// The navigator's tables: the stack's routes over the drawer, and the drawer's entries in menu
// order. Each row comes with its screen.
import { Platform } from 'react-native';

import type { IconFamily, IconName } from '@/ui/iconNames';

import { HomeScreen } from './HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { DrawerRouteName, StackRouteName } from './navigationTypes';
import type { ScreenComponent } from './screen';

// Home shows first and is part of the app's main file; every other screen loads when first opened.
const AppointmentScreen = lazyScreen(() => import('@/booking/AppointmentScreen').then((m) => m.AppointmentScreen));
const BiographyScreen = lazyScreen(() => import('@/info/BiographyScreen').then((m) => m.BiographyScreen));
const DoctorsScreen = lazyScreen(() => import('@/info/DoctorsScreen').then((m) => m.DoctorsScreen));
const OfferImagesScreen = lazyScreen(() => import('@/info/OfferImagesScreen').then((m) => m.OfferImagesScreen));
const OfferScreen = lazyScreen(() => import('@/info/OfferScreen').then((m) => m.OfferScreen));
const ReviewScreen = lazyScreen(() => import('@/info/ReviewScreen').then((m) => m.ReviewScreen));
const ServiceScreen = lazyScreen(() => import('@/info/ServiceScreen').then((m) => m.ServiceScreen));
const ServicesScreen = lazyScreen(() => import('@/info/ServicesScreen').then((m) => m.ServicesScreen));
const VisitingDoctorsScreen = lazyScreen(() => import('@/info/VisitingDoctorsScreen').then((m) => m.VisitingDoctorsScreen));
const WriteReviewScreen = lazyScreen(() => import('@/info/WriteReviewScreen').then((m) => m.WriteReviewScreen));
const GalleryDetailScreen = lazyScreen(() => import('@/media/GalleryDetailScreen').then((m) => m.GalleryDetailScreen));
const GalleryScreen = lazyScreen(() => import('@/media/GalleryScreen').then((m) => m.GalleryScreen));
const TestimonialScreen = lazyScreen(() => import('@/media/TestimonialScreen').then((m) => m.TestimonialScreen));
const InformationScreen = lazyScreen(() => import('@/notifications/InformationScreen').then((m) => m.InformationScreen));
const ChatScreen = lazyScreen(() => import('@/web/ChatScreen').then((m) => m.ChatScreen));
const ContactScreen = lazyScreen(() => import('@/web/ContactScreen').then((m) => m.ContactScreen));
const CallUsScreen = lazyScreen(() => import('@/web/LauncherScreen').then((m) => m.CallUsScreen));
const WhatsAppScreen = lazyScreen(() => import('@/web/LauncherScreen').then((m) => m.WhatsAppScreen));
const MapScreen = lazyScreen(() => import('@/web/MapScreen').then((m) => m.MapScreen));
const TourScreen = lazyScreen(() => import('@/web/TourScreen').then((m) => m.TourScreen));
const TourViewScreen = lazyScreen(() => import('@/web/TourViewScreen').then((m) => m.TourViewScreen));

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
