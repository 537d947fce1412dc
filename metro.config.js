const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);
// The local backend and the browser tests have their own dependencies; the app bundle never reaches into them.
const ownFolder = (name) => new RegExp(`^${path.join(__dirname, name).replace(/[/\\^$.*+?()[\]{}|-]/g, "\\$&")}[/\\\\]`);
config.resolver.blockList = [ownFolder("backend"), ownFolder("e2e")];

module.exports = withNativeWind(config, { input: "./global.css", inlineRem: 16 });
