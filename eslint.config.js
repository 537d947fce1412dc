const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "backend/*", ".cache/*", ".expo/*", "node_modules/*"],
  },
  {
    // A query key is bound to its function in lib/queries/<resource>.ts; everything else uses those reads.
    files: ["**/*.{ts,tsx,js,jsx}"],
    ignores: ["lib/queries/**", "lib/useAppwrite.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Property[key.name='queryKey']",
          message: "Use a read from lib/queries (queryOptions with its key and function) instead of a key of your own.",
        },
      ],
    },
  },
  {
    // Playwright fixtures must destructure their first argument even when they need no other fixture.
    files: ["e2e/**"],
    rules: { "no-empty-pattern": "off" },
  },
]);
