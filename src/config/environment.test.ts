// The bundler writes the build's profile in as EXPO_PUBLIC_BUILD_PROFILE
// (scripts/buildProfile.js chooses it); here the module reads the process
// environment as it loads.
type Settings = { EXPO_PUBLIC_ENVIRONMENT?: string; EXPO_PUBLIC_BUILD_PROFILE?: string };

/**
 * A copy rather than a reference, because loadWith changes process.env in place; afterEach
 * restores from it.
 */
const saved = { ...process.env };

/**
 * Gives each case its own copy of the module, because environment.ts picks its development
 * defaults while loading and then remembers the chosen profile and record.
 */
function loadWith(settings: Settings) {
  let env: typeof import('./environment') | undefined;
  // Both names are cleared first, so a value from the shell or an earlier load in the same test
  // can't decide the profile.
  delete process.env.EXPO_PUBLIC_ENVIRONMENT;
  delete process.env.EXPO_PUBLIC_BUILD_PROFILE;
  Object.assign(process.env, settings);
  // Must come after the settings are in place. The callback runs synchronously, so env is assigned
  // before the return.
  jest.isolateModules(() => {
    env = require('./environment');
  });
  return env!;
}

describe('choosing the environment profile', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    process.env = { ...saved };
  });

  // "staging" and "nightly" aren't profile names: the first falls through to the build profile,
  // the second to "production".
  it.each([
    [{ EXPO_PUBLIC_ENVIRONMENT: 'preview', EXPO_PUBLIC_BUILD_PROFILE: 'development' }, 'preview'],
    [{ EXPO_PUBLIC_ENVIRONMENT: 'staging', EXPO_PUBLIC_BUILD_PROFILE: 'development' }, 'development'],
    [{ EXPO_PUBLIC_BUILD_PROFILE: 'preview' }, 'preview'],
    [{ EXPO_PUBLIC_BUILD_PROFILE: 'nightly' }, 'production'],
    [{}, 'production'],
  ])('%j chooses %s', (settings, expected) => {
    expect(loadWith(settings).getEnvironment()).toBe(expected);
  });

  it('keeps the first record and logs the choice once', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const env = loadWith({ EXPO_PUBLIC_BUILD_PROFILE: 'development' });
    const first = env.getEnvVars();
    const second = env.getEnvVars();
    // Identity, not equality: the second call has to hand back the cached object, which is also
    // why the line is logged once.
    expect(second).toBe(first);
    expect(log.mock.calls.filter(([line]) => String(line).includes('Using Environment Config'))).toEqual([
      ['🌍 Using Environment Config: development'],
    ]);
  });

  it('points the development profile at the stand-in server and leaves other profiles to their settings', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const development = loadWith({ EXPO_PUBLIC_BUILD_PROFILE: 'development' }).getEnvVars();
    expect(development).toMatchObject({
      apiUrl: 'http://127.0.0.1:4000/api',
      client: 'DORVA_WEB',
      environment: 'development',
    });
    expect(development.apiKey).toHaveLength(88);
    // A second isolated load, so the development record cached above can't leak in; without
    // defaults, missing settings read as empty strings.
    const production = loadWith({ EXPO_PUBLIC_BUILD_PROFILE: 'production' }).getEnvVars();
    expect(production).toMatchObject({ apiUrl: '', apiKey: '', client: 'DORVA_WEB', environment: 'production' });
  });
});
