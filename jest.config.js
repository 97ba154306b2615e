// Three projects: both phone platforms with React Native Testing Library, and the
// browser with jsdom. `*.test.ts(x)` runs everywhere, the suffixed files on their own side.
const shared = {
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/backend/", "<rootDir>/e2e/", "<rootDir>/dist"],
  setupFiles: ["<rootDir>/jest.setup.js"],
};
const everywhere = "<rootDir>/src/**/*.test.{ts,tsx}";

module.exports = {
  projects: [
    { ...shared, preset: "jest-expo/ios", displayName: "ios", testMatch: [everywhere, "<rootDir>/src/**/*.test.native.{ts,tsx}"] },
    { ...shared, preset: "jest-expo/android", displayName: "android", testMatch: [everywhere, "<rootDir>/src/**/*.test.native.{ts,tsx}"] },
    {
      ...shared,
      preset: "jest-expo/web",
      displayName: "web",
      setupFiles: [...shared.setupFiles, "<rootDir>/jest.setup.web.js"],
      testMatch: [everywhere, "<rootDir>/src/**/*.test.web.{ts,tsx}"],
    },
  ],
};
