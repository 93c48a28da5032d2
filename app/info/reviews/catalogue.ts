// The clinic's departments by number, with the title each carries on its reviews screen.
import { sameId } from '@/base/content';
import { currentLanguage, reviewsTitle, t } from '@/i18n/i18n';
import { DEFAULT_LANGUAGE } from '@/i18n/language';

import { CLINIC_DEPARTMENTS } from '../../../common/departments';
import { foldText } from './search';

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

/**
 * A clinic text that names a department as the app knows it, in the run's language: `name` when it
 * is the department's own English name (its label or its reviews title, whatever the case and
 * spacing) is the catalogue's title in the run's language. Undefined in an English run, for an
 * unknown department, and for any other name: the clinic's own texts are shown as delivered.
 */
export function knownDepartmentName(name: string, departmentId: unknown): string | undefined {
  if (currentLanguage() === DEFAULT_LANGUAGE) return undefined;
  const department = CLINIC_DEPARTMENTS.find((candidate) => sameId(candidate.id, departmentId));
  if (department === undefined) return undefined;
  const folded = foldText(name);
  const known = folded !== '' && [department.label, department.reviewsTitle].some((english) => foldText(english) === folded);
  return known ? catalogueName(department.id) : undefined;
}
