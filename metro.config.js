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
// On the web the Appwrite SDK's `cross-fetch` is the browser's own fetch (see lib/appwrite/browserFetch.ts).
const browserFetch = path.join(__dirname, "lib", "appwrite", "browserFetch.ts");
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === "web" && moduleName === "cross-fetch"
    ? { type: "sourceFile", filePath: browserFetch }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = withNativeWind(config, { input: "./global.css", inlineRem: 16 });
