// The clinic's departments by number, with the title each carries on its reviews screen.
import { sameId } from '@/base/content';

import { CLINIC_DEPARTMENTS } from '../../common/departments';

export type CatalogueEntry = { id: number; name: string };

export const SERVICE_CATALOGUE: readonly CatalogueEntry[] = CLINIC_DEPARTMENTS.map(({ id, reviewsTitle }) => ({ id, name: reviewsTitle }));

/** The title of the department with this number (5 or "5"), or undefined for an unknown one. */
export function catalogueName(departmentId: unknown): string | undefined {
  return SERVICE_CATALOGUE.find((entry) => sameId(entry.id, departmentId))?.name;
}
