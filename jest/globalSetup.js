/**
 * Gives Jest the style build to run once, before any test file reads its result.
 */
const { buildStyles } = require("./nativewindStyles");

module.exports = buildStyles;
