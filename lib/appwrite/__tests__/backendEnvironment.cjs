// The test environment of the data-layer tests: the app's usual React Native environment, plus one local
// backend per test file and Node's own fetch, FormData and File. The React Native set-up replaces fetch
// with a stub, and the SDK would otherwise send through node-fetch and form-data, which cannot send a File.
const { testEnvironment } = require("jest-expo/android/jest-preset");
const ReactNativeEnvironment = require(testEnvironment);
const control = require("../../../backend/testing/spawn.cjs");

const fs = require("node:fs");
const os = require("node:os");
const path = require("node:path");

// A file's `@backend-limits {"documentUpdatesPerMinute": 5}` gives its backend a settings file with these
// limits, which then hold in test mode too.
function settingsWithLimits(limits) {
  const defaults = require.resolve("../../../config/deployment.local.json");
  const settings = JSON.parse(fs.readFileSync(process.env.ZORANT_SETTINGS ?? defaults, "utf8"));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zorant-limits-"));
  const file = path.join(dir, "deployment.json");
  fs.writeFileSync(file, JSON.stringify({ ...settings, limits: { ...settings.limits, ...limits } }));
  return { file, dir };
}

class BackendEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const limits = context.docblockPragmas["backend-limits"];
    this.limits = limits ? JSON.parse(String(limits)) : null;
    // `@backend-rules documents`: only the permissions a hosted project checks.
    this.rules = String(context.docblockPragmas["backend-rules"] ?? "local");
  }

  async setup() {
    await super.setup();
    const settings = this.limits ? settingsWithLimits(this.limits) : null;
    const previous = process.env.ZORANT_SETTINGS;
    if (settings) process.env.ZORANT_SETTINGS = settings.file;
    try {
      // Every list the data layer sends must be served by an index of the exported project.
      this.backend = await control.spawnBackend({ memory: true, testMode: true, seed: "none", requireIndexes: true, rules: this.rules });
    } finally {
      if (previous === undefined) delete process.env.ZORANT_SETTINGS;
      else process.env.ZORANT_SETTINGS = previous;
      if (settings) fs.rmSync(settings.dir, { recursive: true, force: true });
    }
    this.global.dataLayerTest = {
      url: this.backend.url,
      endpoint: this.backend.endpoint,
      control,
      node: { fetch, FormData, File, Blob, Response },
    };
  }

  async teardown() {
    await this.backend?.stop();
    await super.teardown();
  }
}

module.exports = BackendEnvironment;
