// The Home screen's tiles, in order, with the row each stands in and that row's entrance.
import type { ImageSourcePropType } from 'react-native';

import type { Catalogue } from '@/i18n/en';
import { t } from '@/i18n/i18n';
import type { DrawerRouteName } from '@/screen/navigationTypes';

/** The screens Home has a tile for; each has its caption in the catalogue's `home` group. */
type TileScreen = DrawerRouteName & keyof Catalogue['home'];

export type HomeTile = { icon: ImageSourcePropType; screen: TileScreen };

export function tileCaption(tile: HomeTile): string {
  return t(`home.${tile.screen}`);
}

/** Where a row slides in from as it fades in. */
export type Entrance = 'above' | 'right' | 'left' | 'below';

export type HomeRow = { tiles: HomeTile[]; entrance: Entrance; delay: number; duration: number };

const icon = {
  call: require('@/assets/icons/call.png'),
  services: require('@/assets/icons/services.png'),
  appointment: require('@/assets/icons/appointment.png'),
  doctor: require('@/assets/icons/doctor.png'),
  visitingDoctor: require('@/assets/icons/visiting-doctor.png'),
  history: require('@/assets/icons/history.png'),
  offer: require('@/assets/icons/offer.png'),
  tour: require('@/assets/icons/360-tour.png'),
  testimonials: require('@/assets/icons/Testimonials.png'),
  chat: require('@/assets/icons/chat.png'),
  whatsapp: require('@/assets/icons/whatsapp.png'),
  map: require('@/assets/icons/location-map.png'),
};

/** Drawn behind the tiles. */
export const HOME_BACKGROUND: ImageSourcePropType = require('@/assets/home-bg.jpg');

export const HOME_ROWS: HomeRow[] = [
  {
    entrance: 'above',
    delay: 700,
    duration: 700,
    tiles: [
      { icon: icon.call, screen: 'CallUs' },
      { icon: icon.services, screen: 'Services' },
      { icon: icon.appointment, screen: 'Appointment' },
    ],
  },
  {
    entrance: 'right',
    delay: 1900,
    duration: 700,
    tiles: [
      { icon: icon.doctor, screen: 'Doctors' },
      { icon: icon.visitingDoctor, screen: 'VisitingDoctors' },
      { icon: icon.history, screen: 'Gallery' },
    ],
  },
  {
    entrance: 'left',
    delay: 1900,
    duration: 700,
    tiles: [
      { icon: icon.offer, screen: 'Offer' },
      { icon: icon.tour, screen: 'Tour' },
      { icon: icon.testimonials, screen: 'Testimonial' },
    ],
  },
  {
    entrance: 'below',
    delay: 700,
    duration: 700,
    tiles: [
      { icon: icon.chat, screen: 'Chat' },
      { icon: icon.call, screen: 'Contact' },
      { icon: icon.whatsapp, screen: 'WhatsApp' },
    ],
  },
  {
    entrance: 'below',
    delay: 700,
    duration: 700,
    tiles: [{ icon: icon.map, screen: 'Map' }],
  },
];

/** Every picture Home draws: the start asks for them while it fetches the lists. */
export const HOME_PICTURES: ImageSourcePropType[] = [HOME_BACKGROUND, ...HOME_ROWS.flatMap((row) => row.tiles.map((tile) => tile.icon))];
