// For tests of persisted slices: the app's key-value storage kept in a Map the test seeds and reads.
import type { KeyValueStorage } from '../platform/storage';

export function mapStorage(entries: Map<string, string>): KeyValueStorage {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    getItemNow: (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}
