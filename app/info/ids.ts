// Identifiers of content records: a number and its decimal text name the same record.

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
