// The places of the virtual tour, in the order the tour list shows them.
import type { ImageSourcePropType } from 'react-native';

import { numberOrDigits } from '@/base/content';
import type { Catalogue } from '@/i18n/en';
import { t } from '@/i18n/i18n';
import { SITE } from '@/service/settings';

export interface TourPlace {
  id: number;
  /** The place's name in the catalogue's `tour` group. */
  name: keyof Catalogue['tour'];
  /** The place's picture among the app's assets, 664 : 393. */
  image: ImageSourcePropType;
  /** The place's tour page on the clinic's web site. */
  url: string;
}

/** The proportions of the places' pictures, height over width. */
export const PLACE_PICTURE_RATIO = 393 / 664;

export const TOUR_PLACES: readonly TourPlace[] = [
  {
    id: 1,
    name: 'pharmacy',
    image: require('@/assets/places/pharmacy.jpg'),
    url: `${SITE}/tours/001.html`,
  },
  {
    id: 2,
    name: 'museum',
    image: require('@/assets/places/museum.jpg'),
    url: `${SITE}/tours/museum.html`,
  },
  {
    id: 3,
    name: 'operation',
    image: require('@/assets/places/operation0.jpg'),
    url: `${SITE}/tours/2-floor.html`,
  },
  {
    id: 4,
    name: 'vip',
    image: require('@/assets/places/inpatient-admission.jpg'),
    url: `${SITE}/tours/3-floor.html`,
  },
  {
    id: 5,
    name: 'admission',
    image: require('@/assets/places/admission-office.jpg'),
    url: `${SITE}/tours/4-floor.html`,
  },
  {
    id: 6,
    name: 'obstetric',
    image: require('@/assets/places/obstric.jpg'),
    url: `${SITE}/tours/5-floor.html`,
  },
  {
    id: 7,
    name: 'waiting',
    image: require('@/assets/places/patient-waiting.jpg'),
    url: `${SITE}/tours/PatientsWaitingArea.html`,
  },
  {
    id: 8,
    name: 'villa',
    image: require('@/assets/places/vip.jpg'),
    url: `${SITE}/tours/VIPSuites.html`,
  },
];

/**
 * The first place whose `id` equals `id`, or undefined when none does. The number may come as
 * its decimal text (a web address's parameters are texts).
 */
export function findPlace(id: unknown): TourPlace | undefined {
  const wanted = numberOrDigits(id);
  return TOUR_PLACES.find((place) => place.id === wanted);
}

/** The place's name in the app's language. */
export function placeName(place: TourPlace): string {
  return t(`tour.${place.name}`);
}

/** A tour place's title: the name of the place with this `id`, empty when there is none. */
export function placeTitle(id: unknown): string {
  const place = findPlace(id);
  return place ? placeName(place) : '';
}
