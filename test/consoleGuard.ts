import { format } from 'node:util';

// A test fails when it writes a warning or an error to the console that it
// did not announce: React's act() warnings, deprecations and the app's own
// warnings are faults that would otherwise scroll past unread. A test that
// means to cause one says so with `expectConsole`, which also keeps it off
// the output. The developer log's lower levels stay quiet unless JEST_LOG is
// set.

type Level = 'error' | 'warn';
type Expectation = { level: Level; pattern: RegExp | string; seen: number };
type Guard = { unexpected: string[]; expected: Expectation[]; installed: boolean };

const holder = globalThis as { __dorvaConsoleGuard?: Guard };
// Held globally so that a module registry reset in a test keeps one guard.
const guard: Guard = (holder.__dorvaConsoleGuard ??= { unexpected: [], expected: [], installed: false });

// Redux Toolkit's development checks time themselves and warn when a busy
// machine makes them slow: that says nothing about the code under test.
const TIMING_NOTICES = /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/;

function matches(pattern: RegExp | string, message: string): boolean {
  return typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);
}

/**
 * Announces a console warning or error the current test causes on purpose:
 * matching messages are kept off the output, and the test fails if none came.
 */
export function expectConsole(level: Level, pattern: RegExp | string): void {
  guard.expected.push({ level, pattern, seen: 0 });
}

function install(): void {
  if (guard.installed) return;
  guard.installed = true;
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const message = format(...args);
      if (level === 'warn' && TIMING_NOTICES.test(message)) return;
      const expectation = guard.expected.find((entry) => entry.level === level && matches(entry.pattern, message));
      if (expectation) {
        expectation.seen += 1;
        return;
      }
      guard.unexpected.push(`console.${level}: ${message}`);
      original(...args);
    };
  }
  if (!process.env.JEST_LOG) {
    for (const level of ['log', 'info', 'debug'] as const) console[level] = () => undefined;
  }
}

function verdict(): string | null {
  const unexpected = guard.unexpected.splice(0);
  const missing = guard.expected.filter((entry) => entry.seen === 0);
  guard.expected = [];
  const problems = [
    ...unexpected.map((line) => `unexpected ${line.split('\n')[0]}`),
    ...missing.map((entry) => `expected console.${entry.level} matching ${String(entry.pattern)} never came`),
  ];
  return problems.length > 0 ? `Console output the test did not announce with expectConsole:\n  ${problems.join('\n  ')}` : null;
}

install();

afterEach(() => {
  const problem = verdict();
  if (problem) throw new Error(problem);
});

afterAll(() => {
  const problem = verdict();
  if (problem) throw new Error(problem);
});
