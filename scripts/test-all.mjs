// Runs every check and test runner, then sums them into one closing line.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";

import { randomDemoPassword, ROOT } from "./lib.mjs";

const OUT = path.join(ROOT, ".test-results");
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const env = {
  ...process.env,
  TZ: "Europe/Istanbul",
  DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD || randomDemoPassword(),
};
const totals = { passed: 0, failed: 0 };
const problems = [];

function run(label, command, args, extraEnv = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: "inherit", env: { ...env, ...extraEnv } });
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

function tally(label, ok, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  if (!ok || failed > 0) problems.push(`${label} failed`);
  else if (passed === 0) problems.push(`${label} ran no test`);
}

// Checks count as one test each, so a broken build shows in the closing line too.
for (const [label, args] of [
  ["typecheck (phone)", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["typecheck (browser)", ["tsc", "--noEmit", "-p", "tsconfig.web.json"]],
  ["typecheck (stand-in and tests)", ["tsc", "--noEmit", "-p", "tsconfig.tools.json"]],
  ["lint", ["eslint", "--max-warnings", "0", "."]],
]) {
  const ok = run(label, "npx", args);
  tally(label, ok, ok ? 1 : 0, ok ? 0 : 1);
}

{
  const file = path.join(OUT, "jest.json");
  const ok = run("jest (ios, android, web)", "npx", ["jest", "--ci", "--json", `--outputFile=${file}`]);
  const report = readJson(file);
  tally("jest", ok, report?.numPassedTests ?? 0, report ? report.numFailedTests : 1);
}

{
  const file = path.join(OUT, "backend.tap");
  const ok = run("stand-in back end", process.execPath, [
    "--import",
    "tsx",
    "--test",
    "--test-reporter=dot",
    "--test-reporter-destination=stdout",
    "--test-reporter=tap",
    `--test-reporter-destination=${file}`,
    ...readdirSync(path.join(ROOT, "backend/test"))
      .filter((name) => name.endsWith(".test.ts"))
      .map((name) => path.join("backend/test", name)),
  ]);
  let tap = "";
  try {
    tap = readFileSync(file, "utf8");
  } catch {
    // no report: counted as a failure below
  }
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, "m"))?.[1] ?? 0);
  tally("stand-in tests", ok, count("pass"), tap ? count("fail") : 1);
}

{
  const file = path.join(OUT, "app-config.tap");
  const ok = run("phone build config", process.execPath, [
    "--test",
    "--test-reporter=dot",
    "--test-reporter-destination=stdout",
    "--test-reporter=tap",
    `--test-reporter-destination=${file}`,
    "scripts/app-config.test.mjs",
  ]);
  let tap = "";
  try {
    tap = readFileSync(file, "utf8");
  } catch {
    // no report: counted as a failure below
  }
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, "m"))?.[1] ?? 0);
  tally("phone build config tests", ok, count("pass"), tap ? count("fail") : 1);
}

{
  const file = path.join(OUT, "e2e.json");
  const ok = run("end to end (headless chromium)", "npx", ["playwright", "test"], { PLAYWRIGHT_JSON_OUTPUT_NAME: file });
  const stats = readJson(file)?.stats;
  tally("end-to-end tests", ok, stats?.expected ?? 0, stats ? stats.unexpected + stats.flaky : 1);
}

console.log("");
for (const problem of problems) console.log(`✗ ${problem}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(problems.length === 0 ? 0 : 1);
