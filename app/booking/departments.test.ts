import { findDepartment } from './departments';

describe('findDepartment', () => {
  it.each<[unknown, string | undefined]>([
    [17, 'Gynecology and IVF'],
    // The web's select hands the value over as text.
    ['17', 'Gynecology and IVF'],
    ['8', 'Plastic Surgery'],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    [9, undefined],
    ['Dental', undefined],
  ])('finds %p as %p', (value, label) => {
    expect(findDepartment(value)?.label).toBe(label);
  });
});
