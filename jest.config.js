// Four projects: both phone platforms with React Native Testing Library, the browser with
// jsdom, and plain node. `*.test.ts(x)` runs on all three platforms, the `.native`/`.web`
// suffixed files on their own side. A `*.logic.test.ts` runs once, in node, with none of the
// fakes of the setup files: for code that reaches, itself or through what it imports, no React
// Native, no Expo module, no src/platform door and no file with a platform variant.

// Set here, before the workers start, so that they inherit it: a zone set inside a test
// file's sandbox does not reach the clock. Tests that read the clock are then repeatable.
process.env.TZ = "Europe/Istanbul";

const shared = {
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/backend/", "<rootDir>/e2e/", "<rootDir>/dist"],
  setupFiles: ["<rootDir>/jest.setup.js"],
  setupFilesAfterEnv: ["<rootDir>/jest.setup.fakes.js"],
};
const everywhere = ["<rootDir>/src/**/*.test.{ts,tsx}", "!**/*.logic.test.ts"];

module.exports = {
  // A worker on every core left each one too little of a busy machine: the first render of a
  // phone test file compiles much of React Native inside the test and ran past 5 s.
  maxWorkers: "50%",
  // That cold first render on a loaded machine; a test that hangs still fails.
  testTimeout: 30_000,
  projects: [
    {
      displayName: "logic",
      testEnvironment: "node",
      // Expo's Babel preset reads the EXPO_PUBLIC_ settings through this ES module.
      transformIgnorePatterns: ["/node_modules/(?!expo/virtual/)"],
      moduleNameMapper: shared.moduleNameMapper,
      testPathIgnorePatterns: shared.testPathIgnorePatterns,
      testMatch: ["<rootDir>/src/**/*.logic.test.ts"],
    },
    { ...shared, preset: "jest-expo/ios", displayName: "ios", testMatch: [...everywhere, "<rootDir>/src/**/*.test.native.{ts,tsx}"] },
    { ...shared, preset: "jest-expo/android", displayName: "android", testMatch: [...everywhere, "<rootDir>/src/**/*.test.native.{ts,tsx}"] },
    {
      ...shared,
      preset: "jest-expo/web",
      displayName: "web",
      setupFiles: [...shared.setupFiles, "<rootDir>/jest.setup.web.js"],
      testMatch: [...everywhere, "<rootDir>/src/**/*.test.web.{ts,tsx}"],
    },
  ],
};
