// The services list as cards, the lookup of one service, and what its detail page offers.
import { idText, isRecord, sameId, textOf, type ContentRecord } from '@/base/content';
import { t } from '@/i18n/i18n';

import { knownDepartmentName } from './departmentName';

/** The department whose services lead on to the before-and-after gallery. */
export const GALLERY_DEPARTMENT = 8;

/** A value that can stand for a record or a department: a finite number or a non-empty text. */
function identifier(value: unknown): string | number | undefined {
  return idText(value) === undefined ? undefined : (value as string | number);
}

export interface ServiceCardData {
  /** Position in the delivered list: records need not carry distinct identifiers. */
  key: string;
  /** The record's `ID`, or undefined when it has none that can identify it. */
  id: string | number | undefined;
  name: string;
  picture: unknown;
}

/** The cards of the delivered list, in its order; entries that are not records are left out. */
export function serviceCards(list: unknown): ServiceCardData[] {
  if (!Array.isArray(list)) return [];
  const cards: ServiceCardData[] = [];
  list.forEach((record, position) => {
    if (!isRecord(record)) return;
    cards.push({
      key: String(position),
      id: identifier(record.ID),
      name: textOf(record.name),
      picture: record['thumbnail-pic'],
    });
  });
  return cards;
}

/** The first record of the list whose `ID` equals `id` (5 and "5" are equal). */
export function findService(list: unknown, id: unknown): ContentRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((record): record is ContentRecord => isRecord(record) && sameId(record.ID, id));
}

/**
 * A service page's title: the service's name, or "Services" when the list has no such service. A
 * service named as its department takes the department's name in the run's language.
 */
export function serviceTitle(list: unknown, id: unknown): string {
  const service = findService(list, id);
  if (!service) return t('titles.Services');
  const { name, department } = serviceDetail(service);
  return knownDepartmentName(name, department) ?? name;
}

export interface ServiceDetail {
  name: string;
  /** The description with the line feed the page always ends with. */
  text: string;
  /** The department number as delivered, which keys the reviews; undefined when there is none. */
  department: string | number | undefined;
  /** Whether the page offers the before-and-after gallery. */
  gallery: boolean;
}

export function serviceDetail(service: ContentRecord): ServiceDetail {
  return {
    name: textOf(service.name),
    text: (typeof service.content === 'string' ? service.content : '') + '\n',
    department: identifier(service.id),
    gallery: sameId(service.id, GALLERY_DEPARTMENT),
  };
}
