// Readers of content as the clinic's services deliver it: any member may be missing or of another
// type, so the records, the loaders and every screen read through these and show what they can.
export type ContentRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is ContentRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field as shown: texts as delivered, numbers in decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The records of one cached list; an absent list, or one that is no array, has none. */
export function recordsOf(data: Readonly<Record<string, unknown>> | undefined, key: string): ContentRecord[] {
  const list = data?.[key];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The identifier's canonical text, or undefined for a value that identifies nothing. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}

/** True when both values identify the same record (5 and "5" do; null, "" and objects never). */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== undefined && left === idText(b);
}

/** A number as given, or the number a text of decimal digits writes (a web address's parameters are texts). */
export function numberOrDigits(value: unknown): unknown {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
}
