// The one record of a run: the patient's profile, the push token and the cached content lists.
import { isRecord } from '@/base/content';

import { type FieldMap, type LighterForm, PersistentRecord } from './PersistentRecord';

/** Content keys of `data`; the six lists refreshed at start, and the notification feed. */
export type ContentKey = 'offers' | 'testimonials' | 'doctors' | 'visiting_doctors' | 'services' | 'before_after' | 'broadcast';

/** Lists as the clinic's services delivered them; a key is present only once its list arrived. */
export type ContentData = Partial<Record<ContentKey, unknown>> & Record<string, unknown>;

const SETTING_FIELDS = ['name', 'push_token', 'family_name', 'mobile', 'birth_date', 'email', 'data', 'last_modified'] as const;

export class Setting extends PersistentRecord {
  protected readonly typeName = 'Setting';
  protected readonly fieldNames = SETTING_FIELDS;

  name?: string = '';
  push_token?: string = '';
  family_name?: string = '';
  mobile?: string = '';
  birth_date?: string = '';
  email?: string = '';
  /** Always a map once the root holds the record. */
  data: ContentData = {};
  /** Whole seconds of Unix time per content key; always a map once the root holds the record. */
  last_modified: Record<string, number> = {};
  /**
   * Without room for the whole record, the cached lists give way, the largest first, each with its
   * time (so that the next start asks for it again); the profile and the token stay.
   */
  protected lighterForms(stored: FieldMap): LighterForm[] {
    const data = stored.data;
    if (!isRecord(data)) return [];
    const times = isRecord(stored.last_modified) ? stored.last_modified : undefined;
    const sizes = new Map(Object.keys(data).map((key) => [key, JSON.stringify(data[key])?.length ?? 0]));
    const largestFirst = [...sizes.keys()].sort((a, b) => sizes.get(b)! - sizes.get(a)!);
    return largestFirst.map((_, index) => {
      const leftOut = largestFirst.slice(0, index + 1);
      const without = <T extends Record<string, unknown>>(map: T) =>
        Object.fromEntries(Object.entries(map).filter(([key]) => !leftOut.includes(key)));
      const form: FieldMap = { ...stored, data: without(data) };
      if (times) form.last_modified = without(times);
      return { form, leftOut: 'the cached ' + leftOut.join(', ') };
    });
  }
}
