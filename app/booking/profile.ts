// Handing the form's profile entries back to the shared record, so the next booking starts with them.
import type { Setting } from '@/records/Setting';

import { type Profile, PROFILE_FIELDS } from './formState';

/**
 * Sets on the record each profile field that the patient changed since `start` (the entries as
 * the visit began, or as last handed back), leaving every other field alone: an entry the patient
 * did not change never erases what is stored. Returns whether any field was handed back.
 */
export function takeProfile(setting: Setting, form: Profile, start: Profile): boolean {
  let changed = false;
  for (const field of PROFILE_FIELDS) {
    if (form[field] === start[field]) continue;
    setting[field] = form[field];
    changed = true;
  }
  return changed;
}

/** As `takeProfile`, and stores the record when the form handed anything back. */
export function handBackProfile(setting: Setting, form: Profile, start: Profile): boolean {
  if (!takeProfile(setting, form, start)) return false;
  setting.store();
  return true;
}
