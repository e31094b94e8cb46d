// Builds the web export for a profile, pointed at the stand-in server.
import { spawnSync } from 'node:child_process';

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

export function exportWeb(options = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', options.outputDir ?? 'dist'], {
    env: webEnv(options),
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('web export failed');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({ devserverPort: Number(process.env.DEVSERVER_PORT ?? 4000), profile: process.env.PROFILE ?? 'development' });
}
