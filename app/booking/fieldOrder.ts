// The form's entries from top to bottom, with the request field each one stands for, and the first
// of them that the last press found wrong (the one the focus goes to).
import type { ValidatedField, ValidationErrors } from './validation';

export type FormEntry = 'name' | 'family_name' | 'birth_date' | 'mobile' | 'email' | 'department' | 'appointment_date';

/** Top to bottom. The hour and AM/PM come from the time chooser and mark no entry. */
export const FORM_ENTRIES: readonly [entry: FormEntry, field: ValidatedField][] = [
  ['name', 'your-name'],
  ['family_name', 'family-name'],
  ['birth_date', 'dob'],
  ['mobile', 'mobile'],
  ['email', 'user-email'],
  ['department', 'speciality'],
  ['appointment_date', 'preffereddate'],
];

export function firstWrongEntry(errors: ValidationErrors): FormEntry | undefined {
  return FORM_ENTRIES.find(([, field]) => errors[field] !== undefined)?.[0];
}

/** The first message found for the field, or undefined when it passed. */
export function fieldMessage(errors: ValidationErrors, field: ValidatedField): string | undefined {
  return errors[field]?.[0];
}

/** The first message found for the entry's field, or undefined when it passed. */
export function entryMessage(errors: ValidationErrors, entry: FormEntry): string | undefined {
  const row = FORM_ENTRIES.find(([candidate]) => candidate === entry);
  return row && fieldMessage(errors, row[1]);
}
