// Starts the stand-in from environment settings: npx tsx backend/src/main.ts

import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { DEMO_PASSWORD_PATTERN, demoAccountsWithEmails } from "./demo-accounts.js";
import { createStandIn } from "./server.js";

const env = process.env;
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The never return type lets the compiler treat the lines after a failed check as unreachable.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/**
 * Unset or empty gives 8080. The text "0" is truthy, so it stays 0 and the system picks a free
 * port; "80a" becomes NaN, which the integer check below refuses.
 */
const port = env.PORT ? Number(env.PORT) : 8080;
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT is not a port number: ${env.PORT}`);
const host = env.HOST || "127.0.0.1";

const dbPath = env.STANDIN_DB || path.resolve(here, "../data/standin.sqlite");
// SQLite's in-memory database has no folder to make. For a file, recursive also accepts a folder
// that already exists.
if (dbPath !== ":memory:") mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });

/**
 * An empty setting counts as unset, so it skips the pattern check instead of stopping the start.
 */
const demoPassword = env.DEMO_ACCOUNT_PASSWORD || undefined;
if (demoPassword !== undefined && !DEMO_PASSWORD_PATTERN.test(demoPassword)) {
  fail("DEMO_ACCOUNT_PASSWORD must be four lower-case letters followed by four digits.");
}

const standIn = createStandIn({
  dbPath,
  jwtSecret: env.JWT_SECRET || undefined,
  demoPassword,
  demoAccounts: demoAccountsWithEmails(env.DEMO_ACCOUNT_EMAILS),
  testMode: env.STANDIN_TEST_MODE === "1",
  timeZone: env.STANDIN_TZ || "Europe/Istanbul",
  staticDir: env.STATIC_DIR || undefined,
  appOrigin: env.APP_ORIGIN || undefined,
});

const { url, testControls } = await standIn.listen(port, host);
console.log(`Stand-in back end listening on ${url}${testControls ? " (test controls on)" : ""}`);
if (env.STANDIN_TEST_MODE === "1" && !testControls) {
  console.warn("STANDIN_TEST_MODE is set, but test controls stay off on a non-loopback address.");
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // Each handler runs once, so repeating the same signal during a slow close ends the process at
  // once.
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
