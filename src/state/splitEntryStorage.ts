import type { Storage } from 'redux-persist';

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// redux-persist names its entries "persist:<key>"; secure stores refuse ":".
function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_') + '.secrets';
}

function parse(serialized: string | null): Record<string, string> | null {
  if (!serialized) return null;
  try {
    const parsed: unknown = JSON.parse(serialized);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : null;
  } catch {
    return null;
  }
}

/**
 * A redux-persist storage that writes the named fields of an entry to secure
 * storage and the rest to plain storage, and joins them again on reading.
 * The plain entry never holds the secret fields; when all of them are cleared
 * the secure entry is removed.
 */
export function createSplitEntryStorage(plain: KeyValueStore, secure: KeyValueStore, secretFields: string[]): Storage {
  return {
    async getItem(key: string) {
      const [plainValue, secureValue] = await Promise.all([
        plain.getItem(key),
        secure.getItem(secureKey(key)).catch(() => null),
      ]);
      const entry = parse(plainValue);
      if (!entry) return plainValue;
      const secrets = parse(secureValue) ?? {};
      for (const field of secretFields) {
        if (typeof secrets[field] === 'string') entry[field] = secrets[field];
      }
      return JSON.stringify(entry);
    },
    async setItem(key: string, value: string) {
      const entry = parse(value);
      if (!entry) return plain.setItem(key, value);
      const secrets: Record<string, string> = {};
      for (const field of secretFields) {
        if (field in entry) secrets[field] = entry[field];
        delete entry[field];
      }
      const anySecret = Object.values(secrets).some((v) => v !== 'null' && v !== undefined);
      await Promise.all([
        plain.setItem(key, JSON.stringify(entry)),
        anySecret ? secure.setItem(secureKey(key), JSON.stringify(secrets)) : secure.removeItem(secureKey(key)),
      ]);
    },
    async removeItem(key: string) {
      await Promise.all([plain.removeItem(key), secure.removeItem(secureKey(key))]);
    },
  };
}
