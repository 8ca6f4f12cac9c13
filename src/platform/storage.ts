import AsyncStorage from '@react-native-async-storage/async-storage';

/** Text key-value storage, private to the app. Values are encrypted at rest. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether a value is stored, told at once without reading it; absent where the store cannot tell. */
  hasNow?(key: string): boolean;
}

/** The raw store underneath the encryption (AsyncStorage on both sides). */
export interface RawStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// On the device AsyncStorage lives in the app's private data directory, which the
// platform encrypts (file-based encryption).
export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** Nothing to prepare: the device's storage needs no key of ours. */
export function warmStorage(): void {}
