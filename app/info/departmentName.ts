// Department names in clinic texts, given in the run's language where the app knows the department.
import { sameId } from '@/base/content';
import { foldText } from '@/base/search';
import { currentLanguage, reviewsTitle } from '@/i18n/i18n';
import { DEFAULT_LANGUAGE } from '@/i18n/language';

import { CLINIC_DEPARTMENTS } from '../../common/departments';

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
  return known ? (reviewsTitle(department.id) ?? department.reviewsTitle) : undefined;
}
