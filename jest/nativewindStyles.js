// NativeWind turns className into styles from data that Metro normally builds out of global.css.
// Jest has no Metro, so the same data is built once before the run and injected into every test file.
const fs = require("fs");
const path = require("path");

const root = path.dirname(require.resolve("../package.json"));
const stylesFile = path.join(root, ".cache", "nativewind-jest", "android.json");

async function buildStyles() {
  const { tailwindCli } = require("nativewind/dist/metro/tailwind");
  const { cssToReactNativeRuntimeOptions } = require("nativewind/dist/metro/common");
  const { cssToReactNativeRuntime } = require("react-native-css-interop/css-to-rn");
  const css = await tailwindCli(() => {}).getCSSForPlatform({
    platform: "android",
    input: path.join(root, "global.css"),
    browserslist: "last 1 version",
    browserslistEnv: "native",
  });
  // The same rem as metro.config.js, so sizes match the app.
  const data = cssToReactNativeRuntime(css, { ...cssToReactNativeRuntimeOptions, inlineRem: 16 });
  fs.mkdirSync(path.dirname(stylesFile), { recursive: true });
  fs.writeFileSync(stylesFile, JSON.stringify(data));
}

module.exports = { buildStyles, stylesFile };
