// The departments a booking can be made for, in the order the dropdown offers them (by label).
export type Department = { value: number; label: string };

export const DEPARTMENTS: readonly Department[] = [
  { value: 5, label: 'Dental' },
  { value: 11, label: 'Dermatology' },
  { value: 17, label: 'Gynecology and IVF' },
  { value: 12, label: 'Hair Transplantation' },
  { value: 13, label: 'IV Hydration Clinic' },
  { value: 14, label: 'Laboratory' },
  { value: 15, label: 'Non Surgical Slimming' },
  { value: 8, label: 'Plastic Surgery' },
  { value: 16, label: 'Skin Care and Beauty' },
];

/** The department of a picked value; a picker may hand the number over as text. Undefined for others. */
export function findDepartment(value: unknown): Department | undefined {
  if (value === null || value === '' || typeof value === 'boolean') return undefined;
  const number = Number(value);
  return DEPARTMENTS.find((department) => department.value === number);
}
