// The clinic's departments by number, with the names the booking form sends for them (the table
// the app shares).
import { CLINIC_DEPARTMENTS } from '../../common/departments';

export const DEPARTMENTS: readonly { id: number; label: string }[] = CLINIC_DEPARTMENTS;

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
