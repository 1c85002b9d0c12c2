// Key-value storage of the device: the browser's localStorage. Unavailable storage
// (private mode, quota) behaves as an empty store rather than failing the app.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  /** The value read at once, where the device can; a storage without it is read only later. */
  getItemNow?(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const browserStorage: KeyValueStorage = {
  async getItem(key) {
    return browserStorage.getItemNow?.(key) ?? null;
  },
  getItemNow(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // A full or blocked storage keeps the session in memory only.
    }
  },
  async removeItem(key) {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Nothing to remove from a blocked storage.
    }
  },
};

let current: KeyValueStorage = browserStorage;

export function storage(): KeyValueStorage {
  return current;
}

export function setStorageForTests(fake: KeyValueStorage | null): void {
  current = fake ?? browserStorage;
}
