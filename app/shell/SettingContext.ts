import { createContext, useContext } from 'react';

import type { Setting } from '@/records/Setting';

/** The root's record, handed to every screen as `setting`. */
export const SettingContext = createContext<Setting | null>(null);

export function useSetting(): Setting {
  const setting = useContext(SettingContext);
  if (!setting) throw new Error('useSetting outside the root');
  return setting;
}

/**
 * Counts the content lists that arrived in the record since the start: the record changes in
 * place, so the screens drawn from it read this to draw again when a list arrives.
 */
export const ListArrivalsContext = createContext(0);
