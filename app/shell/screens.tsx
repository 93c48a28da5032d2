// Which component draws each route. Home shows first and is part of the app's main file; every
// other screen loads when first opened. A component must take exactly its route's props.
import { HomeScreen } from './HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { DrawerRouteName, StackRouteName } from './navigationTypes';
import type { ScreenComponent } from './screen';

const AppointmentScreen = lazyScreen(() => import('@/booking/AppointmentScreen').then((m) => m.AppointmentScreen), 'Appointment');
const BiographyScreen = lazyScreen(() => import('@/info/BiographyScreen').then((m) => m.BiographyScreen), 'Biography');
const DoctorsScreen = lazyScreen(() => import('@/info/DoctorsScreen').then((m) => m.DoctorsScreen), 'Doctors');
const OfferImagesScreen = lazyScreen(() => import('@/info/OfferImagesScreen').then((m) => m.OfferImagesScreen), 'OfferImages');
const OfferScreen = lazyScreen(() => import('@/info/OfferScreen').then((m) => m.OfferScreen), 'Offer');
const ReviewScreen = lazyScreen(() => import('@/info/ReviewScreen').then((m) => m.ReviewScreen), 'Review');
const ServiceScreen = lazyScreen(() => import('@/info/ServiceScreen').then((m) => m.ServiceScreen), 'Service');
const ServicesScreen = lazyScreen(() => import('@/info/ServicesScreen').then((m) => m.ServicesScreen), 'Services');
const VisitingDoctorsScreen = lazyScreen(
  () => import('@/info/VisitingDoctorsScreen').then((m) => m.VisitingDoctorsScreen),
  'VisitingDoctors',
);
const WriteReviewScreen = lazyScreen(() => import('@/info/WriteReviewScreen').then((m) => m.WriteReviewScreen), 'WriteReview');
const GalleryDetailScreen = lazyScreen(() => import('@/media/GalleryDetailScreen').then((m) => m.GalleryDetailScreen), 'GalleryDetail');
const GalleryScreen = lazyScreen(() => import('@/media/GalleryScreen').then((m) => m.GalleryScreen), 'Gallery');
const TestimonialScreen = lazyScreen(() => import('@/media/TestimonialScreen').then((m) => m.TestimonialScreen), 'Testimonial');
const InformationScreen = lazyScreen(() => import('@/notifications/InformationScreen').then((m) => m.InformationScreen), 'Information');
const ChatScreen = lazyScreen(() => import('@/web/ChatScreen').then((m) => m.ChatScreen), 'Chat');
const ContactScreen = lazyScreen(() => import('@/web/ContactScreen').then((m) => m.ContactScreen), 'Contact');
const CallUsScreen = lazyScreen(() => import('@/web/LauncherScreen').then((m) => m.CallUsScreen), 'CallUs');
const WhatsAppScreen = lazyScreen(() => import('@/web/LauncherScreen').then((m) => m.WhatsAppScreen), 'WhatsApp');
const MapScreen = lazyScreen(() => import('@/web/MapScreen').then((m) => m.MapScreen), 'Map');
const TourScreen = lazyScreen(() => import('@/web/TourScreen').then((m) => m.TourScreen), 'Tour');
const TourViewScreen = lazyScreen(() => import('@/web/TourViewScreen').then((m) => m.TourViewScreen), 'TourView');

export const STACK_SCREENS: { [N in StackRouteName]: ScreenComponent<N> } = {
  Appointment: AppointmentScreen,
  Biography: BiographyScreen,
  Doctors: DoctorsScreen,
  Gallery: GalleryScreen,
  GalleryDetail: GalleryDetailScreen,
  Offer: OfferScreen,
  OfferImages: OfferImagesScreen,
  Review: ReviewScreen,
  Service: ServiceScreen,
  Services: ServicesScreen,
  TourView: TourViewScreen,
  VisitingDoctors: VisitingDoctorsScreen,
  WriteReview: WriteReviewScreen,
  Info: InformationScreen,
};

export const DRAWER_SCREENS: { [N in DrawerRouteName]: ScreenComponent<N> } = {
  Home: HomeScreen,
  CallUs: CallUsScreen,
  Services: ServicesScreen,
  Appointment: AppointmentScreen,
  Doctors: DoctorsScreen,
  VisitingDoctors: VisitingDoctorsScreen,
  Gallery: GalleryScreen,
  Offer: OfferScreen,
  Tour: TourScreen,
  Chat: ChatScreen,
  Map: MapScreen,
  Testimonial: TestimonialScreen,
  Contact: ContactScreen,
  WhatsApp: WhatsAppScreen,
  Information: InformationScreen,
};
