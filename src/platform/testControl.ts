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
  /**
   * When set, no request waits longer than this many milliseconds (nor a
   * chat event for its acknowledgement): browser tests try a server that
   * never answers without waiting out the real time-out.
   */
  requestTimeoutMs: number | null;
  /**
   * When set, a live stream's first retry after a failure waits this many
   * milliseconds instead of its own first delay (later ones grow from it):
   * browser tests drop a stream several times without waiting out the real delays.
   */
  streamRetryMs: number | null;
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
      control.requestTimeoutMs = null;
      control.streamRetryMs = null;
    },
    exposed: {},
    expose(name, value) {
      control.exposed[name] = value;
    },
    requestTimeoutMs: null,
    streamRetryMs: null,
  };
  (globalThis as { __dorvaTestControl?: TestControl }).__dorvaTestControl = control;
  return control;
}

/**
 * Lets browser tests script the platform stand-ins (captcha, payment sheet,
 * share sheet, camera and the like) and read what they were asked. Only the
 * "development" build has it (the browser tests run that build): the bundler
 * writes the build's profile in as a constant and folds this comparison, so
 * every other build carries neither the control nor its global handle.
 */
export const testControl: TestControl | null =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'development' ? createTestControl() : null;
