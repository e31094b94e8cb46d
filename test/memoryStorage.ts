import type { KeyValueStore } from '../src/state/splitEntryStorage';

/**
 * Key-value storage held in memory, for stores made in tests: each call
 * gives an empty, separate storage whose entries can be inspected.
 */
export function memoryStorage(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}
