// A release build carries nothing of the stand-ins: a "production" export with
// its settings given holds neither the development defaults (the stand-in
// server's address and key, the placeholder payment key) nor the test control
// or the captcha stand-in; and one without its settings is not built at all.
// Neither touches a file that git sees.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb, webEnv } from './exportWeb.mjs';
import buildProfile from './buildProfile.js';
import { assertWorkTreeUntouched, workTreeState } from './workTree.mjs';

const RELEASE_HOST = 'https://api.dorva-release.example';

/** Settings of a release as an operator would give them, none of them the stand-in's. */
export const releaseSettings = {
  EXPO_PUBLIC_API_URL: `${RELEASE_HOST}/api`,
  EXPO_PUBLIC_API_KEY: 'release-check-application-key',
  EXPO_PUBLIC_CHAT_URL: RELEASE_HOST,
  EXPO_PUBLIC_ASSET_URL: `${RELEASE_HOST}/assets`,
  EXPO_PUBLIC_STRIPE_KEY: 'pk_live_release_check',
  EXPO_PUBLIC_IP_GEOLOCATION_URL: `${RELEASE_HOST}/geo/ip`,
  EXPO_PUBLIC_REVERSE_GEOCODE_URL: `${RELEASE_HOST}/geo/reverse`,
  EXPO_PUBLIC_GOOGLE_GEOCODE_URL: `${RELEASE_HOST}/geo/google`,
  EXPO_PUBLIC_CLIENT_GEOCODE_URL: `${RELEASE_HOST}/geo/client`,
};

/** What must not be in a release bundle: every text of the development defaults, and the marks of the stand-ins. */
export function standInMarks() {
  const defaults = readFileSync('src/config/developmentDefaults.ts', 'utf8');
  const literals = [...defaults.matchAll(/'([^'\n]{12,})'/g)].map((match) => match[1]);
  if (literals.length < 2) throw new Error('the development defaults were not found in src/config/developmentDefaults.ts');
  const { apiKey } = JSON.parse(readFileSync('src/config/developmentApiKey.json', 'utf8'));
  // The test control's global handle, the captcha stand-in's pass button, the payment sheet stand-in's
  // label and the benchmark's probe.
  return [...literals, apiKey, '127.0.0.1', '__dorvaTestControl', 'captcha-pass', 'payment-sheet-label', '__dorvaBench'];
}

function scriptsOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsOf(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The marks found in an export's scripts, as "mark in file". */
export function marksIn(dir, marks) {
  const found = [];
  for (const path of scriptsOf(dir)) {
    const text = readFileSync(path, 'utf8');
    for (const mark of marks) if (text.includes(mark)) found.push(`${mark} in ${path}`);
  }
  return found;
}

export function checkRelease(outputDir = 'dist-release') {
  // An export writes only to its output folder and to what git ignores.
  const before = workTreeState();
  // Without its settings a release is refused before anything is bundled.
  const bare = webEnv({ profile: 'production' });
  for (const name of buildProfile.RELEASE_SETTINGS) delete bare[name];
  const refused = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', `${outputDir}-refused`], {
    env: bare,
    encoding: 'utf8',
  });
  const said = `${refused.stdout}${refused.stderr}`;
  if (refused.status === 0 || !said.includes('A "production" build needs these settings')) {
    throw new Error(`a production build without its settings was not refused with its message:\n${said.slice(-2000)}`);
  }

  exportWeb({ profile: 'production', settings: releaseSettings, outputDir });
  const found = marksIn(outputDir, standInMarks());
  if (found.length > 0) throw new Error(`the production export carries stand-in material:\n  ${found.join('\n  ')}`);
  assertWorkTreeUntouched('the production export', before, workTreeState());
}

if (import.meta.url === `file://${process.argv[1]}`) {
  checkRelease(process.env.RELEASE_DIST ?? 'dist-release');
  console.log('The production export carries nothing of the stand-ins.');
}
