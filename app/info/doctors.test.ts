/*
 * Checks that doctors are found by ID, turned into cards and given a biography text even when the
 * delivered content is malformed. The tests hand literal records straight to the functions and
 * compare what comes back, so they share no changing state and may run in any order. The search
 * tests use the common records below, two of which carry the same ID in different types; the
 * others build their input in place.
 */
import { biographyText, doctorCards, findDoctor } from './doctors';

/**
 * The wording that `biographyText` gets from `t('doctors.noBiography')`, so these cases also
 * depend on the language `t` answers in.
 */
const NO_BIOGRAPHY = '-- None --';

const resident = { ID: 7, name: 'Dr. Resident', content: [{ title: 'Education', description: 'MD' }] };
/**
 * The same ID as `resident`, but as text. Both records answer to 7 and to '7', so only the order
 * of the search decides between them.
 */
const visitingCopy = { ID: '7', name: 'Dr. Visiting copy', content: [] };
const visitor = { ID: '12', name: 'Dr. Visitor', content: [] };

describe('findDoctor', () => {
  // The null and the record without an ID come first, so the search has to get past them. That
  // record also guards the cases of a missing and a null ID: a plain comparison of undefined with
  // undefined would find it.
  const data = { doctors: [null, { name: 'no id' }, resident], visiting_doctors: [visitingCopy, visitor] };

  it.each<[string, unknown, string | undefined]>([
    ['a resident doctor by number', 7, 'Dr. Resident'],
    ['the resident record first for an ID in both lists, given as text', '7', 'Dr. Resident'],
    ['a visiting doctor by the number of a text ID', 12, 'Dr. Visitor'],
    ['nothing for an unknown ID', 99, undefined],
    ['nothing for a missing ID', undefined, undefined],
    ['nothing for a null ID', null, undefined],
  ])('finds %s', (_name, id, name) => {
    // The records here all have a name, so undefined can only mean that none was found.
    expect(findDoctor(data, id)?.name).toBe(name);
  });

  // The object `{ ID: 7 }` carries the very ID looked for, yet must not be found, as it is not
  // inside an array.
  it.each([
    ['no lists', {}],
    ['lists that are no arrays', { doctors: 'x', visiting_doctors: { ID: 7 } }],
    ['no data at all', undefined],
  ])('finds nothing with %s', (_name, data) => {
    expect(findDoctor(data, 7)).toBeUndefined();
  });
});

describe('biographyText', () => {
  // Titles are neither trimmed nor escaped: ' *T\n ' between two asterisks, then a line break and
  // ' d ', gives '* *T\n *\n d '. The line break after a title is written even when no description
  // follows.
  it.each<[string, unknown, string]>([
    ['one section', [{ title: 'Education', description: 'MD, 2001' }], '*Education*\nMD, 2001'],
    [
      'sections separated by an empty line',
      [
        { title: 'A', description: 'one' },
        { title: 'B', description: 'two _x_' },
      ],
      '*A*\none\n\n*B*\ntwo _x_',
    ],
    ['titles and descriptions unchanged', [{ title: ' *T\n ', description: ' d ' }], '* *T\n *\n d '],
    ['a section without a description', [{ title: 'Only title' }], '*Only title*\n'],
    ['a number as a title', [{ title: 2020, description: 'joined' }], '*2020*\njoined'],
    ['broken sections left out', [null, 'text', {}, { title: null }, { title: 'Kept', description: 'yes' }], '*Kept*\nyes'],
    ['no section', [], NO_BIOGRAPHY],
    ['only broken sections', [null, {}], NO_BIOGRAPHY],
    ['content as one text', 'Plain *text*', 'Plain *text*'],
    ['content as an empty text', '', NO_BIOGRAPHY],
    ['no content', undefined, NO_BIOGRAPHY],
    ['content of another type', { title: 'x' }, NO_BIOGRAPHY],
  ])('%s', (_name, content, text) => {
    expect(biographyText({ ID: 1, content })).toBe(text);
  });

  // This is what a failed `findDoctor` passes on.
  it('is "-- None --" without a doctor', () => {
    expect(biographyText(undefined)).toBe(NO_BIOGRAPHY);
  });
});

describe('doctorCards', () => {
  it('keeps the delivered order and reads each field, leaving out what is no record', () => {
    const cards = doctorCards([
      { ID: 3, name: 'B', designation: 'Surgeon', image: 'https://x/b.jpg', 'visiting-doctor': 'Yes' },
      null,
      { ID: null, name: 'A', visitingdate: 'Every Monday' },
      { ID: 4, name: 'C', visitingdate: '  ' },
    ]);
    // The null at position 1 gets no card but uses up its number, so the keys run '0', '2', '3'. A
    // null ID becomes undefined, and a date of two spaces is kept as it came.
    expect(cards).toEqual([
      { key: '0', id: 3, name: 'B', designation: 'Surgeon', image: 'https://x/b.jpg', alsoVisits: true, visitingDate: '' },
      { key: '2', id: undefined, name: 'A', designation: '', image: undefined, alsoVisits: false, visitingDate: 'Every Monday' },
      { key: '3', id: 4, name: 'C', designation: '', image: undefined, alsoVisits: false, visitingDate: '  ' },
    ]);
  });

  // The comparison is exact, so case, spaces and the boolean true all fail it.
  it.each<[unknown, boolean]>([
    ['Yes', true],
    ['yes', false],
    [' Yes', false],
    ['Yes ', false],
    [true, false],
    [undefined, false],
  ])('shows the visiting badge for %p: %p', (value, shown) => {
    expect(doctorCards([{ ID: 1, 'visiting-doctor': value }])[0].alsoVisits).toBe(shown);
  });

  // The object has an entry under 0 like an array, but `Array.isArray` turns it away.
  it.each([
    ['absent', undefined],
    ['a text', 'none'],
    ['an object', { 0: { ID: 1 } }],
  ])('has no cards for a list that is %s', (_name, list) => {
    expect(doctorCards(list)).toEqual([]);
  });
});
