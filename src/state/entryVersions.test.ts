/*
 * Runs stored entries of different ages through a made-up second layout and checks what each looks
 * like afterwards. The entry helper builds the stored shape redux-persist hands to a migration,
 * with the version under _persist.
 */
import type { PersistedState } from 'redux-persist';
import { entryVersioning } from './entryVersions';

// A later layout change: version 2 renamed "count" to "total".
const defaults = { total: 0, names: [] as string[], note: null };
/**
 * The key 2 is the version this step produces. Count is taken out of the rest so that the old name
 * does not survive beside total, and an entry without it gets 0.
 */
const renamed = {
  2: (state: PersistedState) => {
    const { count, ...rest } = state as unknown as Record<string, unknown>;
    return { ...rest, total: count ?? 0 } as unknown as PersistedState;
  },
};

const entry = (version: number | undefined, fields: object) =>
  ({ ...fields, _persist: version === undefined ? undefined : { version, rehydrated: true } }) as unknown as PersistedState;

describe('bringing an entry up to its current layout', () => {
  const { version, migrate } = entryVersioning(defaults, renamed);

  it('takes its version from the last layout change', () => {
    expect(version).toBe(2);
    expect(entryVersioning(defaults).version).toBe(1);
  });

  // In the first case step 1 replaces the text in names with the default list, keeps note because
  // its default is null, and lets count through because it has no default. Step 2 then turns count
  // 4 into total 4.
  it.each([
    ['an unversioned entry goes through every step', undefined, { count: 4, names: 'Ada', note: 'kept' }, { total: 4, names: [], note: 'kept' }],
    ['a version 1 entry goes through the later steps only', 1, { count: 4, names: ['Ada'] }, { total: 4, names: ['Ada'] }],
    ['a current entry is read as it stands', 2, { total: 7, names: ['Ada'] }, { total: 7, names: ['Ada'] }],
  ])('%s', async (_case, from, stored, expected) => {
    const migrated = (await migrate(entry(from, stored), version)) as unknown as Record<string, unknown>;
    expect(migrated).toMatchObject(expected);
    expect(migrated).not.toHaveProperty('count');
  });

  // The migration returns before running any step here, so no entry made of defaults is produced
  // in its place.
  it('leaves a missing entry missing, so the slice starts from its defaults', async () => {
    await expect(migrate(undefined, version)).resolves.toBeUndefined();
  });
});
