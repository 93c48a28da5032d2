// The records of the benchmark's long lists, as the clinic's site would answer them.

/** Doctor records of the benchmark's lists. */
export function doctors(count, site) {
  return Array.from({ length: count }, (_, index) => ({
    ID: index + 1,
    name: `Dr. Bench Doctor ${index + 1}`,
    designation: 'Consultant',
    image: `${site}/wp-content/uploads/none-${index}.jpg`,
    content: [{ title: 'About', description: 'A doctor of the benchmark.' }],
  }));
}

/** Notices of the information feed, every third with a link. */
export function feed(count) {
  return Array.from({ length: count }, (_, index) => ({
    title: `Bench notice ${index + 1}`,
    short_text: 'A notice of the benchmark, long enough to take two lines on a phone screen at the feed card width.',
    date: '2026-12-01',
    language: 'english',
    ...(index % 3 === 0 ? { go_to_link: `https://www.example.org/notice/${index}` } : {}),
  }));
}

/** Patients' reviews of a department, their ratings running 1 to 5. */
export function reviews(count) {
  return Array.from({ length: count }, (_, index) => ({
    name: `Bench Patient ${index + 1}`,
    date: '2026-11-30',
    review: 'A review of the benchmark: friendly staff, a short wait and a clear explanation of the treatment.',
    rating: (index % 5) + 1,
  }));
}
