/**
 * Checks which profile the environment module picks from the app config and which settings follow
 * from it. The module remembers its first answer, so loadWith evaluates a new copy for each call,
 * with expo-constants replaced by the given extra. The expectations hold only while the
 * EXPO_PUBLIC_ variables they touch are unset, because those win over the config.
 */
type Extra = { environment?: string | null; buildProfile?: string | null };

function loadWith(extra: Extra) {
  let env: typeof import('./environment') | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use extra, but it must run before the require below.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    env = require('./environment');
  });
  return env!;
}

describe('choosing the environment profile', () => {
  afterEach(() => jest.restoreAllMocks());

  // An unknown name falls through to the next source: "staging" yields to buildProfile, and
  // "nightly" leaves nothing but production.
  it.each([
    [{ environment: 'preview', buildProfile: 'development' }, 'preview'],
    [{ environment: 'staging', buildProfile: 'development' }, 'development'],
    [{ environment: null, buildProfile: 'preview' }, 'preview'],
    [{ environment: null, buildProfile: 'nightly' }, 'production'],
    [{}, 'production'],
  ])('%j chooses %s', (extra, expected) => {
    expect(loadWith(extra).getEnvironment()).toBe(expected);
  });

  it('keeps the first record and logs the choice once', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const env = loadWith({ buildProfile: 'development' });
    const first = env.getEnvVars();
    const second = env.getEnvVars();
    expect(second).toBe(first);
    // Two calls, one line: the second returns the stored record before it reaches the log.
    expect(log.mock.calls.filter(([line]) => String(line).includes('Using Environment Config'))).toEqual([
      ['🌍 Using Environment Config: development'],
    ]);
  });

  it('points the development profile at the stand-in server and leaves other profiles to their settings', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const development = loadWith({ buildProfile: 'development' }).getEnvVars();
    expect(development).toMatchObject({
      apiUrl: 'http://127.0.0.1:4000/api',
      client: 'DORVA_WEB',
      environment: 'development',
    });
    expect(development.apiKey).toHaveLength(88);
    const production = loadWith({ buildProfile: 'production' }).getEnvVars();
    expect(production).toMatchObject({ apiUrl: '', apiKey: '', client: 'DORVA_WEB', environment: 'production' });
  });
});
