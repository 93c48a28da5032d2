import { createContext, useContext } from 'react';

import type { Setting } from '@/records/Setting';

/** The root's record, handed to every screen as `setting`. */
export const SettingContext = createContext<Setting | null>(null);

export function useSetting(): Setting {
  const setting = useContext(SettingContext);
  if (!setting) throw new Error('useSetting outside the root');
  return setting;
}
