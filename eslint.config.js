const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// date-fns' index files pull in every function and locale: Metro does not tree-shake them.
const dateFnsIndexes = [
  { name: "date-fns", message: 'Import the function by path, e.g. "date-fns/format".' },
  { name: "date-fns/locale", message: 'Import the locale by path, e.g. "date-fns/locale/ru".' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "backend/*", ".cache/*", ".expo/*", "node_modules/*"],
  },
  {
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: dateFnsIndexes,
        },
      ],
    },
  },
  {
    // The catalogues and colours are data: the rules that read them live in lib/.
    files: ["constants/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: dateFnsIndexes, patterns: [{ group: ["@/lib/*", "@/components/*", "@/app/*", "../lib/*"], message: "constants/ holds data only." }] },
      ],
    },
  },
  {
    // Playwright fixtures must destructure their first argument even when they need no other fixture.
    files: ["e2e/**"],
    rules: { "no-empty-pattern": "off" },
  },
]);
