module.exports = {
  preset: "jest-expo/android",
  setupFiles: ["<rootDir>/jest.setup.js"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/backend/", "<rootDir>/e2e/", "<rootDir>/dist"],
  modulePathIgnorePatterns: ["<rootDir>/backend/", "<rootDir>/dist"],
  cacheDirectory: "<rootDir>/.cache/jest",
  testTimeout: 30000,
};
