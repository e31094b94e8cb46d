import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';

/**
 * The layout version of the first versioned entries. Entries written before
 * entries carried a version read as version -1 and are brought up from there.
 */
export const FIRST_ENTRY_VERSION = 1;

type Entry = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'empty';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Starts from the slice's defaults and takes over the stored fields that still
 * fit: a field whose default is a list, a record, a number, a text or a flag
 * is kept only when the stored value is of that kind. Fields without a default
 * (optional ones) and fields whose default is empty are taken as stored.
 */
export function fitToDefaults(stored: Entry, defaults: Entry): Entry {
  const fitted: Entry = { ...defaults };
  for (const [field, value] of Object.entries(stored)) {
    const expected = kindOf(defaults[field]);
    if (field === '_persist' || expected === 'empty' || !(field in defaults) || kindOf(value) === expected) {
      fitted[field] = value;
    }
  }
  return fitted;
}

export type EntryVersioning = {
  version: number;
  migrate: (state: PersistedState, currentVersion: number) => Promise<PersistedState>;
};

/**
 * The version and the migration of one persisted entry. `later` holds one
 * step per layout change after the first, keyed by the version it produces
 * (2, 3, ...); each step takes the entry as the version before wrote it.
 */
export function entryVersioning(defaults: Entry, later: MigrationManifest = {}): EntryVersioning {
  const migrations: MigrationManifest = {
    [FIRST_ENTRY_VERSION]: (state) => fitToDefaults((state ?? {}) as Entry, defaults) as PersistedState,
    ...later,
  };
  const version = Math.max(...Object.keys(migrations).map(Number));
  return { version, migrate: createMigrate(migrations, { debug: false }) };
}
