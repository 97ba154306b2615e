// `npm run bench`: each benchmark in turn, each printing its figures beside a baseline
// measured in the same run. Fails when any of them is over its budget, and when one of the
// scripts listed here is missing: a bench that was moved or renamed must not drop out unseen.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";

import { ROOT } from "../lib.mjs";

const benches = [
  ["The browser app's first page", process.execPath, ["scripts/bench/first-page.mjs"]],
  [
    "The position outbox at its full size",
    "npx",
    ["jest", "--selectProjects", "ios", "--testMatch", "<rootDir>/src/**/*.bench.native.ts", "--testPathIgnorePatterns", "/node_modules/"],
  ],
  ["The browser data grid with 10 000 rows", process.execPath, ["scripts/bench/grid.mjs"]],
  ["The browser's task dashboard with 2000 past tasks", process.execPath, ["scripts/bench/dashboard.mjs"]],
  ["The browser's task page of a task with 20 notes and 40 photos", process.execPath, ["scripts/bench/task-detail.mjs"]],
  ["The route map with a route of 20 000 points, drawn and played at 8x", process.execPath, ["scripts/bench/route.mjs"]],
  ["The browser's live map with 500 vehicles under way", process.execPath, ["scripts/bench/active-vehicles.mjs"]],
  ["The reports: computations over 10 000 tasks, and what the hub and a report page load", process.execPath, ["scripts/bench/reports.mjs"]],
  ["The three department reports over 10 000 tasks of one department", process.execPath, ["scripts/bench/department-reports.mjs"]],
  ["The user import of 5 000 spreadsheet rows", process.execPath, ["scripts/bench/user-import.mjs"]],
  ["The browser's department tree with 2000 departments six levels deep", process.execPath, ["scripts/bench/departments.mjs"]],
  ["The audit log's list read over 100 000 entries", process.execPath, ["scripts/bench/logs.mjs"]],
];

let failed = 0;
for (const [title, command, args] of benches) {
  console.log(`\n=== ${title}`);
  if (command === process.execPath && !existsSync(path.join(ROOT, args[0]))) {
    console.log(`✗ ${args[0]} is missing`);
    failed += 1;
    continue;
  }
  const result = spawnSync(command, args, { cwd: ROOT, stdio: "inherit", env: { ...process.env, TZ: "Europe/Istanbul" } });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
