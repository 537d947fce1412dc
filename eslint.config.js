const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// date-fns' index files pull in every function and locale: Metro does not tree-shake them.
const dateFnsIndexes = [
  { name: "date-fns", message: 'Import the function by path, e.g. "date-fns/format".' },
  { name: "date-fns/locale", message: 'Import the locale by path, e.g. "date-fns/locale/ru".' },
];

const ownQueryKey = {
  selector: "Property[key.name='queryKey']",
  message: "Use a read from lib/queries (queryOptions with its key and function) instead of a key of your own.",
};
// The feed's card parts take React's own JSX (`@jsxImportSource react`), which reads no className.
const plainJsxFiles = [
  "components/CardHead.tsx",
  "components/CardPicture.tsx",
  "components/CardMenuButton.tsx",
  "components/Icon.tsx",
  "components/TrBox.tsx",
  "components/TrainingFigures.tsx",
  "components/FigureStack.tsx",
  "components/ExerciseLines.tsx",
  "components/PostCard.tsx",
  "components/home/FeedCard.tsx",
  "components/notifications/NotifCard.tsx",
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "backend/*", ".cache/*", ".expo/*", "node_modules/*"],
  },
  {
    rules: { "no-restricted-imports": ["error", { paths: dateFnsIndexes }] },
  },
  {
    // Screens read and write through lib/queries; of the data layer they take only types.
    files: ["app/**", "components/**"],
    ignores: ["**/__tests__/**", "**/testing/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: dateFnsIndexes,
          patterns: [
            {
              group: ["@/lib/appwrite", "@/lib/appwrite/*"],
              allowTypeImports: true,
              message: "Use a read or a write hook of lib/queries; import only types from lib/appwrite.",
            },
          ],
        },
      ],
    },
  },
  {
    // A query key is bound to its function in lib/queries/<resource>.ts; everything else uses those reads.
    files: ["**/*.{ts,tsx,js,jsx}"],
    ignores: ["lib/queries/**", "lib/useAppwrite.ts"],
    rules: {
      "no-restricted-syntax": ["error", ownQueryKey],
    },
  },
  {
    files: plainJsxFiles,
    rules: {
      "no-restricted-syntax": [
        "error",
        ownQueryKey,
        { selector: "JSXAttribute[name.name='className']", message: "This file uses React's own JSX: give the element a StyleSheet style." },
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
