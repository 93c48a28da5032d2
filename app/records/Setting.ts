// The one record of a run: the patient's profile, the push token and the cached content lists.
import { PersistentRecord } from './PersistentRecord';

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
}
