/*
 * Pins how clinic text is set apart from translated words and read back again. The tables for
 * textParts and scriptLanguage build their mixed texts with isolate, so all three functions must
 * agree on the same controls.
 */
import { isolate, scriptLanguage, textParts } from './bidi';

const FSI = '\u2068';
const PDI = '\u2069';

describe('isolate', () => {
  it.each([
    ['50% off - 2 sessions', `${FSI}50% off - 2 sessions${PDI}`],
    ['', ''],
    // Controls in the clinic's text would close the isolate early: they are left out.
    [`a${PDI}b`, `${FSI}ab${PDI}`],
    [`${FSI}${PDI}`, ''],
  ])('%j → %j', (text, isolated) => expect(isolate(text)).toBe(isolated));
});

describe('textParts', () => {
  // Empty runs are dropped: the third text opens with an isolate, yet no empty part comes first.
  // An opener that is never closed makes no isolated part.
  it.each([
    ['Offers', [{ text: 'Offers', isolated: false }]],
    [
      `العروض: ${isolate('50% off')}`,
      [
        { text: 'العروض: ', isolated: false },
        { text: '50% off', isolated: true },
      ],
    ],
    [
      `${isolate('Dr. A')}، ${isolate('12 - 14')}`,
      [
        { text: 'Dr. A', isolated: true },
        { text: '، ', isolated: false },
        { text: '12 - 14', isolated: true },
      ],
    ],
    [`an ${FSI}unclosed one`, [{ text: 'an unclosed one', isolated: false }]],
    ['', []],
  ])('%j', (text, parts) => expect(textParts(text)).toEqual(parts));
});

describe('scriptLanguage', () => {
  // Digits are not letters, so '٣ جلسات' is decided by its ج, and a Cyrillic first letter ends the
  // search with undefined.
  it.each([
    ['Dr. Layla Haddani', 'en'],
    ['طب الأسنان', 'ar'],
    ['12 - 14 January 2027', 'en'],
    ['٣ جلسات', 'ar'],
    ['Zoë', 'en'],
    // The first letter outside the isolates decides: a translated text around a clinic one.
    [`العروض: ${isolate('50% off')}`, 'ar'],
    [`${isolate('Laser')}، الصورة 2`, 'ar'],
    [`Offers: ${isolate('عروض اليوم الوطني')}`, 'en'],
    ['2027-01-04', undefined],
    ['', undefined],
    ['Доктор', undefined],
  ])('%j is written in %p', (text, language) => expect(scriptLanguage(text)).toBe(language));
});
