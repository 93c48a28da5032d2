// The device's persistent key-value store of texts (phones; the web build's is storage.web.ts, the
// browser's localStorage under the same keys).
import AsyncStorage from '@react-native-async-storage/async-storage';

export type StorageApi = {
  readText(key: string): Promise<string | null>;
  writeText(key: string, text: string): void;
  saveText(key: string, text: string): Promise<void>;
};

/** The text stored under `key`, or null when there is none. Rejects when the store cannot be read. */
export function readText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Hands `text` to the store under `key`; a write that fails is not reported and leaves the old text. */
export function writeText(key: string, text: string): void {
  AsyncStorage.setItem(key, text).catch(() => undefined);
}

/** Stores `text` under `key` and resolves once it is written (or the write failed, leaving the old text). */
export async function saveText(key: string, text: string): Promise<void> {
  await AsyncStorage.setItem(key, text).catch(() => undefined);
}

({ readText, writeText, saveText }) satisfies StorageApi;
