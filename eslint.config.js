const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "backend/*", ".cache/*", ".expo/*", "node_modules/*"],
  },
  {
    // Playwright fixtures must destructure their first argument even when they need no other fixture.
    files: ["e2e/**"],
    rules: { "no-empty-pattern": "off" },
  },
]);
