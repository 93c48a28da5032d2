import { buildBookingBody, encodeBody, encodeFormValue, hourFields } from './bookingRequest';
import { type FormState, initialFormState } from './formState';

describe('hourFields', () => {
  it.each([
    ['00:15', '12', 'AM'],
    ['09:00', '9', 'AM'],
    ['12:00', '12', 'PM'],
    ['14:30', '2', 'PM'],
    ['23:59', '11', 'PM'],
    ['', '', ''],
    ['24:00', '', ''],
    ['9:00', '', ''],
  ])('sends %p as hour %p %p', (time, phour, ampm) => {
    expect(hourFields(time)).toEqual({ phour, ampm });
  });
});

describe('encodeFormValue', () => {
  it.each([
    ['a b', 'a%20b'],
    ['+', '%2B'],
    ['@', '%40'],
    ['à', '%C3%A0'],
    ["O'Hara", "O'Hara"],
    ['-_.!~*()', '-_.!~*()'],
    ['a&b=c', 'a%26b%3Dc'],
    ['\uD800', '%EF%BF%BD'],
    [14688, '14688'],
  ])('encodes %p as %p', (value, encoded) => {
    expect(encodeFormValue(value)).toBe(encoded);
  });
});

describe('the body of a full form', () => {
  const form: FormState = {
    ...initialFormState(new Date(2026, 2, 14, 9, 47)),
    name: 'Zoë',
    family_name: "O'Hara",
    mobile: '+9655123',
    email: 'zoe+clinic@example.com',
    birth_date: '1990-05-03',
    department_id: 17,
    department_text: 'Gynecology and IVF',
    appointment_date: '2026-03-20',
    appointment_time: '14:30',
  };

  it('holds the fourteen fields in order, without the minutes or the department number', () => {
    expect(encodeBody(buildBookingBody(form))).toBe(
      "speciality=Gynecology%20and%20IVF&your-name=Zo%C3%AB&family-name=O'Hara&mobile=%2B9655123" +
        '&dob=1990-05-03&phour=2&ampm=PM&preffereddate=2026-03-20&user-email=zoe%2Bclinic%40example.com' +
        '&_wpcf7=15008&_wpcf7_version=5.1.1&_wpcf7_locale=en_US&_wpcf7_unit_tag=wpcf7-f15008-p14688-o1' +
        '&_wpcf7_container_post=14688',
    );
  });

  it.each([
    ['1990-5-3', '1990-05-03'],
    ['2024-02-29', '2024-02-29'],
    ['', ''],
    ['not a date', ''],
    ['1990-02-30', ''],
    ['2023-02-29', ''],
    ['1990-13-01', ''],
    ['1990-00-10', ''],
    ['1990-04-31', ''],
  ])('writes the birth date %p as %p', (birth_date, dob) => {
    expect(buildBookingBody({ ...form, birth_date }).dob).toBe(dob);
  });
});
