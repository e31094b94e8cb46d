/**
 * Checks how a build profile is chosen and when a release build is refused, passing the
 * environment and command line in as arguments so that the test runner's own never decide a
 * result. The first table varies the environment under a fixed command, the second varies the
 * command under an empty environment, and the next test sets the two against each other.
 */
const { chooseBuildProfile, releaseSettingsProblem, RELEASE_SETTINGS } = require('./buildProfile');

describe('the profile a bundle is built for', () => {
  // An unknown name is skipped, not rejected: "staging" gives way to DORVA_BUILD_PROFILE, and
  // "nightly" falls through to the command.
  it.each([
    [{ ENVIRONMENT: 'preview', DORVA_BUILD_PROFILE: 'development' }, 'preview'],
    [{ EXPO_PUBLIC_ENVIRONMENT: 'development', EAS_BUILD_PROFILE: 'production' }, 'development'],
    [{ ENVIRONMENT: 'staging', DORVA_BUILD_PROFILE: 'development' }, 'development'],
    [{ EAS_BUILD_PROFILE: 'preview', DORVA_BUILD_PROFILE: 'development' }, 'preview'],
    [{ DORVA_BUILD_PROFILE: 'nightly' }, 'production'],
    [{}, 'production'],
  ])('%j is %s', (env, profile) => {
    // An export alone yields "production", so a "development" or "preview" result here can only
    // come from the environment.
    expect(chooseBuildProfile(env, ['node', '/app/node_modules/.bin/expo', 'export'])).toBe(profile);
  });

  // Without a named profile the command decides: only the development server
  // and the doctor's read of the configuration get the stand-ins.
  const node = '/usr/bin/node';
  // The script path is judged before the command, so start-expo.js stays "production" despite its
  // "start"; backslashes become slashes before matching.
  it.each([
    [[node, '/app/node_modules/.bin/expo', 'start'], 'development'],
    [[node, '/app/node_modules/.bin/expo'], 'development'],
    [[node, '/app/node_modules/.bin/expo', '--port', '9020'], 'development'],
    [[node, '/app/node_modules/expo/bin/cli', 'start', '--web'], 'development'],
    [[node, 'C:\\app\\node_modules\\@expo\\cli\\build\\bin\\cli', 'start'], 'development'],
    [[node, '/app/node_modules/.bin/expo-doctor'], 'development'],
    [[node, '/root/.npm/_npx/1f2e/node_modules/expo-doctor/build/index.js', '--verbose'], 'development'],
    [[node, '/app/node_modules/expo/bin/cli', 'export', '--platform', 'web'], 'production'],
    [[node, '/app/node_modules/.bin/expo', 'export:embed', '--platform', 'android'], 'production'],
    [[node, '/app/node_modules/.bin/expo', 'run:android'], 'production'],
    [[node, '/app/node_modules/.bin/jest'], 'production'],
    [[node, '/app/scripts/start-expo.js', 'start'], 'production'],
    [[node], 'production'],
  ])('%j without a profile is %s', (argv, profile) => {
    expect(chooseBuildProfile({}, argv)).toBe(profile);
  });

  it('keeps a named profile whatever the command', () => {
    // Either command alone would yield "development".
    expect(chooseBuildProfile({ DORVA_BUILD_PROFILE: 'production' }, [node, '/app/node_modules/.bin/expo', 'start'])).toBe('production');
    expect(chooseBuildProfile({ EAS_BUILD_PROFILE: 'preview' }, [node, '/app/node_modules/.bin/expo-doctor'])).toBe('preview');
  });
});

describe('the settings a release build needs', () => {
  // Built from the exported list, so a setting added there is covered here too; any non-empty
  // value counts as set.
  const all = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, 'https://set.example']));

  it('lets the development profile fall back to the stand-in server', () => {
    expect(releaseSettingsProblem('development', {})).toBeNull();
  });

  it('refuses a release build that misses any of them, and names what is missing', () => {
    const { EXPO_PUBLIC_API_KEY: _key, ...withoutKey } = all;
    // One setting is absent and one empty, and both count as missing. Names follow the order of
    // RELEASE_SETTINGS, and the full stop expected below shows that the list ends there.
    const problem = releaseSettingsProblem('production', { ...withoutKey, EXPO_PUBLIC_CHAT_URL: '' });
    expect(problem).toContain('A "production" build needs these settings');
    expect(problem).toContain('EXPO_PUBLIC_API_KEY, EXPO_PUBLIC_CHAT_URL.');
    expect(problem).not.toContain('EXPO_PUBLIC_API_URL');
    expect(releaseSettingsProblem('preview', all)).toBeNull();
  });
});
