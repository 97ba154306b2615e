const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["**/*.json", "dist/*", "dist-*/*", "node_modules/*", ".expo/*", "backend/data/*", "test-results/*", "playwright-report/*"] },
]);
