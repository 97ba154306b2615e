// The app and a fresh stand-in in test mode on one origin, for the end-to-end tests.
import path from "node:path";

import { buildWeb, ROOT, startStandIn } from "./lib.mjs";

const port = Number(process.env.E2E_PORT || 8091);
const origin = `http://127.0.0.1:${port}`;
const settings = { DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD };

await buildWeb({ origin, outDir: "dist/e2e", env: settings });
const { child } = await startStandIn({
  port,
  env: {
    ...settings,
    STANDIN_TEST_MODE: "1",
    STANDIN_DB: ":memory:",
    STATIC_DIR: path.join(ROOT, "dist/e2e"),
    APP_ORIGIN: origin,
  },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));
