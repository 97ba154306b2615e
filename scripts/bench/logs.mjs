// Runs the audit log's list bench (logs.ts) under tsx, with the collector exposed so
// its memory figures are taken after a collection.
import { spawnSync } from "node:child_process";

import { ROOT } from "../lib.mjs";

const result = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", "scripts/bench/logs.ts"], { cwd: ROOT, stdio: "inherit" });
process.exit(result.status ?? 1);
