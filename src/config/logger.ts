import { getEnvironment } from './environment';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

// Release builds keep the console quiet: only what a crash report or a
// support session needs.
function lowestLevel(): LogLevel {
  return getEnvironment() === 'production' ? 'warn' : 'debug';
}

function write(level: LogLevel, message: string, details: unknown[]): void {
  if (RANK[level] < RANK[lowestLevel()]) return;
  // The one place that writes to the console.
  console[level === 'debug' ? 'log' : level](message, ...details);
}

/** The developer log. Never hand it a token, password, secret or code. */
export const logger = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
