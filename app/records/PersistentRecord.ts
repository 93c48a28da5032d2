// Records that survive a restart: a fixed set of named fields, stored whole as one JSON text under
// "@" + the record type's name.
import { isRecord } from '@/base/content';
import { debugLog } from '@/base/log';
import { readText, writeText } from '@/platform/storage';

export type FieldMap = Record<string, unknown>;

/** A smaller stored form of a record, and what it leaves out, in words for the log. */
export type LighterForm = { form: FieldMap; leftOut: string };

export abstract class PersistentRecord {
  /** The record type's name; not taken from the class, whose name a minifier may change. */
  protected abstract readonly typeName: string;
  /** The record's fields, in their declared order. */
  protected abstract readonly fieldNames: readonly string[];
  /** Counts the calls of store(): a write refused for one call is not retried once a later call came. */
  private storeCalls = 0;

  get storageKey(): string {
    return '@' + this.typeName;
  }

  /** The stored form: one member per field that has a value, in declared order. */
  toJSON(): FieldMap {
    const stored: FieldMap = {};
    for (const field of this.fieldNames) {
      const value = this.field(field);
      if (value !== undefined) stored[field] = value;
    }
    return stored;
  }

  /**
   * Takes the text at the call and hands it to the store without waiting. A record that cannot be
   * written as JSON (a value nested too deep) leaves the stored text as it was. When the store
   * refuses the text (a full store), the record's lighter forms of that text are tried in turn,
   * unless store() was called again meanwhile; the refusal is logged, with what was left out.
   */
  store(): void {
    let text: string;
    try {
      text = JSON.stringify(this);
    } catch (error) {
      debugLog('Could not store ' + this.storageKey, error);
      return;
    }
    const call = ++this.storeCalls;
    void writeText(this.storageKey, text).then((result) => {
      if (!result.written) return this.storeLighter(text, result.error, call);
    });
  }

  /**
   * Smaller stored forms of `stored` (the stored form that found no room), lightest last, for
   * what can be had again elsewhere. A record has none unless it says so.
   */
  protected lighterForms(_stored: FieldMap): LighterForm[] {
    return [];
  }

  private async storeLighter(text: string, error: unknown, call: number): Promise<void> {
    for (const { form, leftOut } of this.lighterForms(JSON.parse(text) as FieldMap)) {
      if (call !== this.storeCalls) return;
      const result = await writeText(this.storageKey, JSON.stringify(form));
      if (result.written) {
        debugLog(`Stored ${this.storageKey} without ${leftOut}: the store refused the whole record`, error);
        return;
      }
    }
    if (call === this.storeCalls) debugLog('Could not store ' + this.storageKey, error);
  }

  /**
   * Reads the stored text and assigns it when it is a JSON object. No text, or JSON that is not an
   * object, leaves the record unchanged. Rejects when the text is not JSON (the record is untouched).
   */
  async load(): Promise<void> {
    const text = await readText(this.storageKey);
    if (text === null) return;
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) this.assign(parsed);
  }

  /** A new map with every field (absent ones included, holding undefined); shallow. */
  values(): FieldMap {
    const copy: FieldMap = {};
    for (const field of this.fieldNames) copy[field] = this.field(field);
    return copy;
  }

  /** Sets every field from the source's member of that name; a field the source lacks becomes absent. */
  assign(source: FieldMap): void {
    for (const field of this.fieldNames) {
      const value = Object.prototype.hasOwnProperty.call(source, field) ? source[field] : undefined;
      (this as unknown as FieldMap)[field] = value;
    }
  }

  private field(name: string): unknown {
    return (this as unknown as FieldMap)[name];
  }
}
