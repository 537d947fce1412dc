const fs = require("fs");
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);
// The local backend, the browser tests and the benchmark's blank app have their own dependencies; the app
// bundle never reaches into them.
const ownFolder = (name) => new RegExp(`^${path.join(__dirname, name).replace(/[/\\^$.*+?()[\]{}|-]/g, "\\$&")}[/\\\\]`);
config.resolver.blockList = [ownFolder("backend"), ownFolder("e2e"), ownFolder(".cache/blank-app")];
// Metro's transform cache stays inside the project instead of the system's temporary folder.
config.cacheStores = [new FileStore({ root: path.join(__dirname, ".cache", "metro") })];
// EXPO_PUBLIC_ values are inlined into the transformed files, so a build for another deployment must not
// reuse them from the cache.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
// The app's config is inlined too (expo-router reads its options from it), so a change of app.json is a new cache.
const appConfig = fs.readFileSync(path.join(__dirname, "app.json"), "utf8");
config.cacheVersion = [config.cacheVersion ?? "", ...publicEnv, appConfig].join("\n");
// The sport pictures ship as plain SVG files, not as components.
config.resolver.assetExts.push("svg");
// On the web a module is evaluated when its import is first used, not when it is imported: the first page
// runs only what it draws. Modules run for their side effects are imported bare, and those stay in place.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== "web") return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true, unstable_memoizeInlineRequires: true } };
};
// On the web the Appwrite SDK's `cross-fetch` is the browser's own fetch (see lib/appwrite/browserFetch.ts),
// and `react-native` as a whole gives each of its parts when first read (lib/web/reactNativeOnDemand.js).
// Babel's web plugin names the index of `react-native-web` for a require of the whole `react-native`.
const reactNativeOnDemand = path.join(__dirname, "lib", "web", "reactNativeOnDemand.js");
const webStandIns = {
  "cross-fetch": path.join(__dirname, "lib", "appwrite", "browserFetch.ts"),
  "react-native": reactNativeOnDemand,
  "react-native-web": reactNativeOnDemand,
  "react-native-web/dist/index": reactNativeOnDemand,
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === "web" && Object.hasOwn(webStandIns, moduleName)
    ? { type: "sourceFile", filePath: webStandIns[moduleName] }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = withNativeWind(config, { input: "./global.css", inlineRem: 16 });
