// Runs the tests on Expo's Android preset: globalSetup builds the styles once, the second setup
// file injects them for each test file, and .css imports resolve to an empty module.
module.exports = {
  preset: "jest-expo/android",
  globalSetup: "<rootDir>/jest/globalSetup.js",
  setupFiles: ["<rootDir>/jest.setup.js", "<rootDir>/jest/injectNativewindStyles.js"],
  moduleNameMapper: { "\\.css$": "<rootDir>/jest/cssModule.js" },
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/backend/", "<rootDir>/e2e/", "<rootDir>/dist"],
  modulePathIgnorePatterns: ["<rootDir>/backend/", "<rootDir>/dist", "<rootDir>/.cache/blank-app/"],
  cacheDirectory: "<rootDir>/.cache/jest",
  testTimeout: 30000,
};
