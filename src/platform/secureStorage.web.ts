import type { SecureStorage } from './secureStorageTypes';

// A browser has no app-private encrypted store. The tokens live in
// sessionStorage: scoped to the tab, gone when it closes, and never written
// into the plain persisted entries in localStorage.
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key: string): Promise<string | null> {
    return session()?.getItem(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    session()?.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    session()?.removeItem(key);
  },
};
