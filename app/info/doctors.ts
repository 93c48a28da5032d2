// The resident and visiting doctor lists as cards, the search across both, and the biography text.
import { idText, isRecord, recordsOf, sameId, textOf, type ContentRecord } from '@/base/content';
import { t } from '@/i18n/i18n';
import type { ContentData } from '@/records/Setting';

/** What one doctor card shows, read from a record of either list. */
export interface DoctorCardData {
  /** Position in the delivered list: records need not carry distinct identifiers. */
  key: string;
  /** The record's `ID`, or undefined when it has none that can identify it. */
  id: string | number | undefined;
  name: string;
  designation: string;
  image: string | undefined;
  /** The resident list's badge: `visiting-doctor` is exactly "Yes". */
  alsoVisits: boolean;
  visitingDate: string;
}

/** The cards of one delivered list, in its order; a list that is no array has none. */
export function doctorCards(list: unknown): DoctorCardData[] {
  if (!Array.isArray(list)) return [];
  const cards: DoctorCardData[] = [];
  list.forEach((record, position) => {
    if (!isRecord(record)) return;
    const id = record.ID;
    cards.push({
      key: String(position),
      id: idText(id) === undefined ? undefined : (id as string | number),
      name: textOf(record.name),
      designation: textOf(record.designation),
      image: typeof record.image === 'string' && record.image !== '' ? record.image : undefined,
      alsoVisits: record['visiting-doctor'] === 'Yes',
      visitingDate: textOf(record.visitingdate),
    });
  });
  return cards;
}

/** The first record with this `ID`, searching the resident list and then the visiting list. */
export function findDoctor(data: ContentData | undefined, id: unknown): ContentRecord | undefined {
  return [...recordsOf(data, 'doctors'), ...recordsOf(data, 'visiting_doctors')].find((record) => sameId(record.ID, id));
}

/** A biography's title: the name of the doctor with this `ID`, empty when there is none. */
export function biographyTitle(data: ContentData | undefined, id: unknown): string {
  return textOf(findDoctor(data, id)?.name);
}

/**
 * The biography as marked-up text: each section's title as a display line followed by its
 * description, sections separated by an empty line; "-- None --" when there is no section.
 * A `content` delivered as one text is that text; sections that are not records, or hold
 * neither a title nor a description, are left out.
 */
export function biographyText(doctor: ContentRecord | undefined): string {
  const content = doctor?.content;
  if (typeof content === 'string') return content === '' ? t('doctors.noBiography') : content;
  if (!Array.isArray(content)) return t('doctors.noBiography');
  const sections = content
    .filter(isRecord)
    .map((section) => ({ title: textOf(section.title), description: textOf(section.description) }))
    .filter((section) => section.title !== '' || section.description !== '')
    .map((section) => `*${section.title}*\n${section.description}`);
  return sections.length === 0 ? t('doctors.noBiography') : sections.join('\n\n');
}
