import { FRESH_FORM_ERRORS } from '@/testing/bookingErrors';

import { buildBookingBody } from './bookingRequest';
import { type FormState, initialFormState } from './formState';
import { errorList, validateBooking } from './validation';

const NOW = new Date(2026, 2, 14, 9, 47);

const valid: FormState = {
  ...initialFormState(NOW),
  name: 'Lina',
  family_name: 'Haddad',
  mobile: '55123456',
  email: 'lina@example.com',
  birth_date: '1990-05-03',
  department_id: 5,
  department_text: 'Dental',
};

function errorsFor(changes: Partial<FormState>) {
  return validateBooking(buildBookingBody({ ...valid, ...changes }));
}

describe('validateBooking', () => {
  it('passes a complete form', () => {
    expect(errorsFor({})).toEqual({});
  });

  it.each<[string, Partial<FormState>, Record<string, string[]>]>([
    ['lower-case accented letters', { name: 'José', family_name: 'Zoë Müller' }, {}],
    ['an apostrophe', { family_name: "O'Hara" }, {}],
    ['the last letter of the accented range', { name: 'ü' }, {}],
    ['a dot', { name: 'J. Lina' }, { 'your-name': ['Name is invalid'] }],
    ['a dot in the family name', { family_name: 'St. John' }, { 'family-name': ['Family Name is invalid'] }],
    [
      'both names wrong, each named',
      { name: 'L1', family_name: 'H2' },
      { 'your-name': ['Name is invalid'], 'family-name': ['Family Name is invalid'] },
    ],
    ['Arabic letters', { name: 'هدى', family_name: 'آل صباح' }, {}],
    ['Arabic letters with short vowels and an elongation', { name: 'مُحَمَّد', family_name: 'العـلي' }, {}],
    ['Arabic and Latin together', { family_name: "Al صباح O'Hara" }, {}],
    ['an Arabic-Indic digit', { name: 'هدى٢' }, { 'your-name': ['Name is invalid'] }],
    ['an Arabic comma', { family_name: 'هدى، لينا' }, { 'family-name': ['Family Name is invalid'] }],
    ['an Arabic name as the department', { department_text: 'الجلدية' }, { speciality: ['Department is not selected'] }],
    ['a digit', { family_name: 'Haddad2' }, { 'family-name': ['Family Name is invalid'] }],
    ['five digits', { mobile: '55123' }, {}],
    ['a lone plus sign', { mobile: '+' }, {}],
    ['eight digits', { mobile: '12345678' }, {}],
    ['nine digits', { mobile: '123456789' }, { mobile: ['8 digits Kuwait mobile number only'] }],
    ['letters in the mobile number', { mobile: '5512abcd' }, { mobile: ['8 digits Kuwait mobile number only'] }],
    ['an e-mail address without a domain', { email: 'lina@' }, { 'user-email': ['Invalid email address'] }],
    ['a birth date that is no date', { birth_date: 'yesterday' }, { dob: ['Date of Birth is invalid'] }],
    ['a stored birth date past its month end', { birth_date: '1990-02-30' }, { dob: ['Date of Birth is invalid'] }],
    ['a date in the past', { appointment_date: '2001-01-01' }, {}],
    ['a preferred date that is no date', { appointment_date: 'soon' }, { preffereddate: ['Preferred Date is invalid'] }],
    ['a preferred date past its month end', { appointment_date: '2026-04-31' }, { preffereddate: ['Preferred Date is invalid'] }],
    [
      'a time that is no time',
      { appointment_time: '9 o clock' },
      { phour: ['Prefered hour is invalid'], ampm: ['Please select AM or PM'] },
    ],
  ])('%s', (_case, changes, expected) => {
    expect(errorsFor(changes)).toEqual(expected);
  });

  it.each([
    ['a.b@c.de', true],
    ["o'hara@x.com", true],
    ['a+b@x-y.co', true],
    ['_@x.io', true],
    ['A@X.COM', true],
    ['.a@x.com', false],
    ['a..b@x.com', false],
    ['a.@x.com', false],
    ["a'@x.com", false],
    ['a b@x.com', false],
    ['é@x.com', false],
    ['a@x', false],
    ['a@x.c', false],
    ['a@x.co1', false],
    ['a@-x.com', false],
    ['a@x..com', false],
    ['a@x.com ', false],
  ])('takes %s as an e-mail address: %s', (email, accepted) => {
    expect(errorsFor({ email })).toEqual(accepted ? {} : { 'user-email': ['Invalid email address'] });
  });

  it('reports six lines, in check order, for a fresh form', () => {
    const errors = validateBooking(buildBookingBody(initialFormState(NOW)));
    expect(errorList(errors)).toBe(FRESH_FORM_ERRORS.join('\n'));
  });

  it('lists all nine fields in check order when every one fails, whatever order the body holds them in', () => {
    // Last field first: the order of the list comes from the rules, not from the body.
    const errors = validateBooking({
      'user-email': 'lina',
      preffereddate: 'soon',
      ampm: 'am',
      phour: 'nine',
      dob: '1990-5-3',
      mobile: 'x',
      'family-name': 'H-',
      'your-name': 'L1',
      speciality: '5',
    });
    const lines = [
      '- Department is not selected',
      '- Name is invalid',
      '- Family Name is invalid',
      '- 8 digits Kuwait mobile number only',
      '- Date of Birth is invalid',
      '- Preferred Date is invalid',
      '- Prefered hour is invalid',
      '- Please select AM or PM',
      '- Invalid email address',
    ];
    expect(errorList(errors)).toBe(lines.join('\n'));
    expect(Object.keys(errors)).toEqual([
      'speciality',
      'your-name',
      'family-name',
      'mobile',
      'dob',
      'preffereddate',
      'phour',
      'ampm',
      'user-email',
    ]);
  });

  it('reports a missing value with the message of its rule', () => {
    const { mobile: _mobile, ...body } = buildBookingBody(valid);
    expect(validateBooking(body)).toEqual({ mobile: ['8 digits Kuwait mobile number only'] });
  });
});

describe('errorList', () => {
  it('takes the first message of each field, in check order, and is empty without failures', () => {
    expect(errorList({ 'user-email': ['third'], speciality: ['first', 'second'] })).toBe('- first\n- third');
    expect(errorList({})).toBe('');
  });
});
