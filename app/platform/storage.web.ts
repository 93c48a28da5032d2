// Web build: the browser's localStorage, under the keys and with the texts the phones' store keeps
// (phones: storage.ts). Called directly: the phones' store module does nothing more here.
import type { StorageApi, WriteResult } from './storage';

/** The text stored under `key`, or null when there is none. Rejects when the store cannot be read. */
export async function readText(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

/**
 * Writes `text` under `key` at the call; resolves with how the write ended (a full store refuses
 * it with the browser's QuotaExceededError, and the old text stays), never rejects.
 */
export function writeText(key: string, text: string): Promise<WriteResult> {
  try {
    window.localStorage.setItem(key, text);
    return Promise.resolve({ written: true });
  } catch (error) {
    return Promise.resolve({ written: false, error });
  }
}

/** Stores `text` under `key`; resolves once it is written or the write failed, leaving the old text. */
export async function saveText(key: string, text: string): Promise<void> {
  await writeText(key, text);
}

({ readText, writeText, saveText }) satisfies StorageApi;
