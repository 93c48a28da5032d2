// The records of the benchmark's long lists, as the clinic's site would answer them; every
// picture at an address of its own on `site` (the counting front answers them with real JPEGs).
import { pictureUrl } from './clinicFront.mjs';

/** Doctor records of the long lists. */
export function doctors(count, site) {
  return Array.from({ length: count }, (_, index) => ({
    ID: index + 1,
    name: `Dr. Bench Doctor ${index + 1}`,
    designation: 'Consultant',
    image: pictureUrl(site, index),
    content: [{ title: 'About', description: 'A doctor of the benchmark.' }],
  }));
}

/** Doctors with varied names and positions, some accented, as a clinic's site might deliver. */
export function searchDoctors(count, site) {
  const first = ['Hala', 'Zoë', 'Omar', 'Núria', 'Karim', 'Ingrid', 'Matteo', 'Layla', 'Tarek', 'Sana', 'Yusuf', 'Dalia'];
  const last = ['Merrow', 'Brontë', 'Fennick', 'Sala', 'Al-Dessa', 'Samsøe', 'Carrand', 'Haddani', 'Wendell', 'Qureval'];
  const roles = ['Consultant', 'Specialist', 'Registrar', 'Senior Consultant'];
  const fields = ['Dermatology', 'Plastic Surgery', 'Dentistry', 'Gynaecology and IVF', 'Hair Transplantation', 'Laboratory'];
  return Array.from({ length: count }, (_, index) => ({
    ID: index + 1,
    name: `Dr. ${first[index % first.length]} ${last[(index * 7) % last.length]} ${index + 1}`,
    designation: `${roles[index % roles.length]}, ${fields[(index * 5) % fields.length]}`,
    image: pictureUrl(site, index),
    content: [{ title: 'About', description: 'A doctor of the benchmark.' }],
  }));
}

/** Notices of the information feed, each with a picture, every third with a link. */
export function feed(count, site) {
  return Array.from({ length: count }, (_, index) => ({
    title: `Bench notice ${index + 1}`,
    short_text: 'A notice of the benchmark, long enough to take two lines on a phone screen at the feed card width.',
    date: '2026-12-01',
    language: 'english',
    image: pictureUrl(site, index),
    ...(index % 3 === 0 ? { go_to_link: `https://www.example.org/notice/${index}` } : {}),
  }));
}

/** Patients' reviews of a department, their ratings running 1 to 5 (reviews have no pictures). */
export function reviews(count) {
  return Array.from({ length: count }, (_, index) => ({
    name: `Bench Patient ${index + 1}`,
    date: '2026-11-30',
    review: 'A review of the benchmark: friendly staff, a short wait and a clear explanation of the treatment.',
    rating: (index % 5) + 1,
  }));
}
