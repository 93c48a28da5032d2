// Route names and their parameters, for the stack and for the drawer.
import type { GalleryCase, GalleryEntry } from '@/media/galleryTypes';

export type StackParamList = {
  Drawer: undefined;
  Appointment: undefined;
  Biography: { id: unknown; visiting?: boolean };
  Doctors: undefined;
  Gallery: { category?: GalleryEntry; level?: number } | undefined;
  GalleryDetail: { items?: unknown };
  Offer: undefined;
  OfferImages: { id: number };
  Review: { id: unknown };
  Service: { id: unknown };
  Services: undefined;
  TourView: { id: number };
  VisitingDoctors: undefined;
  WriteReview: { id: unknown };
  Info: { notifiedData?: unknown } | undefined;
};

export type DrawerParamList = {
  Home: undefined;
  CallUs: undefined;
  Services: undefined;
  Appointment: undefined;
  Doctors: undefined;
  VisitingDoctors: undefined;
  Gallery: { category?: GalleryEntry; level?: number } | undefined;
  Offer: undefined;
  Tour: undefined;
  Chat: undefined;
  Map: undefined;
  Testimonial: undefined;
  Contact: undefined;
  WhatsApp: undefined;
  Information: undefined;
};

/** Every name a screen can navigate to, with its parameters. */
export type AppParamList = Omit<StackParamList, 'Drawer'> & DrawerParamList;
export type RouteName = keyof AppParamList;
export type StackRouteName = Exclude<keyof StackParamList, 'Drawer'>;
export type DrawerRouteName = keyof DrawerParamList;

export type { GalleryCase };
