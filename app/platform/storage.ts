// The device's persistent key-value store of texts (phones; the web build's is storage.web.ts, the
// browser's localStorage under the same keys).
import AsyncStorage from '@react-native-async-storage/async-storage';

/** How a write ended: written, or not (a full store, say), with the store's error; the old text stays then. */
export type WriteResult = { written: true } | { written: false; error: unknown };

export type StorageApi = {
  readText(key: string): Promise<string | null>;
  writeText(key: string, text: string): Promise<WriteResult>;
  saveText(key: string, text: string): Promise<void>;
};

/** The text stored under `key`, or null when there is none. Rejects when the store cannot be read. */
export function readText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Hands `text` to the store under `key` at the call; resolves with how the write ended, never rejects. */
export function writeText(key: string, text: string): Promise<WriteResult> {
  return AsyncStorage.setItem(key, text).then(
    (): WriteResult => ({ written: true }),
    (error: unknown): WriteResult => ({ written: false, error }),
  );
}

/** Stores `text` under `key` and resolves once it is written (or the write failed, leaving the old text). */
export async function saveText(key: string, text: string): Promise<void> {
  await writeText(key, text);
}

({ readText, writeText, saveText }) satisfies StorageApi;
