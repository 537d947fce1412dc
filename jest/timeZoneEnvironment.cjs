// The app's usual test environment with `setTimeZone(name)`: the sandbox's process.env is a copy, so the
// zone is set on the worker's own process (Node then reads local times in it) and put back at the end.
const { testEnvironment } = require("jest-expo/android/jest-preset");
const ReactNativeEnvironment = require(testEnvironment);

class TimeZoneEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.zoneBefore = process.env.TZ;
    this.global.setTimeZone = (name) => {
      process.env.TZ = name;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
