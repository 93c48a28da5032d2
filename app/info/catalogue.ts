// The clinic's departments by number, with the title each carries on its reviews screen.
import { sameId } from '@/service/content';

export type CatalogueEntry = { id: number; name: string };

export const SERVICE_CATALOGUE: readonly CatalogueEntry[] = [
  { id: 5, name: 'Dental' },
  { id: 11, name: 'Dermatology' },
  { id: 17, name: 'Gynecology and IVF' },
  { id: 12, name: 'Hair Transplantation' },
  { id: 13, name: 'IV HYDRATION CLINIC' },
  { id: 14, name: 'LABORATORY' },
  { id: 15, name: 'NON SURGICAL SLIMMING' },
  { id: 8, name: 'Plastic Surgery' },
  { id: 16, name: 'SKIN CARE AND BEAUTY' },
];

/** The title of the department with this number (5 or "5"), or undefined for an unknown one. */
export function catalogueName(departmentId: unknown): string | undefined {
  return SERVICE_CATALOGUE.find((entry) => sameId(entry.id, departmentId))?.name;
}
