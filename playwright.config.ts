import { defineConfig } from "@playwright/test";

import { CHROMIUM_ARGS, findChromium, pickFreePort, randomDemoPassword } from "./scripts/env.cjs";

// Set once in the runner, so the workers it starts (which read this file again) and the server
// share the same values. E2E_PORT names the port; without it a free one is picked.
const port = Number((process.env.E2E_PORT ||= String(pickFreePort())));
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
    // A stop the server can see, so that it removes its build for this port.
    gracefulShutdown: { signal: "SIGTERM", timeout: 10_000 },
    env: { E2E_PORT: String(port), DEMO_ACCOUNT_PASSWORD: demoPassword },
  },
});
