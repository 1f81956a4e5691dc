import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

/** Keys that outlive a run of the app. */
export type StorageKey = 'token' | 'tempUserId' | 'searchItems' | 'pendingPayment';

// The signed-in token is a secret, and so is a card token still waiting for its order: on phones
// they go to the platform's secure store.
const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'pendingPayment']);
const backendFor = (key: string) => (SECRET_KEYS.has(key) ? secretStore : AsyncStorage);

/**
 * What `getData` answers when the store itself failed. It is distinct from the empty result
 * (null) and cannot be decoded: `JSON.parse(undefined)` throws, so a caller's decoding step
 * fails as it should.
 */
export const READ_FAILED = undefined;

/** The stored JSON text, `null` when the key holds nothing, `READ_FAILED` when the store failed. */
export type StoredText = string | null | typeof READ_FAILED;

export async function setData(key: StorageKey, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return false;
    await backendFor(key).setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

export async function deleteData(key: StorageKey): Promise<boolean> {
  try {
    await backendFor(key).removeItem(key);
    return true;
  } catch {
    return false;
  }
}

export async function getData(key: StorageKey): Promise<StoredText> {
  try {
    return await backendFor(key).getItem(key);
  } catch {
    return READ_FAILED;
  }
}

/** Decodes what `getData` answered; throws on the failure marker. */
export function decodeData<T = unknown>(stored: StoredText): T | null {
  if (stored === READ_FAILED) throw new Error('Local store read failed');
  return JSON.parse(stored as string) as T | null;
}

/** A decoded value counts as present only when it is not empty. */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}
