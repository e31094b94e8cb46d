const { chooseBuildProfile, releaseSettingsProblem, RELEASE_SETTINGS } = require('./buildProfile');

describe('the profile a bundle is built for', () => {
  it.each([
    [{ ENVIRONMENT: 'preview', DORVA_BUILD_PROFILE: 'development' }, 'preview'],
    [{ EXPO_PUBLIC_ENVIRONMENT: 'development', EAS_BUILD_PROFILE: 'production' }, 'development'],
    [{ ENVIRONMENT: 'staging', DORVA_BUILD_PROFILE: 'development' }, 'development'],
    [{ EAS_BUILD_PROFILE: 'preview', DORVA_BUILD_PROFILE: 'development' }, 'preview'],
    [{ DORVA_BUILD_PROFILE: 'nightly' }, 'production'],
    [{}, 'production'],
  ])('%j is %s', (env, profile) => {
    expect(chooseBuildProfile(env)).toBe(profile);
  });
});

describe('the settings a release build needs', () => {
  const all = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, 'https://set.example']));

  it('lets the development profile fall back to the stand-in server', () => {
    expect(releaseSettingsProblem('development', {})).toBeNull();
  });

  it('refuses a release build that misses any of them, and names what is missing', () => {
    const { EXPO_PUBLIC_API_KEY: _key, ...withoutKey } = all;
    const problem = releaseSettingsProblem('production', { ...withoutKey, EXPO_PUBLIC_CHAT_URL: '' });
    expect(problem).toContain('A "production" build needs these settings');
    expect(problem).toContain('EXPO_PUBLIC_API_KEY, EXPO_PUBLIC_CHAT_URL.');
    expect(problem).not.toContain('EXPO_PUBLIC_API_URL');
    expect(releaseSettingsProblem('preview', all)).toBeNull();
  });
});
