const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  // Tests set up their fakes before the modules under test, and load modules afresh with
  // require() to stand for a restarted process.
  { files: ["**/*.test.*", "**/*.bench.*"], rules: { "@typescript-eslint/no-require-imports": "off", "import/first": "off" } },
  { files: ["jest.setup*.js"], languageOptions: { globals: { jest: "readonly" } } },
  { ignores: ["**/*.json", "dist/*", "dist-*/*", "node_modules/*", ".expo/*", "backend/data/*", "test-results/*", "playwright-report/*"] },
]);
