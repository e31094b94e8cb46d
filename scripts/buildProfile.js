// Which profile a bundle is built for, and the settings a release build
// cannot do without. metro.config.js asks this when the bundler starts; the
// answer reaches the app as the constant EXPO_PUBLIC_BUILD_PROFILE.

const PROFILES = ['development', 'preview', 'production'];

/** Whether a script path is Expo's command line (`npx expo`, node_modules/expo/bin/cli). */
function isExpoCli(script) {
  const path = script.replace(/\\/g, '/');
  return /(^|\/)\.bin\/expo$/.test(path) || /(^|\/)expo\/bin\/cli(\.js)?$/.test(path) || /@expo\/cli\/build\/bin\/cli$/.test(path);
}

/**
 * The profile of a bundler that was given none. Expo's development server
 * (`expo start`, or `expo` with no command or only options, which starts it)
 * is the development profile, and so is expo-doctor, which only reads the
 * configuration. Everything else is "production": an export, the native
 * release bundle (`expo export:embed`), EAS, whatever else loads this
 * configuration, so that no build for shipping takes the stand-ins by default.
 */
function unnamedProfile(argv = process.argv) {
  const script = argv[1] ?? '';
  if (/(^|[\\/])expo-doctor([\\/]|$)/.test(script)) return 'development';
  if (!isExpoCli(script)) return 'production';
  const command = argv[2];
  return command === undefined || command === 'start' || command.startsWith('-') ? 'development' : 'production';
}

/**
 * ENVIRONMENT (or EXPO_PUBLIC_ENVIRONMENT) when it names a profile, else the
 * build profile (EAS_BUILD_PROFILE on EAS, DORVA_BUILD_PROFILE by hand),
 * else the command's own (see unnamedProfile).
 */
function chooseBuildProfile(env = process.env, argv = process.argv) {
  for (const name of [env.ENVIRONMENT, env.EXPO_PUBLIC_ENVIRONMENT]) {
    if (PROFILES.includes(name)) return name;
  }
  const built = env.EAS_BUILD_PROFILE || env.DORVA_BUILD_PROFILE;
  if (PROFILES.includes(built)) return built;
  return unnamedProfile(argv);
}

// Every setting for which the development profile has a stand-in default: a
// release build without one would talk to nothing, so it is not built.
const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_API_KEY',
  'EXPO_PUBLIC_CHAT_URL',
  'EXPO_PUBLIC_ASSET_URL',
  'EXPO_PUBLIC_STRIPE_KEY',
  'EXPO_PUBLIC_IP_GEOLOCATION_URL',
  'EXPO_PUBLIC_REVERSE_GEOCODE_URL',
  'EXPO_PUBLIC_GOOGLE_GEOCODE_URL',
  'EXPO_PUBLIC_CLIENT_GEOCODE_URL',
];

/** Why a build of `profile` cannot be made with these settings, or null when it can. */
function releaseSettingsProblem(profile, env = process.env) {
  if (profile === 'development') return null;
  const missing = RELEASE_SETTINGS.filter((name) => !env[name]);
  if (missing.length === 0) return null;
  return (
    `A "${profile}" build needs these settings, which only the "development" profile may leave out: ` +
    `${missing.join(', ')}. Set them (see "Point a build at a real server" in README.md), ` +
    'or build the "development" profile (DORVA_BUILD_PROFILE=development) to use the stand-in server.'
  );
}

module.exports = { PROFILES, RELEASE_SETTINGS, chooseBuildProfile, releaseSettingsProblem };
