// Route names and their parameters, for the stack and for the drawer.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { GalleryEntry } from '@/screen/galleryTypes';

/** A content record's id as a route carries it: a number and its decimal text name the same record. */
export type ContentId = string | number;

/** Every screen route with its parameters; a name that stands on both levels takes the same ones there. */
export type AppParamList = {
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
  Biography: { id: ContentId; visiting?: boolean };
  GalleryDetail: { items?: GalleryEntry['items'] };
  OfferImages: { id: number };
  Review: { id: ContentId };
  Service: { id: ContentId };
  TourView: { id: number };
  WriteReview: { id: ContentId };
  Info: { notifiedData?: unknown } | undefined;
};

export type RouteName = keyof AppParamList;

/** The routes laid over the drawer. */
export type StackRouteName =
  | 'Appointment'
  | 'Biography'
  | 'Doctors'
  | 'Gallery'
  | 'GalleryDetail'
  | 'Offer'
  | 'OfferImages'
  | 'Review'
  | 'Service'
  | 'Services'
  | 'TourView'
  | 'VisitingDoctors'
  | 'WriteReview'
  | 'Info';

/** The navigator's operations as a screen calls them (the shell's navigation.ts carries them out). */
export type AppNavigation = {
  navigate<R extends RouteName>(name: R, params?: AppParamList[R]): void;
  push<R extends StackRouteName>(name: R, params?: AppParamList[R]): void;
  replace<R extends StackRouteName>(name: R, params?: AppParamList[R]): void;
  back(): void;
  /** Back, except at the drawer level: there the entry shown before this one (Home when none was). */
  returnToPrevious(): void;
  toggleDrawer(): void;
};

/** The drawer's entries. */
export type DrawerRouteName =
  | 'Home'
  | 'CallUs'
  | 'Services'
  | 'Appointment'
  | 'Doctors'
  | 'VisitingDoctors'
  | 'Gallery'
  | 'Offer'
  | 'Tour'
  | 'Chat'
  | 'Map'
  | 'Testimonial'
  | 'Contact'
  | 'WhatsApp'
  | 'Information';

export type DrawerParamList = { [N in DrawerRouteName]: AppParamList[N] };

export type StackParamList = { Drawer: NavigatorScreenParams<DrawerParamList> | undefined } & {
  [N in StackRouteName]: AppParamList[N];
};

declare global {
  // The container, its ref and `useNavigation` know the app's routes.
  namespace ReactNavigation {
    interface RootParamList extends StackParamList {}
  }
}
