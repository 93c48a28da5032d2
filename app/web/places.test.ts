import { SITE } from '@/service/settings';

import { findPlace, placeName, TOUR_PLACES } from './places';

describe('tour places', () => {
  it('lists the eight places in tour order, each with its own picture and tour page', () => {
    // The picture as the test run sees an asset: the file it was loaded from.
    const file = (image: unknown) =>
      String((image as { testUri?: string }).testUri)
        .split('/')
        .pop();
    expect(TOUR_PLACES.map((place) => [place.id, placeName(place), file(place.image), place.url])).toEqual([
      [1, 'Pharmacy/Reception/SLV Lobby', 'pharmacy.jpg', `${SITE}/tours/001.html`],
      [2, 'Café Ambrel/Selvarin Medical Museum', 'museum.jpg', `${SITE}/tours/museum.html`],
      [3, 'Operating Theater/Central Supply Sterilization Dept.', 'operation0.jpg', `${SITE}/tours/2-floor.html`],
      [4, 'VIP In Patient Suites', 'inpatient-admission.jpg', `${SITE}/tours/3-floor.html`],
      [5, 'Admission Office', 'admission-office.jpg', `${SITE}/tours/4-floor.html`],
      [6, 'Obstetric & Gynecology Dept. / Infertility & IVF Dept.', 'obstric.jpg', `${SITE}/tours/5-floor.html`],
      [7, 'Patients Waiting Area', 'patient-waiting.jpg', `${SITE}/tours/PatientsWaitingArea.html`],
      [8, 'The Halvane Villa', 'vip.jpg', `${SITE}/tours/VIPSuites.html`],
    ]);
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
