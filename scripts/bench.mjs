// `npm run bench`: each benchmark in turn, each printing its figures beside a baseline
// measured in the same run. Fails when any of them is over its budget.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";

import { ROOT } from "./lib.mjs";

const benches = [
  ["The browser app's first page", process.execPath, ["scripts/bench-first-page.mjs"]],
  [
    "The position outbox at its full size",
    "npx",
    ["jest", "--selectProjects", "ios", "--testMatch", "<rootDir>/src/**/*.bench.native.ts", "--testPathIgnorePatterns", "/node_modules/"],
  ],
  ["The browser data grid with 10 000 rows", process.execPath, ["scripts/bench-grid.mjs"]],
  ["The browser's task dashboard with 2000 past tasks", process.execPath, ["scripts/bench-dashboard.mjs"]],
  ["The browser's task page of a task with 20 notes and 40 photos", process.execPath, ["scripts/bench-task-detail.mjs"]],
];

let failed = 0;
for (const [title, command, args] of benches) {
  if (command === process.execPath && !existsSync(path.join(ROOT, args[0]))) continue;
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: "inherit", env: { ...process.env, TZ: "Europe/Istanbul" } });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
