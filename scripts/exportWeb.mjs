// Builds the web export for a profile, pointed at the stand-in server.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function webEnv({ profile = 'development', devserverPort = 4000 } = {}) {
  const server = `http://127.0.0.1:${devserverPort}`;
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    DORVA_BUILD_PROFILE: profile,
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `${server}/api`,
    EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL ?? server,
    EXPO_PUBLIC_ASSET_URL: process.env.EXPO_PUBLIC_ASSET_URL ?? `${server}/assets`,
    EXPO_PUBLIC_IP_GEOLOCATION_URL: process.env.EXPO_PUBLIC_IP_GEOLOCATION_URL ?? `${server}/geo/ip`,
    EXPO_PUBLIC_REVERSE_GEOCODE_URL: process.env.EXPO_PUBLIC_REVERSE_GEOCODE_URL ?? `${server}/geo/reverse`,
    EXPO_PUBLIC_GOOGLE_GEOCODE_URL: process.env.EXPO_PUBLIC_GOOGLE_GEOCODE_URL ?? `${server}/geo/google`,
    EXPO_PUBLIC_CLIENT_GEOCODE_URL: process.env.EXPO_PUBLIC_CLIENT_GEOCODE_URL ?? `${server}/geo/client`,
  };
}

const STAMP = '.expo/web-export-settings.json';

// The bundler inlines EXPO_PUBLIC_ settings when it transforms a file, and its
// cache does not notice when they change: an export after one for another
// port or profile would keep the old addresses. Clear the cache whenever the
// settings differ from the last export's.
function settingsChanged(env) {
  const settings = JSON.stringify(
    Object.fromEntries(
      Object.entries(env)
        .filter(([key]) => key.startsWith('EXPO_PUBLIC_') || key === 'DORVA_BUILD_PROFILE' || key === 'ENVIRONMENT')
        .sort(),
    ),
  );
  let previous = null;
  try {
    previous = readFileSync(STAMP, 'utf8');
  } catch {
    // first export here
  }
  mkdirSync('.expo', { recursive: true });
  writeFileSync(STAMP, settings);
  return previous !== settings;
}

export function exportWeb(options = {}) {
  const env = webEnv(options);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', options.outputDir ?? 'dist'];
  if (settingsChanged(env)) args.push('--clear');
  const result = spawnSync('npx', args, { env, stdio: 'inherit' });
  if (result.status !== 0) {
    // A half-done export must not pass for a current one next time.
    writeFileSync(STAMP, '');
    throw new Error('web export failed');
  }
  const outputDir = options.outputDir ?? 'dist';
  if (!bundleNames(outputDir, env.EXPO_PUBLIC_API_URL)) {
    writeFileSync(STAMP, '');
    throw new Error(`the web export in ${outputDir} does not carry its own API address ${env.EXPO_PUBLIC_API_URL}`);
  }
}

/** Whether the exported scripts name the API address the export was built for. */
export function bundleNames(outputDir, apiUrl) {
  const scripts = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) scripts.push(path);
    }
  };
  walk(outputDir);
  return scripts.some((path) => readFileSync(path, 'utf8').includes(apiUrl));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({ devserverPort: Number(process.env.DEVSERVER_PORT ?? 4000), profile: process.env.PROFILE ?? 'development' });
}
