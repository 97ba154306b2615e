// Builds the browser-test pages of scripts/e2e-pages/app with the app's own toolchain and
// serves them from a stand-in on their own origin. Prints "ready <url>" once it answers.
import path from "node:path";

import { buildWeb, pickFreePort, removeBuild, ROOT, startStandIn } from "../lib.mjs";

const port = Number(process.env.E2E_PAGES_PORT) || pickFreePort();
const origin = `http://127.0.0.1:${port}`;
// One build folder per port, as the app's own: runs side by side never serve each other's.
const outDir = `dist/e2e-pages-${port}`;

await buildWeb({ origin, outDir, env: { FILOMAR_ROUTER_ROOT: "scripts/e2e-pages/app" } });
const { child, url } = await startStandIn({
  port,
  stdio: "ignore",
  env: { STANDIN_DB: ":memory:", STATIC_DIR: path.join(ROOT, outDir), APP_ORIGIN: origin },
});
console.log(`ready ${url}`);
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => {
  removeBuild(outDir);
  process.exit(code ?? 0);
});
