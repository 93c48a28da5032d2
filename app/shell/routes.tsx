// The navigator's tables: the stack's routes over the drawer, and the drawer's entries in menu
// order. Each row comes with its screen.
import { Platform } from 'react-native';

import type { IconFamily, IconName } from '@/ui/iconNames';

import { HomeScreen } from './HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { DrawerRouteName, StackRouteName } from './navigationTypes';
import type { ScreenComponent } from './screen';

// Home shows first and is part of the app's main file; every other screen loads when first opened.
const AppointmentScreen = lazyScreen(() => import('@/booking/AppointmentScreen').then((m) => m.AppointmentScreen), 'Online Booking');
const BiographyScreen = lazyScreen(() => import('@/info/BiographyScreen').then((m) => m.BiographyScreen), 'Doctor');
const DoctorsScreen = lazyScreen(() => import('@/info/DoctorsScreen').then((m) => m.DoctorsScreen), 'Find a Doctor');
const OfferImagesScreen = lazyScreen(() => import('@/info/OfferImagesScreen').then((m) => m.OfferImagesScreen), 'Offers');
const OfferScreen = lazyScreen(() => import('@/info/OfferScreen').then((m) => m.OfferScreen), 'Offers');
const ReviewScreen = lazyScreen(() => import('@/info/ReviewScreen').then((m) => m.ReviewScreen), 'Reviews');
const ServiceScreen = lazyScreen(() => import('@/info/ServiceScreen').then((m) => m.ServiceScreen), 'Service');
const ServicesScreen = lazyScreen(() => import('@/info/ServicesScreen').then((m) => m.ServicesScreen), 'Services');
const VisitingDoctorsScreen = lazyScreen(() => import('@/info/VisitingDoctorsScreen').then((m) => m.VisitingDoctorsScreen), 'Visiting Doctors');
const WriteReviewScreen = lazyScreen(() => import('@/info/WriteReviewScreen').then((m) => m.WriteReviewScreen), 'Write Review');
const GalleryDetailScreen = lazyScreen(() => import('@/media/GalleryDetailScreen').then((m) => m.GalleryDetailScreen), 'Case History');
const GalleryScreen = lazyScreen(() => import('@/media/GalleryScreen').then((m) => m.GalleryScreen), 'Before & After');
const TestimonialScreen = lazyScreen(() => import('@/media/TestimonialScreen').then((m) => m.TestimonialScreen), 'Testimonials');
const InformationScreen = lazyScreen(() => import('@/notifications/InformationScreen').then((m) => m.InformationScreen), 'Information');
const ChatScreen = lazyScreen(() => import('@/web/ChatScreen').then((m) => m.ChatScreen), 'Live Chat');
const ContactScreen = lazyScreen(() => import('@/web/ContactScreen').then((m) => m.ContactScreen), 'Contact Us');
const CallUsScreen = lazyScreen(() => import('@/web/LauncherScreen').then((m) => m.CallUsScreen), 'Call Us');
const WhatsAppScreen = lazyScreen(() => import('@/web/LauncherScreen').then((m) => m.WhatsAppScreen), 'WhatsApp');
const MapScreen = lazyScreen(() => import('@/web/MapScreen').then((m) => m.MapScreen), 'Location Map');
const TourScreen = lazyScreen(() => import('@/web/TourScreen').then((m) => m.TourScreen), 'Take a Tour');
const TourViewScreen = lazyScreen(() => import('@/web/TourViewScreen').then((m) => m.TourViewScreen), 'Take a Tour');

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
