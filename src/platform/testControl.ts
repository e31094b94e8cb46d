import { getEnvironment } from '../app/environment';

export type TestControl = {
  /** What each stand-in was asked, in order, by kind. */
  calls: Record<string, unknown[]>;
  /** Scripted answers, by kind; a stand-in takes the first one waiting. */
  scripts: Record<string, unknown[]>;
  record(kind: string, request: unknown): void;
  script(kind: string, answer: unknown): void;
  take<T>(kind: string): T | undefined;
  reset(): void;
  /** App objects that browser tests and benchmarks may drive directly (the store, the API client). */
  exposed: Record<string, unknown>;
  expose(name: string, value: unknown): void;
};

function createTestControl(): TestControl {
  const control: TestControl = {
    calls: {},
    scripts: {},
    record(kind, request) {
      (control.calls[kind] ??= []).push(request);
    },
    script(kind, answer) {
      (control.scripts[kind] ??= []).push(answer);
    },
    take<T>(kind: string) {
      return control.scripts[kind]?.shift() as T | undefined;
    },
    reset() {
      control.calls = {};
      control.scripts = {};
    },
    exposed: {},
    expose(name, value) {
      control.exposed[name] = value;
    },
  };
  return control;
}

/**
 * Lets browser tests script the platform stand-ins (captcha, payment sheet,
 * share sheet, camera and the like) and read what they were asked. It does not
 * exist in the "production" profile.
 */
export const testControl: TestControl | null = getEnvironment() === 'production' ? null : createTestControl();

if (testControl && typeof globalThis !== 'undefined') {
  (globalThis as { __dorvaTestControl?: TestControl }).__dorvaTestControl = testControl;
}
