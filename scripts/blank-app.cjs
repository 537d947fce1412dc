// A blank expo-router app of this project's SDK, made from the npm registry under .cache/blank-app/ and
// exported for the web: the reference that the web benchmark measures the app against.
// The app is made anew only when the pinned versions change.
const fs = require("node:fs");
const path = require("node:path");
const { cacheDir, projectRoot, run } = require("./run-command.cjs");

const blankDir = path.join(cacheDir, "blank-app");
const blankText = "пустое приложение";

// The packages a blank expo-router app has, at the versions installed here.
const packages = [
  "expo",
  "expo-constants",
  "expo-linking",
  "expo-router",
  "expo-status-bar",
  "react",
  "react-dom",
  "react-native",
  "react-native-safe-area-context",
  "react-native-screens",
  "react-native-web",
];

function installedVersion(name) {
  return JSON.parse(fs.readFileSync(path.join(projectRoot, "node_modules", name, "package.json"), "utf8")).version;
}

const files = {
  "package.json": JSON.stringify(
    {
      name: "blank-app",
      private: true,
      main: "expo-router/entry",
      dependencies: Object.fromEntries(packages.map((name) => [name, installedVersion(name)])),
    },
    null,
    2,
  ),
  "app.json": JSON.stringify({
    expo: { name: "blank", slug: "blank", scheme: "blank", web: { bundler: "metro", output: "single" }, plugins: ["expo-router"] },
  }),
  "app/_layout.js": `import { Stack } from "expo-router";

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  "app/index.js": `import { Text, View } from "react-native";

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>${blankText}</Text>
    </View>
  );
}
`,
};

function isCurrent(name, contents) {
  const file = path.join(blankDir, name);
  return fs.existsSync(file) && fs.readFileSync(file, "utf8") === contents;
}

// Resolves to the folder of the blank app's web export.
async function exportBlankApp() {
  const distDir = path.join(blankDir, "dist");
  const installed = isCurrent("package.json", files["package.json"]) && fs.existsSync(path.join(blankDir, "node_modules", "expo"));
  if (installed && Object.entries(files).every(([name, contents]) => isCurrent(name, contents)) && fs.existsSync(path.join(distDir, "index.html"))) {
    return distDir;
  }
  for (const [name, contents] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(blankDir, name)), { recursive: true });
    fs.writeFileSync(path.join(blankDir, name), contents);
  }
  if (!installed) {
    console.log(`blank app: installing ${packages.length} packages from the registry into ${path.relative(projectRoot, blankDir)}`);
    await run("npm", ["install", "--no-audit", "--no-fund", "--loglevel=error"], { cwd: blankDir, quiet: true });
  }
  console.log("blank app: exporting for the web");
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("EXPO_PUBLIC_")));
  await run(path.join(blankDir, "node_modules", ".bin", "expo"), ["export", "-p", "web", "--output-dir", distDir], {
    cwd: blankDir,
    env,
    quiet: true,
  });
  return distDir;
}

module.exports = { exportBlankApp, blankText };
