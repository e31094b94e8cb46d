// Settings of the stand-in server, read once from the environment.
import developmentApiKey from '../src/config/developmentApiKey.json';

// The application key of the app's "development" profile, from the file the
// app reads it from. A test or a developer can swap it with DEVSERVER_API_KEY.
export const DEFAULT_API_KEY = developmentApiKey.apiKey;

export const CLIENT_NAME = 'DORVA_WEB';

export type Settings = {
  /** Value the `apiKey` header must carry. */
  apiKey: string;
  /** Value the `client` header must carry. */
  client: string;
  /** Lifetime of an access token, in seconds. */
  accessTtlSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTtlSeconds: number;
  /** Lifetime of an e-mailed code and of a password-reset token, in seconds. */
  codeTtlSeconds: number;
  /** Print the mail outbox (registration and reset codes) to stdout. */
  printMail: boolean;
  /** How requests show on the console: one plain line each, Fastify's JSON log, or not at all. */
  requestLog: RequestLog;
};

export type RequestLog = 'lines' | 'json' | 'off';

function requestLogSetting(env: NodeJS.ProcessEnv): RequestLog {
  if (env.DEVSERVER_LOG === 'json' || env.DEVSERVER_LOG === 'off') return env.DEVSERVER_LOG;
  return env.DEVSERVER_QUIET ? 'off' : 'lines';
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    apiKey: env.DEVSERVER_API_KEY || DEFAULT_API_KEY,
    client: CLIENT_NAME,
    accessTtlSeconds: positiveNumber(env.DEVSERVER_ACCESS_TTL, 900),
    refreshTtlSeconds: positiveNumber(env.DEVSERVER_REFRESH_TTL, 30 * 24 * 3600),
    codeTtlSeconds: positiveNumber(env.DEVSERVER_CODE_TTL, 1800),
    // The codes are how a developer signs up here: they show even when quiet.
    printMail: true,
    requestLog: requestLogSetting(env),
  };
}
