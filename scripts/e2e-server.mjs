// The app and a fresh stand-in in test mode on one origin, for the end-to-end tests.
import path from "node:path";

import { buildWeb, pickFreePort, removeBuild, ROOT, startStandIn } from "./lib.mjs";

// The browser tests' configuration names the port (E2E_PORT, or one it picked).
const port = Number(process.env.E2E_PORT) || pickFreePort();
const origin = `http://127.0.0.1:${port}`;
const settings = { DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD };

// One build folder per port: runs side by side never serve each other's half-built app.
const outDir = `dist/e2e-${port}`;
// The maps draw the stand-in's tiles: the tests reach no outside server.
await buildWeb({ origin, outDir, env: { ...settings, EXPO_PUBLIC_OSM_TILE_ORIGIN: `${origin}/api/map-tiles` } });
const { child } = await startStandIn({
  port,
  env: {
    ...settings,
    STANDIN_TEST_MODE: "1",
    STANDIN_DB: ":memory:",
    STATIC_DIR: path.join(ROOT, outDir),
    APP_ORIGIN: origin,
  },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => {
  removeBuild(outDir);
  process.exit(code ?? 0);
});
