// The clinic's departments by number, with the names the booking form sends for them.
export const DEPARTMENTS: readonly { id: number; label: string }[] = [
  { id: 5, label: 'Dental' },
  { id: 11, label: 'Dermatology' },
  { id: 17, label: 'Gynecology and IVF' },
  { id: 12, label: 'Hair Transplantation' },
  { id: 13, label: 'IV Hydration Clinic' },
  { id: 14, label: 'Laboratory' },
  { id: 15, label: 'Non Surgical Slimming' },
  { id: 8, label: 'Plastic Surgery' },
  { id: 16, label: 'Skin Care and Beauty' },
];

/**
 * The department number named by a JSON value: a whole number or its decimal text ("12" is 12).
 * Gives undefined for anything else and for numbers that name no department.
 */
export function departmentNumber(value: unknown): number | undefined {
  let n: number | undefined;
  if (typeof value === 'number' && Number.isInteger(value)) n = value;
  else if (typeof value === 'string' && /^\d{1,4}$/.test(value)) n = Number(value);
  return n !== undefined && DEPARTMENTS.some((d) => d.id === n) ? n : undefined;
}
