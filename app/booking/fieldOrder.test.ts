import { fieldMessage, firstWrongEntry } from './fieldOrder';
import type { ValidationErrors } from './validation';

describe('the first wrong entry, from the top of the form', () => {
  it.each<[string, ValidationErrors, string | undefined]>([
    ['a fresh form', { speciality: ['Department is not selected'], 'your-name': ['Name is invalid'], dob: ['x'] }, 'name'],
    ['the department alone', { speciality: ['Department is not selected'] }, 'department'],
    ['the e-mail below the mobile', { 'user-email': ['x'], mobile: ['8 digits Kuwait mobile number only'] }, 'mobile'],
    ['only the hour, which marks no entry', { phour: ['Prefered hour is invalid'] }, undefined],
    ['nothing', {}, undefined],
  ])('%s', (_case, errors, entry) => expect(firstWrongEntry(errors)).toBe(entry));

  it('describes a field by its first message', () => {
    expect(fieldMessage({ 'user-email': ['Required', 'Invalid email'] }, 'user-email')).toBe('Required');
    expect(fieldMessage({}, 'mobile')).toBeUndefined();
  });
});
