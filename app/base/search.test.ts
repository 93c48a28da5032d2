/*
 * Checks the folding of text, the splitting of queries and the finder built on both, with fixed
 * tables first and generated input after. The Arabic property spells the same plain words in two
 * ways and needs both to fold alike, so that one finds the other. Most finder tests share one list
 * of doctors, whose order the expected results follow. The last property holds a finder kept
 * through a run of queries against a fresh one for each query, because the kept one narrows from
 * its last answer.
 */
import * as fc from 'fast-check';

import { createFinder, foldText, queryWords } from './search';

describe('foldText', () => {
  it.each([
    ['Dr. Hala Merrow', 'dr hala merrow'],
    ['ZOË BRONTË', 'zoe bronte'],
    ['Núñez-García', 'nunez garcia'],
    ['Ørsted Łukasz Straße', 'orsted lukasz strasse'],
    ['İlkay Işık', 'ilkay isik'],
    ['مُحَمَّد', 'محمد'],
    ['جراحة', 'جراحه'],
    ['مستشفى', 'مستشفي'],
    ['محـــمد', 'محمد'],
    ['أحمد إبراهيم آمنة مؤمن هانئ', 'احمد ابراهيم امنه مومن هاني'],
    ['ٱلطب', 'الطب'],
    ['عيادة ٣ و ۱۲', 'عياده 3 و 12'],
    ['٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹', '0123456789 0123456789'],
    ['  Consultant,\tPlastic   Surgery  ', 'consultant plastic surgery'],
    ['ENT (Ear, Nose & Throat) 2', 'ent ear nose throat 2'],
    ['', ''],
  ])('%j → %j', (text, folded) => expect(foldText(text)).toBe(folded));
});

// One Arabic text as different hands and keyboards write it: hamza seats or a bare alif, a closing
// tā' marbūṭa or hā', alif maqṣūra or yā', vowel marks, tatweel, and any of three sets of digits.
const SPELLINGS: Record<string, string[]> = {
  ا: ['ا', 'أ', 'إ', 'آ', 'ٱ'],
  و: ['و', 'ؤ'],
  ي: ['ي', 'ى', 'ئ'],
  ه: ['ه', 'ة'],
  ...Object.fromEntries(
    [...'0123456789'].map((digit, value) => [digit, [digit, String.fromCharCode(0x660 + value), String.fromCharCode(0x6f0 + value)]]),
  ),
};
/**
 * Only the folded form of each letter stands here; ة, ى and the hamza seats come in through
 * SPELLINGS. The lone ء has no other spelling and folding keeps it.
 */
const LETTERS = [...'ابتثجحخدذرزسشصضطظعغفقكلمنهويء0123456789'];
const MARKS = ['\u064e', '\u064f', '\u0650', '\u0651', '\u0652', '\u064b', '\u0670'];
/**
 * Unicode counts tatweel as a letter, so neither the mark step nor the punctuation step would drop
 * it; foldText has a replace of its own for it.
 */
const TATWEEL = '\u0640';

/** Words of plain letters and digits, as the clinic might have spelled a name. */
const plainArabic = fc.array(fc.array(fc.constantFrom(...LETTERS), { minLength: 1, maxLength: 8 }), { minLength: 1, maxLength: 4 });

/** The words written another way: each letter in one of its spellings, with marks and tatweel after some. */
const respelled = (words: string[][]) =>
  fc
    .tuple(
      ...words.map((word) =>
        fc
          .tuple(
            ...word.map((letter) =>
              fc
                .tuple(fc.constantFrom(...(SPELLINGS[letter] ?? [letter])), fc.subarray(MARKS, { maxLength: 2 }), fc.boolean())
                .map(([spelled, marks, stretched]) => spelled + marks.join('') + (stretched && letter !== 'ء' ? TATWEEL : '')),
            ),
          )
          .map((letters) => letters.join('')),
      ),
    )
    .map((spelled) => spelled.join(' '));

describe('foldText over Arabic spellings', () => {
  it('folds every spelling of a text to one, which finds the text however it was spelled', () => {
    fc.assert(
      fc.property(
        plainArabic.chain((words) => fc.tuple(respelled(words), respelled(words))),
        ([delivered, typed]) => {
          expect(foldText(typed)).toBe(foldText(delivered));
          // The generator gives at least one word of at least one letter, so the query never folds
          // to nothing and the match goes through the keys, not the shortcut that hands back the
          // whole list.
          expect(createFinder([delivered], (text) => [text]).find(typed)).toEqual([delivered]);
        },
      ),
    );
  });

  it('leaves no mark, tatweel, variant letter or Arabic digit, and folds its own result to itself', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.integer({ min: 0x600, max: 0x6ff }).map((code) => String.fromCharCode(code)) }), (text) => {
        const folded = foldText(text);
        // The hamza forms fall apart into a base letter and a mark under NFD, while ة, ى and ٱ do
        // not decompose and rely on the spelling table.
        expect(folded).not.toMatch(/[\p{M}\u0640ةىٱأإآؤئ\u0660-\u0669\u06f0-\u06f9]/u);
        expect(foldText(folded)).toBe(folded);
      }),
    );
  });
});

// Punctuation alone folds to an empty string, and splitting that would give one empty word, which
// lies in any key; hence the empty list.
describe('queryWords', () => {
  it.each([
    ['', []],
    ['   ', []],
    ['-- ,', []],
    ['Hala', ['hala']],
    ['  hala   MERROW ', ['hala', 'merrow']],
    ['al-Nūr', ['al', 'nur']],
  ])('%j → %j', (query, words) => expect(queryWords(query)).toEqual(words));
});

describe('createFinder', () => {
  const doctors = [
    { name: 'Dr. Hala Merrow', designation: 'Consultant Dermatologist' },
    { name: 'Dr. Zoë Brontë', designation: 'Specialist, Plastic Surgery' },
    { name: 'Dr. Omar Fennick', designation: 'Consultant Plastic Surgeon' },
    { name: 'Dr. Karim Al-Dessa', designation: 'Dentist' },
    { name: 'Dr. Núria Sala', designation: '' },
  ];
  const { find } = createFinder(doctors, (doctor) => [doctor.name, doctor.designation]);
  const names = (query: string) => find(query).map((doctor) => doctor.name);

  // Words match anywhere in a key and in any order: "ala" lies inside both "hala" and "sala", and
  // "surg plas" needs each part somewhere in the key.
  it.each([
    ['hala', ['Dr. Hala Merrow']],
    ['HALA', ['Dr. Hala Merrow']],
    ['zoe', ['Dr. Zoë Brontë']],
    ['Zoë', ['Dr. Zoë Brontë']],
    ['nuria', ['Dr. Núria Sala']],
    ['plastic', ['Dr. Zoë Brontë', 'Dr. Omar Fennick']],
    ['consultant', ['Dr. Hala Merrow', 'Dr. Omar Fennick']],
    ['surg plas', ['Dr. Zoë Brontë', 'Dr. Omar Fennick']],
    ['omar plastic', ['Dr. Omar Fennick']],
    ['al-dessa', ['Dr. Karim Al-Dessa']],
    ['al dessa', ['Dr. Karim Al-Dessa']],
    ['derm', ['Dr. Hala Merrow']],
    ['ala', ['Dr. Hala Merrow', 'Dr. Núria Sala']],
    ['dr', doctors.map((doctor) => doctor.name)],
    ['hala dentist', []],
    ['merrow consultant dermatologist x', []],
    ['cardiology', []],
  ])('%j finds %j, in the list order', (query, found) => expect(names(query)).toEqual(found));

  it('a word does not run from the name on into the designation', () => {
    // Each word is found on its own line of "dr hala merrow" and "consultant dermatologist";
    // joined, they would have to cross the line break between the fields.
    expect(names('merrow consultant')).toEqual(['Dr. Hala Merrow']);
    expect(names('merrowconsultant')).toEqual([]);
  });

  it.each(['', '   ', ', -'])('a query without words (%j) gives the list itself', (query) => {
    // toBe asks for the very same array, not a copy with equal records.
    expect(find(query)).toBe(doctors);
  });

  it.each([
    ['at the first query with a word', (finder: ReturnType<typeof createFinder>) => finder.find('hala')],
    ['when prepared', (finder: ReturnType<typeof createFinder>) => finder.prepare()],
  ])("reads each record once for the list's life, %s, and not for an empty query", (_, first) => {
    const fields = jest.fn((doctor: (typeof doctors)[number]) => [doctor.name]);
    const finder = createFinder(doctors, fields as (doctor: unknown) => string[]);
    finder.find('');
    // A query without words returns before the keys are prepared, so no record has been read yet.
    expect(fields).not.toHaveBeenCalled();
    first(finder);
    expect(fields).toHaveBeenCalledTimes(doctors.length);
    finder.prepare();
    expect(finder.find('omar')).toEqual([doctors[2]]);
    // Still one call per doctor: prepare returns at once when the keys exist.
    expect(fields).toHaveBeenCalledTimes(doctors.length);
  });

  it('gives the same array again while more keys find the same records', () => {
    const finder = createFinder(doctors, (doctor) => [doctor.name, doctor.designation]);
    const plastic = finder.find('plas');
    // "plas" finds Zoë and Omar, and the longer queries keep both, so the earlier array comes
    // back. "plastic surgeon" drops Zoë, whose key has "surgery", and so gives a new array.
    expect(finder.find('plasti')).toBe(plastic);
    expect(finder.find('plastic ')).toBe(plastic);
    expect(finder.find('plastic s')).toBe(plastic);
    expect(finder.find('plastic surgeon')).toEqual([doctors[2]]);
  });

  // Each query is looked for among the last one's records when it only adds to it: whatever came
  // before, a finder answers as a fresh finder does.
  it('answers a run of queries as a fresh finder answers each one', () => {
    // A patient's typing: keys added at the end, some taken back, now and then the field cleared.
    const key = fc.oneof(fc.constantFrom(...'halomrpsticnuëdzb -,'), fc.constantFrom('back', 'clear'));
    // Gives the field's text after each key: h, a, back becomes "h", "ha", "h".
    const typing = (keys: string[]) =>
      keys.reduce<string[]>((queries, pressed) => {
        const text = queries.at(-1) ?? '';
        const next = pressed === 'back' ? text.slice(0, -1) : pressed === 'clear' ? '' : text + pressed;
        return [...queries, next];
      }, []);
    fc.assert(
      fc.property(fc.array(key, { maxLength: 30 }), (keys) => {
        // One finder lives through the whole run, so a wrong narrowing after a deletion or a
        // clearing would show as a difference from the fresh one.
        const finder = createFinder(doctors, (doctor) => [doctor.name, doctor.designation]);
        for (const query of typing(keys)) {
          const fresh = createFinder(doctors, (doctor) => [doctor.name, doctor.designation]).find(query);
          expect(finder.find(query)).toEqual(fresh);
        }
      }),
    );
  });

  it('finds nothing in an empty list', () => {
    expect(createFinder([], () => []).find('hala')).toEqual([]);
  });
});
