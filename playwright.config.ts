import { defineConfig } from "@playwright/test";

import { CHROMIUM_ARGS, findChromium, randomDemoPassword } from "./scripts/env.cjs";

const port = Number(process.env.E2E_PORT || 8091);
// Set once in the runner, so the workers it starts and the server share the same value.
const demoPassword = (process.env.DEMO_ACCOUNT_PASSWORD ||= randomDemoPassword());

export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: "Europe/Istanbul",
    locale: "tr-TR",
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: "node scripts/e2e-server.mjs",
    url: `http://127.0.0.1:${port}/api/tenants/public-list`,
    timeout: 240_000,
    reuseExistingServer: false,
    env: { E2E_PORT: String(port), DEMO_ACCOUNT_PASSWORD: demoPassword },
  },
});
