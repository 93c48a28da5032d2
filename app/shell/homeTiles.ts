// The Home screen's tiles, in order, with the row each stands in and that row's entrance.
import type { ImageSourcePropType } from 'react-native';

import type { Catalogue } from '@/i18n/en';
import { t } from '@/i18n/i18n';
import type { DrawerRouteName } from '@/screen/navigationTypes';

/** The screens Home has a tile for; each has its caption in the catalogue's `home` group. */
type TileScreen = DrawerRouteName & keyof Catalogue['home'];

/** `place`: the colour the tile's place shows until its picture is in (its badge's face). */
export type HomeTile = { icon: ImageSourcePropType; place: string; screen: TileScreen };

export function tileCaption(tile: HomeTile): string {
  return t(`home.${tile.screen}`);
}

/** Where a row slides in from as it fades in. */
export type Entrance = 'above' | 'right' | 'left' | 'below';

export type HomeRow = { tiles: HomeTile[]; entrance: Entrance; delay: number; duration: number };

// WebP on every platform: both phones' image decoders and every browser the web build serves read
// it, at about two thirds of the bytes of the same pictures as PNG.
const icon = {
  call: require('@/assets/icons/call.webp'),
  services: require('@/assets/icons/services.webp'),
  appointment: require('@/assets/icons/appointment.webp'),
  doctor: require('@/assets/icons/doctor.webp'),
  visitingDoctor: require('@/assets/icons/visiting-doctor.webp'),
  history: require('@/assets/icons/history.webp'),
  offer: require('@/assets/icons/offer.webp'),
  tour: require('@/assets/icons/360-tour.webp'),
  testimonials: require('@/assets/icons/Testimonials.webp'),
  chat: require('@/assets/icons/chat.webp'),
  whatsapp: require('@/assets/icons/whatsapp.webp'),
  map: require('@/assets/icons/location-map.webp'),
};

/** The badges' faces (scripts/artwork/icons.mjs): deep teal, and green for WhatsApp's. */
const TEAL_FACE = '#1b5d72';
const GREEN_FACE = '#37af6a';

/** Drawn behind the tiles. */
export const HOME_BACKGROUND: ImageSourcePropType = require('@/assets/home-bg.webp');
/** The background picture's overall colour, which its area shows until the picture is in. */
export const HOME_BACKGROUND_PLACE = '#224f5e';

export const HOME_ROWS: HomeRow[] = [
  {
    entrance: 'above',
    delay: 700,
    duration: 700,
    tiles: [
      { icon: icon.call, place: TEAL_FACE, screen: 'CallUs' },
      { icon: icon.services, place: TEAL_FACE, screen: 'Services' },
      { icon: icon.appointment, place: TEAL_FACE, screen: 'Appointment' },
    ],
  },
  {
    entrance: 'right',
    delay: 1900,
    duration: 700,
    tiles: [
      { icon: icon.doctor, place: TEAL_FACE, screen: 'Doctors' },
      { icon: icon.visitingDoctor, place: TEAL_FACE, screen: 'VisitingDoctors' },
      { icon: icon.history, place: TEAL_FACE, screen: 'Gallery' },
    ],
  },
  {
    entrance: 'left',
    delay: 1900,
    duration: 700,
    tiles: [
      { icon: icon.offer, place: TEAL_FACE, screen: 'Offer' },
      { icon: icon.tour, place: TEAL_FACE, screen: 'Tour' },
      { icon: icon.testimonials, place: TEAL_FACE, screen: 'Testimonial' },
    ],
  },
  {
    entrance: 'below',
    delay: 700,
    duration: 700,
    tiles: [
      { icon: icon.chat, place: TEAL_FACE, screen: 'Chat' },
      { icon: icon.call, place: TEAL_FACE, screen: 'Contact' },
      { icon: icon.whatsapp, place: GREEN_FACE, screen: 'WhatsApp' },
    ],
  },
  {
    entrance: 'below',
    delay: 700,
    duration: 700,
    tiles: [{ icon: icon.map, place: TEAL_FACE, screen: 'Map' }],
  },
];
