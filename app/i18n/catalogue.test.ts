// The catalogues: the English texts exactly as the app has always shown them, and an Arabic text
// for every one of them with the same placeholders.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGE_KEY } from '@/screen/languageChoice';

import { ar } from './ar';
import type { CountedText } from './counted';
import { en } from './en';

type Text = string | CountedText;
type Tree = { [key: string]: Text | Tree };

/** Every text of a catalogue with its dotted key, in the catalogue's order. */
function texts(catalogue: Tree, prefix = ''): [string, Text][] {
  return Object.entries(catalogue).flatMap(([key, value]) =>
    typeof value === 'object' ? texts(value, `${prefix}${key}.`) : [[prefix + key, value] as [string, Text]],
  );
}

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

describe('the English catalogue', () => {
  it('holds every English text of the app unchanged', () => {
    expect(texts(en)).toEqual([
      ['clinicName', 'Selvarin Medical Center'],
      ['common.menu', 'Menu'],
      ['common.back', 'Back'],
      ['common.loading', 'Loading'],
      ['common.ok', 'Ok'],
      ['common.okCaps', 'OK'],
      ['common.done', 'Done'],
      ['common.cancel', 'Cancel'],
      ['common.tryAgain', 'Try again'],
      ['common.detail', 'Detail'],
      ['common.refresh', 'Refresh'],
      ['common.clearSearch', 'Clear search'],
      ['common.listArriving', 'Loading from the clinic…'],
      ['common.listFailed', 'This list could not be loaded from the clinic. Check your connection and try again.'],
      ['common.permissionDenied', 'App permission is not granted!'],
      ['common.pageNotLoaded', 'This page could not be loaded. Check your connection and try again.'],
      ['common.openInBrowser', 'Open in browser'],
      ['common.sending', 'Sending…'],
      ['common.required', 'Required'],
      ['language.en', 'English'],
      ['language.ar', 'العربية'],
      ['language.choose', 'Language'],
      ['menu.Home', 'Home'],
      ['menu.CallUs', 'Call Us'],
      ['menu.Services', 'Services'],
      ['menu.Appointment', 'Online Booking'],
      ['menu.Doctors', 'Find a Doctor'],
      ['menu.VisitingDoctors', 'Visiting Doctors'],
      ['menu.Gallery', 'Before & After'],
      ['menu.Offer', 'Offers'],
      ['menu.Tour', 'Take a Tour'],
      ['menu.Chat', 'Live Chat'],
      ['menu.Map', 'Location Map'],
      ['menu.Testimonial', 'Testimonials'],
      ['menu.Contact', 'Contact Us'],
      ['menu.WhatsApp', 'WhatsApp'],
      ['menu.Information', 'Information'],
      ['home.CallUs', 'Call Us'],
      ['home.Services', 'Services'],
      ['home.Appointment', 'Online Booking'],
      ['home.Doctors', 'Find a Doctor'],
      ['home.VisitingDoctors', 'Visiting Doctors'],
      ['home.Gallery', 'Before & After'],
      ['home.Offer', 'Offers'],
      ['home.Tour', 'Take a Tour'],
      ['home.Testimonial', 'Testimonials'],
      ['home.Chat', 'Live Chat'],
      ['home.Contact', 'Contact Us'],
      ['home.WhatsApp', 'Whatsapp'],
      ['home.Map', 'Location Map'],
      ['titles.Appointment', 'Online Booking'],
      ['titles.Biography', 'Doctor'],
      ['titles.Doctors', 'Find a Doctor'],
      ['titles.Offer', 'Offers'],
      ['titles.OfferImages', 'Offers'],
      ['titles.Review', 'Reviews'],
      ['titles.Service', 'Service'],
      ['titles.Services', 'Services'],
      ['titles.VisitingDoctors', 'Visiting Doctors'],
      ['titles.WriteReview', 'Write Review'],
      ['titles.GalleryDetail', 'Case History'],
      ['titles.Gallery', 'Before & After'],
      ['titles.Testimonial', 'Testimonials'],
      ['titles.Information', 'Information'],
      ['titles.Chat', 'Live Chat'],
      ['titles.Contact', 'Contact Us'],
      ['titles.CallUs', 'Call Us'],
      ['titles.WhatsApp', 'WhatsApp'],
      ['titles.Map', 'Location Map'],
      ['titles.Tour', 'Take a Tour'],
      ['titles.TourView', 'Take a Tour'],
      ['titles.Home', 'Home'],
      ['start.stillReaching', 'Still reaching the clinic…'],
      ['start.opensSoon', 'The app opens in a moment, with what it saved before if the clinic does not answer.'],
      ['booking.patientInformation', 'Patient Information'],
      ['booking.appointment', 'Appointment'],
      ['booking.name', 'Name'],
      ['booking.familyName', 'Family Name'],
      ['booking.birthDate', 'Birth Date'],
      ['booking.mobile', 'Mobile Number'],
      ['booking.email', 'Email'],
      ['booking.department', 'Department/Service'],
      ['booking.departmentCaption', 'Select Department/Service'],
      ['booking.appointmentDate', 'Preferred Appointment Date'],
      ['booking.appointmentTime', 'Preferred Appointment Time'],
      ['booking.chooseBirthDate', 'Choose birth date'],
      ['booking.chooseAppointmentDate', 'Choose appointment date'],
      ['booking.chooseAppointmentTime', 'Choose appointment time'],
      ['booking.mobileHint', 'Kuwait mobile number: up to 8 digits, such as 55123456'],
      ['booking.book', 'Book an Appointment'],
      ['booking.inputError', 'Input Error'],
      ['booking.notSent', 'Your request could not be sent to the clinic. Please check your connection and try again.'],
      ['booking.invalidEmail', 'Invalid email address'],
      ['booking.departmentNotSelected', 'Department is not selected'],
      ['booking.nameInvalid', 'Name is invalid'],
      ['booking.mobileInvalid', '8 digits Kuwait mobile number only'],
      ['booking.birthDateInvalid', 'Date of Birth is invalid'],
      ['booking.preferredDateInvalid', 'Preferred Date is invalid'],
      ['booking.hourInvalid', 'Prefered hour is invalid'],
      ['booking.ampmMissing', 'Please select AM or PM'],
      ['booking.familyNameInvalid', 'Family Name is invalid'],
      ['booking.sending', 'Your request is being sent to the clinic…'],
      ['booking.stillSending', "Your request is still being sent. Please wait for the clinic's answer."],
      [
        'booking.outcomeUnknown',
        'The clinic may have received your request, but its answer did not reach the app. Please call the clinic on {{number}} before booking again, so that the appointment is not booked twice.',
      ],
      ['booking.refused', 'The clinic could not take your request. Please try again later, or call the clinic on {{number}}.'],
      ['booking.received', 'Your request has been sent to the clinic.'],
      ['booking.summary', 'You asked for: {{department}}, on {{date}} at {{time}}.'],
      ['booking.call', 'Call the clinic'],
      ['booking.siteSent', 'Thank you for your message. It has been sent.'],
      ['booking.siteInvalid', 'One or more fields have an error. Please check and try again.'],
      ['booking.siteFailed', 'There was an error trying to send your message. Please try again later.'],
      ['departments.d5', 'Dental'],
      ['departments.d11', 'Dermatology'],
      ['departments.d17', 'Gynecology and IVF'],
      ['departments.d12', 'Hair Transplantation'],
      ['departments.d13', 'IV Hydration Clinic'],
      ['departments.d14', 'Laboratory'],
      ['departments.d15', 'Non Surgical Slimming'],
      ['departments.d8', 'Plastic Surgery'],
      ['departments.d16', 'Skin Care and Beauty'],
      ['reviewTitles.d5', 'Dental'],
      ['reviewTitles.d11', 'Dermatology'],
      ['reviewTitles.d17', 'Gynecology and IVF'],
      ['reviewTitles.d12', 'Hair Transplantation'],
      ['reviewTitles.d13', 'IV HYDRATION CLINIC'],
      ['reviewTitles.d14', 'LABORATORY'],
      ['reviewTitles.d15', 'NON SURGICAL SLIMMING'],
      ['reviewTitles.d8', 'Plastic Surgery'],
      ['reviewTitles.d16', 'SKIN CARE AND BEAUTY'],
      ['doctors.empty', 'No doctors to show yet.'],
      ['doctors.visitingEmpty', 'No visiting doctors are announced at the moment.'],
      ['doctors.noMatch', 'No doctor matches your search.'],
      ['doctors.search', 'Search doctors'],
      ['doctors.searchHint', 'Name or position'],
      ['doctors.visiting', 'Visiting Doctor'],
      ['doctors.visitingDate', 'Visiting Date'],
      ['doctors.biography', 'Biography'],
      ['doctors.biographyOf', 'Biography of {{name}}'],
      ['doctors.noBiography', '-- None --'],
      ['services.empty', 'No services to show yet.'],
      ['services.noMatch', 'No service matches your search.'],
      ['services.search', 'Search services'],
      ['services.searchHint', 'Service name'],
      ['services.detailOf', 'Detail of {{name}}'],
      ['services.reviews', 'Reviews'],
      ['services.gallery', 'Gallery'],
      ['services.gone', 'This service is no longer listed.'],
      ['reviews.empty', 'No reviews yet. Be the first to write one.'],
      ['reviews.write', 'Write Review'],
      ['reviews.cannotUpdate', "Can't update review"],
      ['reviews.rate', 'Rate: '],
      ['reviews.rating', 'Rating'],
      ['reviews.review', 'Review'],
      ['reviews.submit', 'Submit'],
      ['reviews.notSent', 'Your review could not be sent. Please try again.'],
      ['reviews.sent', 'Thank you! Your review has been sent.'],
      ['reviews.reviewCount', '{{count}} reviews'],
      ['reviews.rated', 'Rated {{value}} out of 5'],
      ['reviews.upTo', 'Up to {{max}} characters'],
      ['reviews.limitReached', 'The limit of {{max}} characters is reached'],
      ['reviews.oneLeft', '1 character left'],
      ['reviews.left', '{{count}} characters left'],
      ['reviews.loadFailed', 'The reviews could not be loaded.'],
      ['reviews.loading', 'Loading the reviews…'],
      ['reviews.oneStar', '1 star'],
      ['reviews.stars', '{{count}} stars'],
      ['offers.empty', 'No offers at the moment.'],
      ['offers.picturesOf', 'Pictures of {{title}}'],
      ['offers.pictures', 'Pictures of the offer'],
      ['offers.titled', 'Offers: {{title}}'],
      ['offers.noPictures', 'This offer has no pictures to show.'],
      ['offers.offer', 'Offer'],
      ['offers.picture', '{{title}}, picture {{number}}'],
      ['gallery.empty', 'No before-and-after cases to show yet.'],
      ['gallery.open', 'Open the entry'],
      ['gallery.caseEmpty', 'No case pictures to show yet.'],
      ['gallery.before', 'Before'],
      ['gallery.after', 'After'],
      ['gallery.caseBefore', 'Case {{number}}, before'],
      ['gallery.caseAfter', 'Case {{number}}, after'],
      ['testimonials.empty', 'No testimonials to show yet.'],
      ['testimonials.video', 'Testimonial video {{number}}'],
      ['testimonials.videoNotLoaded', 'This video could not be loaded. Check your connection and try again.'],
      ['notifications.dontOpen', "Don't open app"],
      ['information.empty', 'No notifications from the clinic yet.'],
      ['information.detailOf', 'Detail: {{title}}'],
      ['information.loadFailed', "The clinic's notifications could not be loaded."],
      ['information.loading', "Loading the clinic's notifications…"],
      ['callUs.callOn', 'Call the clinic on'],
      ['callUs.copy', 'Copy number'],
      ['callUs.copied', 'Number copied.'],
      ['callUs.notCopied', 'The number could not be copied.'],
      ['tour.pharmacy', 'Pharmacy/Reception/SLV Lobby'],
      ['tour.museum', 'Café Ambrel/Selvarin Medical Museum'],
      ['tour.operation', 'Operating Theater/Central Supply Sterilization Dept.'],
      ['tour.vip', 'VIP In Patient Suites'],
      ['tour.admission', 'Admission Office'],
      ['tour.obstetric', 'Obstetric & Gynecology Dept. / Infertility & IVF Dept.'],
      ['tour.waiting', 'Patients Waiting Area'],
      ['tour.villa', 'The Halvane Villa'],
    ]);
  });
});

describe('the Arabic catalogue', () => {
  const arabic = new Map(texts(ar));

  it('has exactly the English keys', () => {
    expect([...arabic.keys()]).toEqual(texts(en).map(([key]) => key));
  });

  // The language names are each written in their own language; everything else reads in Arabic.
  const OWN_NAMES = new Set(['language.en', 'language.ar']);

  it.each(texts(en).filter(([key]) => !OWN_NAMES.has(key)))('%s is Arabic, with the placeholders of "%s"', (key, english) => {
    const text = arabic.get(key) ?? '';
    // A counted text fills in its count itself; each of its forms must read in Arabic.
    const shown = typeof text === 'function' ? [1, 2, 3, 11, 100].map((count) => text({ count })) : [text];
    for (const form of shown) expect(form).toMatch(/[\u0621-\u064A]/);
    expect(typeof text === 'function' ? ['count'] : placeholders(text)).toEqual(placeholders(String(english)));
  });

  // An Arabic noun after a number has a form for one, two, three to ten, eleven to ninety-nine (of
  // each hundred) and the rest.
  it.each([
    [0, '0 تقييم'],
    [1, 'تقييم واحد'],
    [2, 'تقييمان'],
    [3, '3 تقييمات'],
    [10, '10 تقييمات'],
    [11, '11 تقييماً'],
    [99, '99 تقييماً'],
    [100, '100 تقييم'],
    [102, '102 تقييم'],
    [103, '103 تقييمات'],
    [1011, '1011 تقييماً'],
  ])('counts %i reviews as "%s"', (count, text) => {
    expect(ar.reviews.reviewCount({ count })).toBe(text);
  });
});

// The controls that share a screen, by their names' keys: no two may read alike, or a screen reader
// names two controls the same.
const SCREENS: [string, string[]][] = [
  ['Write Review', ['common.back', 'reviews.rating', 'reviews.review', 'reviews.submit']],
  ['a service', ['common.back', 'services.reviews', 'services.gallery', 'booking.book']],
  ['Reviews', ['common.back', 'common.refresh', 'reviews.write']],
  ['the doctors', ['common.menu', 'doctors.search', 'common.clearSearch', 'doctors.biography']],
  ['the services', ['common.menu', 'services.search', 'common.clearSearch', 'common.detail']],
  [
    'Online Booking',
    [
      'common.menu',
      'booking.name',
      'booking.familyName',
      'booking.chooseBirthDate',
      'booking.mobile',
      'booking.email',
      'booking.department',
      'booking.chooseAppointmentDate',
      'booking.chooseAppointmentTime',
      'booking.book',
    ],
  ],
  ['Call Us', ['common.menu', 'callUs.copy']],
];

describe.each([
  ['English', new Map(texts(en))],
  ['Arabic', new Map(texts(ar))],
])('the %s names of a screen', (_language, catalogue) => {
  it.each(SCREENS)('on %s name each control apart', (_screen, keys) => {
    const names = keys.map((key) => String(catalogue.get(key)).replace(/[:\s]+$/, ''));
    expect(new Set(names).size).toBe(keys.length);
  });

  it('keep "Rate:" and the review field apart', () => {
    const name = (key: string) => String(catalogue.get(key)).replace(/[:\s]+$/, '');
    expect(name('reviews.rate')).not.toBe(name('reviews.review'));
  });
});

describe("the web page's start view", () => {
  // It speaks Arabic before the app's code has arrived, with the catalogue's texts written out.
  const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');

  it.each([ar.clinicName, ar.common.loading, `getItem('${LANGUAGE_KEY}')`])('holds %s', (text) => {
    expect(page).toContain(text);
  });
});
