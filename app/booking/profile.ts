// Handing the form's profile entries back to the shared record, so the next booking starts with them.
import type { Setting } from '@/records/Setting';

import { type Profile, PROFILE_FIELDS, hasProfileText } from './formState';

/**
 * Sets the record's five profile fields from the form, leaving its other fields alone. A form
 * without any profile text hands nothing back, so an emptied form never replaces a stored
 * profile. Returns whether it handed back.
 */
export function takeProfile(setting: Setting, form: Profile): boolean {
  if (!hasProfileText(form)) return false;
  for (const field of PROFILE_FIELDS) setting[field] = form[field];
  return true;
}

/** As `takeProfile`, and stores the record when the form handed back. */
export function handBackProfile(setting: Setting, form: Profile): boolean {
  if (!takeProfile(setting, form)) return false;
  setting.store();
  return true;
}
