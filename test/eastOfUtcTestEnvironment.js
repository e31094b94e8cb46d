// A Jest environment whose clock runs two hours east of UTC (Kigali keeps
// UTC+2 all year, without daylight saving), for tests of local-time formatting.
// The zone of the worker process is restored when the test file ends.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class EastOfUtcEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Africa/Kigali';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
