// The sample content a fresh data file starts with. Every person named here is invented.
// Picture addresses are site paths; answers turn them into absolute addresses for the asking host.
import type { FeedEntry, ListName } from './db';

export const UPLOADS = '/wp-content/uploads/';
const up = (path: string) => UPLOADS + path;

type Section = { title: string; description: string };

const doctor = (ID: number | string, name: string, designation: string, picture: string, visiting: string, content: Section[]) => ({
  ID,
  name,
  designation,
  image: up(`doctors/${picture}.jpg`),
  'visiting-doctor': visiting,
  content,
});

const DOCTORS = [
  doctor(101, 'Dr. Layla Haddani', 'Consultant Dermatologist', 'layla-haddani', 'No', [
    {
      title: 'Education',
      description: 'Doctor of Medicine, _Faculty of Medicine of Corvale_.\nBoard certification in dermatology and venereology.',
    },
    {
      title: 'Special interests',
      description: '*Acne and scars*\nLaser treatment of pigment disorders, _psoriasis_ and eczema in adults and children.',
    },
  ]),
  doctor('102', 'Dr. Omar Fennick', 'Consultant Plastic Surgeon', 'omar-fennick', 'Yes', [
    {
      title: 'Experience',
      description:
        'Eighteen years of *aesthetic surgery* of the face and body.\nFormer head of the plastic surgery unit at _Marrow Bay General Hospital_.',
    },
    { title: 'Memberships', description: 'Fellow of the _Society of Aesthetic Surgeons_.' },
  ]),
  doctor(103, 'Dr. Sana Qureval', 'Consultant Gynecologist and IVF Specialist', 'sana-qureval', '', [
    {
      title: 'Profile',
      description: 'Dr. Sana leads the *IVF programme* of the clinic.\nShe follows each couple from the _first consultation_ to the birth.',
    },
  ]),
  doctor('104', 'Dr. Karim Aldessa', 'Specialist Dental Surgeon', 'karim-aldessa', 'No', [
    { title: 'Education', description: 'Doctor of Dental Surgery, _Westhaven Dental School_.' },
    { title: 'Treatments', description: '*Implants* and crowns\nSmile design with _digital planning_.' },
  ]),
  doctor(105, 'Dr. Noor Balthazi', 'Hair Transplant Specialist', 'noor-balthazi', 'Yes', [
    {
      title: 'Experience',
      description: 'More than 4,000 procedures with the *follicular unit extraction* technique.',
    },
  ]),
  doctor(106, 'Dr. Rami Toulane', 'Specialist in Internal Medicine', 'rami-toulane', 'No', [
    {
      title: 'Profile',
      description: 'Runs the *IV Hydration Clinic*: vitamin and fluid therapy, _always after a blood test_.',
    },
  ]),
  doctor('107', 'Dr. Hala Merrow', 'Consultant Clinical Pathologist', 'hala-merrow', 'No', [
    { title: 'Laboratory', description: 'Oversees the clinic laboratory and its _quality programme_.' },
  ]),
  doctor(108, 'Dr. Yusuf Kestrin', 'Aesthetic Medicine Physician', 'yusuf-kestrin', 'No', [
    {
      title: 'Treatments',
      description: '*Non surgical slimming*\nCryolipolysis, radio frequency and _tailored nutrition plans_.',
    },
  ]),
  doctor(109, 'Dr. Mira Solandi', 'Cosmetic Dermatologist', 'mira-solandi', 'yes', [
    { title: 'Profile', description: 'Skin care for every age: *peels*, fillers and _medical facials_.' },
  ]),
  doctor('110', 'Dr. Tarek Wendell', 'Orthodontist', 'tarek-wendell', 'No', [
    { title: 'Treatments', description: 'Clear aligners and _lingual braces_ for teenagers and adults.' },
  ]),
  doctor(111, 'Dr. Dalia Norquist', 'Consultant Anaesthesiologist', 'dalia-norquist', 'No', []),
  doctor(112, 'Dr. Faris Ombrelle', 'Plastic and Reconstructive Surgeon', 'faris-ombrelle', 'Yes', [
    {
      title: 'Experience',
      description: '*Reconstructive surgery* after injury and illness.\nBody contouring after _weight loss_.',
    },
    { title: 'Languages', description: 'Arabic, English and French.' },
  ]),
];

const VISITING_DOCTORS = [
  {
    ID: 201,
    name: 'Prof. Adrian Velloso',
    designation: 'Visiting Professor of Facial Plastic Surgery',
    image: up('doctors/adrian-velloso.jpg'),
    visitingdate: '12 - 14 January 2027',
    content: [
      {
        title: 'Profile',
        description: 'Professor of *facial plastic surgery* at _Almerra University Hospital_.',
      },
    ],
  },
  {
    ID: '202',
    name: 'Dr. Ingrid Samsoe',
    designation: 'Visiting Consultant in Reproductive Medicine',
    image: up('doctors/ingrid-samsoe.jpg'),
    visitingdate: 'Every first Sunday of the month',
    content: [{ title: 'Profile', description: 'Specialist in _recurrent implantation failure_.' }],
  },
  {
    ID: 203,
    name: 'Prof. Matteo Carrand',
    designation: 'Visiting Professor of Dermatologic Surgery',
    image: up('doctors/matteo-carrand.jpg'),
    content: [{ title: 'Profile', description: '*Mohs surgery* and skin cancer screening.' }],
  },
  {
    ID: '105',
    name: 'Dr. Noor Balthazi',
    designation: 'Hair Transplant Specialist',
    image: up('doctors/noor-balthazi.jpg'),
    visitingdate: 'February 2027',
    content: [{ title: 'Visits', description: 'Consultations at the _Selvarin branch_ each February.' }],
  },
];

const service = (ID: number | string, id: number | string, name: string, picture: string, content: string) => ({
  ID,
  id,
  name,
  'thumbnail-pic': up(`services/${picture}.jpg`),
  content,
});

const SERVICES = [
  service(
    3001,
    5,
    'Dental',
    'dental',
    '*Healthy smiles*\nCheck-ups, cleaning, fillings and _root canal treatment_.\n\n*Cosmetic dentistry*\nWhitening, veneers and implants.',
  ),
  service(
    3002,
    11,
    'Dermatology',
    'dermatology',
    '*Medical dermatology*\nDiagnosis and treatment of skin, hair and nail conditions.\n_Walk-in consultations every morning._',
  ),
  service(
    '3003',
    17,
    'Gynecology and IVF',
    'gynecology-ivf',
    "*Women's health*\nPregnancy follow-up and _gynecological surgery_.\n\n*IVF*\nFertility tests, IVF and ICSI in our own laboratory.",
  ),
  service(
    3004,
    12,
    'Hair Transplantation',
    'hair-transplantation',
    '*Hair restoration*\nFUE transplantation, PRP sessions and _mesotherapy_ for thinning hair.',
  ),
  service(
    3005,
    '13',
    'IV Hydration Clinic',
    'iv-hydration',
    '*Feel refreshed*\nVitamin drips and hydration therapy, given by our nurses _in a private lounge_.',
  ),
  service('3006', '14', 'Laboratory', 'laboratory', '*Results the same day*\nBlood tests, hormone panels and _full check-ups_.'),
  service(
    3007,
    '15',
    'Non Surgical Slimming',
    'slimming',
    '*Shape without surgery*\nCryolipolysis, radio frequency and _body sculpting_ sessions.',
  ),
  service(
    3008,
    '8',
    'Plastic Surgery',
    'plastic-surgery',
    '*Aesthetic surgery*\nFace, breast and body procedures by board certified surgeons.\nSee the _before and after_ gallery for our cases.',
  ),
  service('3009', '16', 'Skin Care and Beauty', 'skin-care', '*Glowing skin*\nFacials, peels, laser and _anti-ageing_ treatments.'),
];

const offer = (title: string, picture: string, details: number) => ({
  image: up(`offers/${picture}.jpg`),
  title,
  detail: Array.from({ length: details }, (_, i) => up(`offers/${picture}-${i + 1}.jpg`)),
});

const OFFERS = [
  offer('Winter Glow Facial', 'winter-glow', 3),
  offer('Teeth Whitening 30% Off', 'whitening', 2),
  offer('Laser Hair Removal Bundle', 'laser-bundle', 4),
  offer('Full Check-up Panel', 'check-up', 2),
  offer('IV Vitamin Week', 'vitamin-week', 3),
];

const gallery = (name: string) => up(`gallery/${name}.jpg`);
const galleryCase = (id: number | string, name: string) => ({
  id,
  before_image: gallery(`${name}-before`),
  after_image: gallery(`${name}-after`),
});

const BEFORE_AFTER = [
  {
    category: 'Face',
    category_image: gallery('face'),
    description: 'Facial procedures by our plastic surgeons.',
    sub_categories: [
      {
        sub_category: 'Nose',
        sub_category_image: gallery('nose'),
        description: 'Nose reshaping, open and closed.',
        sub_categories: [
          {
            sub_category: 'Rhinoplasty',
            sub_category_image: gallery('rhinoplasty'),
            items: [galleryCase(1, 'rhinoplasty-1'), galleryCase('2', 'rhinoplasty-2')],
          },
          {
            sub_category: 'Tip Plasty',
            sub_category_image: gallery('tip-plasty'),
            items: [galleryCase(3, 'tip-plasty-1')],
          },
        ],
      },
      {
        sub_category: 'Eyelids',
        sub_category_image: gallery('eyelids'),
        items: [galleryCase(4, 'eyelids-1'), galleryCase(5, 'eyelids-2')],
      },
    ],
  },
  {
    category: 'Body',
    category_image: gallery('body'),
    sub_categories: [
      {
        sub_category: 'Abdomen',
        sub_category_image: gallery('abdomen'),
        description: 'Tummy tuck and abdominal contouring.',
        items: [galleryCase('6', 'abdomen-1'), galleryCase(7, 'abdomen-2')],
      },
      {
        sub_category: 'Arms',
        sub_category_image: gallery('arms'),
        items: [galleryCase(8, 'arms-1')],
      },
    ],
  },
  {
    category: 'Liposuction',
    category_image: gallery('liposuction'),
    description: 'Body contouring cases by our plastic surgeons.',
    items: [galleryCase(9, 'liposuction-1'), galleryCase('10', 'liposuction-2')],
  },
];

const TESTIMONIALS = [
  {
    video_url: 'https://www.youtube.com/watch?v=aB3dE5fG7hJ&feature=share',
    content: 'Maryam tells how her hair transplant changed her confidence.',
  },
  {
    video_url: 'https://www.youtube.com/watch?v=Qw8rT2yU4iO',
    content: 'A couple on their IVF journey at the clinic.',
  },
  {
    video_url: 'https://www.youtube.com/watch?app=desktop&v=Zx1cV9bN3mK&t=30s',
    content: 'Jassim on his new smile, one year after his implants.',
  },
  {
    video_url: 'https://youtube.com/watch?v=Lp0oK7jH5gF&list=PLq3Yt7Qw2ErT5yU8iO1pA4sD6fG9hJ0k',
    content: 'Our nurses welcome you to the IV Hydration Clinic.',
  },
];

export const SEED_LISTS: Record<ListName, unknown[]> = {
  offers: OFFERS,
  testimonial: TESTIMONIALS,
  doctor: DOCTORS,
  'visiting-doctor': VISITING_DOCTORS,
  service: SERVICES,
  'before-after': BEFORE_AFTER,
};

/** Oldest first. */
export const SEED_FEED: FeedEntry[] = [
  {
    title: 'New laboratory opening hours',
    short_text: 'From November the laboratory opens at 7:00 every day except Friday.',
    image: '',
    date: '2026-10-22',
    language: 'english',
  },
  {
    title: 'Meet Prof. Adrian Velloso',
    short_text: 'Our visiting professor of facial plastic surgery sees patients in January. Book early.',
    image: up('feed/visiting-professor.jpg'),
    date: '2026-11-05',
    language: 'english',
    go_to_link: '/contact/',
  },
  {
    title: 'Flu vaccination',
    short_text: 'Seasonal flu vaccines are available at reception, no appointment needed.',
    date: '2026-11-18',
    language: 'english',
  },
  {
    title: 'Winter Glow Facial',
    short_text: 'Three facial sessions for the price of two until the end of December.',
    image: up('feed/winter-glow.jpg'),
    date: '2026-11-30',
    language: 'english',
    go_to_link: 'https://example.com/offers/winter-glow',
  },
  {
    title: 'عروض اليوم الوطني',
    short_text: 'خصم خاص على جلسات العناية بالبشرة طوال أسبوع اليوم الوطني.',
    image: up('feed/national-day.jpg'),
    date: '2026-12-12',
    language: 'arabic',
    go_to_link: '',
  },
  {
    title: 'Holiday opening hours',
    short_text: 'The clinic is open from 10:00 to 18:00 on 24 and 31 December.',
    image: up('feed/holiday-hours.jpg'),
    date: '2026-12-20',
    language: 'english',
    go_to_link: 'http://example.com/holiday-hours',
  },
];

/** Oldest first within each department. Department 13 has none. */
export const SEED_REVIEWS: { department: number; name: string; date: string; review: string; rating: number | string }[] = [
  { department: 5, name: 'Maryam A.', date: '2026-09-14 10:05:00', review: 'Painless filling and a very patient dentist.', rating: 5 },
  {
    department: 5,
    name: 'Jassim K.',
    date: '2026-10-02T16:40:00',
    review: 'Waited twenty minutes, but the work was excellent.',
    rating: '4',
  },
  { department: 5, name: 'Huda S.', date: '2026-11-03 14:20:00', review: 'Clear explanation of the costs before treatment.', rating: 4 },
  { department: 8, name: 'Reem T.', date: '2026-08-21 11:00:00', review: 'Natural result, exactly what we discussed.', rating: 5 },
  { department: 8, name: 'Nasser B.', date: '2026-10-11T09:30:00', review: 'Recovery took longer than I was told.', rating: '3' },
  { department: 11, name: 'Dana M.', date: '2026-07-30 13:15:00', review: 'My skin has never looked better.', rating: 5 },
  { department: 11, name: 'Fahad Q.', date: '2026-09-09 17:45:00', review: 'Good advice, the prescribed cream worked.', rating: '4' },
  { department: 12, name: 'Yousef H.', date: '2026-06-18T12:00:00', review: 'Six months on, the growth is great.', rating: 5 },
  { department: 14, name: 'Lulwa R.', date: '2026-10-27 08:10:00', review: 'Results by e-mail the same afternoon.', rating: 5 },
  { department: 15, name: 'Abeer N.', date: '2026-09-25 15:30:00', review: 'Some results after three sessions.', rating: 3 },
  { department: 16, name: 'Sara D.', date: '2026-11-08 19:00:00', review: 'Relaxing facial and friendly staff.', rating: '5' },
  { department: 17, name: 'Mona & Ali', date: '2026-05-12 10:00:00', review: 'Thank you for your care during our IVF.', rating: 5 },
  {
    department: 17,
    name: 'Khawla F.',
    date: '2026-10-19T11:25:00',
    review: 'Very supportive team, though appointments ran late.',
    rating: 4,
  },
];
