import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './secureStorageTypes';

// Encrypted key-value storage private to the app (Keychain / Keystore).
// Keys may hold only letters, digits, ".", "-" and "_".
export const secureStorage: SecureStorage = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
