// The departments a booking can be made for, in the order the dropdown offers them (by label).
import { CLINIC_DEPARTMENTS } from '../../common/departments';

export type Department = { value: number; label: string };

export const DEPARTMENTS: readonly Department[] = CLINIC_DEPARTMENTS.map(({ id, label }) => ({ value: id, label }));

/** The department of a picked value; a picker may hand the number over as text. Undefined for others. */
export function findDepartment(value: unknown): Department | undefined {
  if (value === null || value === '' || typeof value === 'boolean') return undefined;
  const number = Number(value);
  return DEPARTMENTS.find((department) => department.value === number);
}
