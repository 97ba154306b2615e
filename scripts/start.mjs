// Builds the browser app and serves it with the stand-in back end and its demo data on one origin.
import path from "node:path";

import { buildWeb, randomDemoPassword, ROOT, startStandIn } from "./lib.mjs";

const port = Number(process.env.PORT || 8080);
const origin = `http://127.0.0.1:${port}`;
const demoPassword = process.env.DEMO_ACCOUNT_PASSWORD || randomDemoPassword();
const settings = { DEMO_ACCOUNT_PASSWORD: demoPassword };

console.log("Building the browser app…");
await buildWeb({ origin, outDir: "dist/web", env: settings });

const { child } = await startStandIn({
  port,
  env: { ...settings, STATIC_DIR: path.join(ROOT, "dist/web"), APP_ORIGIN: origin },
});
console.log(`Filomar is running at ${origin} (Ctrl+C stops it).`);
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));
