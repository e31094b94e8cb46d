/**
 * Checks the browser crash reporter against a mocked SDK: each test loads a fresh copy of the
 * module, calls it synchronously, then lets the pending import finish before looking at the two
 * mocks.
 */
const mockInit = jest.fn();
const mockCapture = jest.fn();
jest.mock('@sentry/react-native', () => ({ init: mockInit, captureException: mockCapture }));

/**
 * The module keeps its SDK promise in a module-level variable, so a copy from an isolated registry
 * begins unstarted whatever an earlier test did.
 */
function loadModule(): typeof import('./crashReporting.web') {
  let loaded: typeof import('./crashReporting.web') | undefined;
  jest.isolateModules(() => {
    loaded = require('./crashReporting.web');
  });
  return loaded!;
}

/**
 * A zero timer fires after the queued promise callbacks, which includes the mocked import and the
 * reports chained on it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

describe('crash reporting in the browser', () => {
  it('without a DSN loads and starts nothing, and reports go nowhere', async () => {
    const reporting = loadModule();
    reporting.startCrashReporting('');
    reporting.reportError(new Error('lost'));
    await settle();
    expect(mockInit).not.toHaveBeenCalled();
    expect(mockCapture).not.toHaveBeenCalled();
  });

  it('with a DSN starts once, and a report made before the SDK arrived is sent after it', async () => {
    const reporting = loadModule();
    reporting.startCrashReporting('https://key@errors.example/1');
    // The promise is already set although the SDK has not arrived, so this call returns early.
    reporting.startCrashReporting('https://key@errors.example/1');
    const early = new Error('early');
    reporting.reportError(early);
    await settle();
    expect(mockInit).toHaveBeenCalledTimes(1);
    expect(mockInit).toHaveBeenCalledWith({ dsn: 'https://key@errors.example/1' });
    expect(mockCapture).toHaveBeenCalledWith(early);
  });
});
