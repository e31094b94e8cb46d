// A stand-in for the app's logger that keeps what it was handed, for tests
// that check what reaches the developer log (and keep it off the console):
//   jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

/** Every entry, oldest first: the level, then the logger's arguments. */
export const loggedEntries: unknown[][] = [];

export function recordingLoggerModule() {
  const record =
    (level: string) =>
    (...args: unknown[]) => {
      loggedEntries.push([level, ...args]);
    };
  return { logger: { debug: record('debug'), info: record('info'), warn: record('warn'), error: record('error') } };
}
