// Records that survive a restart: a fixed set of named fields, stored whole as one JSON text under
// "@" + the record type's name.
import { isRecord } from '@/base/content';
import { debugLog } from '@/base/log';
import { readText, writeText } from '@/platform/storage';

export type FieldMap = Record<string, unknown>;

export abstract class PersistentRecord {
  /** The record type's name; not taken from the class, whose name a minifier may change. */
  protected abstract readonly typeName: string;
  /** The record's fields, in their declared order. */
  protected abstract readonly fieldNames: readonly string[];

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
   * Takes the text at the call and hands it to the store without waiting; reports nothing. A record
   * that cannot be written as JSON (a value nested too deep) leaves the stored text as it was.
   */
  store(): void {
    let text: string;
    try {
      text = JSON.stringify(this);
    } catch (error) {
      debugLog('Could not store ' + this.storageKey, error);
      return;
    }
    writeText(this.storageKey, text);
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
