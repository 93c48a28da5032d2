// Phones: the layout's direction is the platform's own (I18nManager, set at start), so the app's
// tree needs no marking (writingDirection.web.tsx marks it in the web build).
import type { ReactNode } from 'react';

export type WritingDirectionProps = { rightToLeft: boolean; children: ReactNode };

export function WritingDirection({ children }: WritingDirectionProps) {
  return children;
}
