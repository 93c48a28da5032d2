// What the booking form holds, where it starts, and the patient's profile it shares with the record.
import { tomorrow, wholeHour } from './dates';

export const PROFILE_FIELDS = ['name', 'family_name', 'mobile', 'birth_date', 'email'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type Profile = Record<ProfileField, string>;

export type FormState = Profile & {
  birth_date_chooser_visible: boolean;
  /** Held only: the department goes out by its label. */
  department_id: number | null;
  department_text: string;
  appointment_date: string;
  appointment_date_chooser_visible: boolean;
  appointment_time: string;
  appointment_time_chooser_visible: boolean;
};

/** The form as it starts at `now`: no entries, tomorrow's date, the current whole hour. */
export function initialFormState(now: Date): FormState {
  return {
    name: '',
    family_name: '',
    mobile: '',
    email: '',
    birth_date: '',
    birth_date_chooser_visible: false,
    department_id: null,
    department_text: '',
    appointment_date: tomorrow(now),
    appointment_date_chooser_visible: false,
    appointment_time: wholeHour(now),
    appointment_time_chooser_visible: false,
  };
}

/** The profile entries of a record's values; anything that is not text counts as empty. */
export function profileOf(values: Record<string, unknown>): Profile {
  const profile = {} as Profile;
  for (const field of PROFILE_FIELDS) {
    const value = values[field];
    profile[field] = typeof value === 'string' ? value : '';
  }
  return profile;
}

/** A form that starts at `now` with the given profile entries. */
export function formWithProfile(values: Record<string, unknown>, now: Date): FormState {
  return { ...initialFormState(now), ...profileOf(values) };
}
