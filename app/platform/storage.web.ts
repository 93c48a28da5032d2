// Web build: the browser's localStorage, under the keys and with the texts the phones' store keeps
// (phones: storage.ts). Called directly: the phones' store module does nothing more here.
import type { StorageApi } from './storage';

/** The text stored under `key`, or null when there is none. Rejects when the store cannot be read. */
export async function readText(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

/** Hands `text` to the store under `key`; a write that fails (a full store) is not reported and leaves the old text. */
export function writeText(key: string, text: string): void {
  try {
    window.localStorage.setItem(key, text);
  } catch {
    // The old text stays.
  }
}

/** Stores `text` under `key`; resolves once it is written or the write failed, leaving the old text. */
export async function saveText(key: string, text: string): Promise<void> {
  writeText(key, text);
}

({ readText, writeText, saveText }) satisfies StorageApi;
