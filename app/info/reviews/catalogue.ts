// The clinic's departments by number, with the title each carries on its reviews screen.
import { sameId } from '@/base/content';
import { reviewsTitle, t } from '@/i18n/i18n';

import { CLINIC_DEPARTMENTS } from '../../../common/departments';

export type CatalogueEntry = { id: number; name: string };

export const SERVICE_CATALOGUE: readonly CatalogueEntry[] = CLINIC_DEPARTMENTS.map(({ id, reviewsTitle }) => ({ id, name: reviewsTitle }));

/** The title of the department with this number (5 or "5") in the app's language, or undefined for an unknown one. */
export function catalogueName(departmentId: unknown): string | undefined {
  const entry = SERVICE_CATALOGUE.find((candidate) => sameId(candidate.id, departmentId));
  return entry && (reviewsTitle(entry.id) ?? entry.name);
}

/** The title of a department's reviews: its catalogue title, or "Reviews" for an unknown department. */
export function reviewPageTitle(departmentId: unknown): string {
  return catalogueName(departmentId) ?? t('titles.Review');
}
