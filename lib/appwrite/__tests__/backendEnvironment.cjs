// The test environment of the data-layer tests: the app's usual React Native environment, plus one local
// backend per test file and Node's own fetch, FormData and File. The React Native set-up replaces fetch
// with a stub, and the SDK would otherwise send through node-fetch and form-data, which cannot send a File.
const { testEnvironment } = require("jest-expo/android/jest-preset");
const ReactNativeEnvironment = require(testEnvironment);
const control = require("../../../backend/testing/spawn.cjs");

class BackendEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    // `@jest-environment-options {"rules": "documents"}`: only the permissions a hosted project checks.
    this.rules = config.projectConfig.testEnvironmentOptions?.rules ?? "local";
  }

  async setup() {
    await super.setup();
    // Every list the data layer sends must be served by an index of the exported project.
    this.backend = await control.spawnBackend({ memory: true, testMode: true, seed: "none", requireIndexes: true, rules: this.rules });
    this.global.dataLayerTest = {
      url: this.backend.url,
      endpoint: this.backend.endpoint,
      control,
      node: { fetch, FormData, File, Blob },
    };
  }

  async teardown() {
    await this.backend?.stop();
    await super.teardown();
  }
}

module.exports = BackendEnvironment;
