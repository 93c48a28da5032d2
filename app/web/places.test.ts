import { SITE } from '@/service/settings';

import { findPlace, TOUR_PLACES } from './places';

describe('tour places', () => {
  it('lists the eight places in tour order', () => {
    expect(TOUR_PLACES.map((place) => [place.id, place.name])).toEqual([
      [1, 'Pharmacy/Reception/SLV Lobby'],
      [2, 'Café Ambrel/Selvarin Medical Museum'],
      [3, 'Operating Theater/Central Supply Sterilization Dept.'],
      [4, 'VIP In Patient Suites'],
      [5, 'Admission Office'],
      [6, 'Obstetric & Gynecology Dept. / Infertility & IVF Dept.'],
      [7, 'Patients Waiting Area'],
      [8, 'The Halvane Villa'],
    ]);
  });

  it('gives every place a picture of its own and a tour page on the clinic site', () => {
    expect(new Set(TOUR_PLACES.map((place) => place.image)).size).toBe(8);
    for (const place of TOUR_PLACES) expect(place.url.startsWith(`${SITE}/tours/`)).toBe(true);
  });

  it.each<[unknown, string | undefined]>([
    [8, `${SITE}/tours/VIPSuites.html`],
    ['8', `${SITE}/tours/VIPSuites.html`],
    [1, `${SITE}/tours/001.html`],
    [9, undefined],
    [0, undefined],
    ['8a', undefined],
    [null, undefined],
    [{ id: 8 }, undefined],
  ])('finds the place for id %p', (id, url) => {
    expect(findPlace(id)?.url).toBe(url);
  });
});
