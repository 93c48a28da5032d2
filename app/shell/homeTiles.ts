// The Home screen's tiles, in order, with the row each stands in and that row's entrance.
import type { ImageSourcePropType } from 'react-native';

import type { DrawerRouteName } from '@/shell/navigation/navigationTypes';

export type HomeTile = { text: string; icon: ImageSourcePropType; screen: DrawerRouteName };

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
      { text: 'Call Us', icon: icon.call, screen: 'CallUs' },
      { text: 'Services', icon: icon.services, screen: 'Services' },
      { text: 'Online Booking', icon: icon.appointment, screen: 'Appointment' },
    ],
  },
  {
    entrance: 'right',
    delay: 1900,
    duration: 700,
    tiles: [
      { text: 'Find a Doctor', icon: icon.doctor, screen: 'Doctors' },
      { text: 'Visiting Doctors', icon: icon.visitingDoctor, screen: 'VisitingDoctors' },
      { text: 'Before & After', icon: icon.history, screen: 'Gallery' },
    ],
  },
  {
    entrance: 'left',
    delay: 1900,
    duration: 700,
    tiles: [
      { text: 'Offers', icon: icon.offer, screen: 'Offer' },
      { text: 'Take a Tour', icon: icon.tour, screen: 'Tour' },
      { text: 'Testimonials', icon: icon.testimonials, screen: 'Testimonial' },
    ],
  },
  {
    entrance: 'below',
    delay: 700,
    duration: 700,
    tiles: [
      { text: 'Live Chat', icon: icon.chat, screen: 'Chat' },
      { text: 'Contact Us', icon: icon.call, screen: 'Contact' },
      { text: 'Whatsapp', icon: icon.whatsapp, screen: 'WhatsApp' },
    ],
  },
  {
    entrance: 'below',
    delay: 700,
    duration: 700,
    tiles: [{ text: 'Location Map', icon: icon.map, screen: 'Map' }],
  },
];

/** Every picture Home draws: the start asks for them while it fetches the lists. */
export const HOME_PICTURES: ImageSourcePropType[] = [HOME_BACKGROUND, ...HOME_ROWS.flatMap((row) => row.tiles.map((tile) => tile.icon))];
