// Runs every check and test runner, each one package.json script, then sums them into one
// closing line. The checks share no state and each keeps about one core busy: they run side
// by side, their output held back and printed whole. The test runners follow one at a time.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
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
const times = [];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs `npm run <script> -- <args>`; with `quiet`, its output comes back instead of streaming. */
function runScript(script, { args = [], extraEnv = {}, quiet = false } = {}) {
  const started = Date.now();
  const child = spawn("npm", ["run", "--silent", script, ...(args.length ? ["--", ...args] : [])], {
    cwd: ROOT,
    stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit",
    env: { ...env, ...extraEnv },
  });
  let output = "";
  for (const stream of [child.stdout, child.stderr]) {
    stream?.setEncoding("utf8");
    stream?.on("data", (text) => (output += text));
  }
  return new Promise((resolve) => {
    child.on("error", () => resolve({ ok: false, ms: Date.now() - started, output }));
    child.on("close", (code) => resolve({ ok: code === 0, ms: Date.now() - started, output }));
  });
}

function tally(label, ok, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  if (!ok || failed > 0) problems.push(`${label} failed`);
  else if (passed === 0) problems.push(`${label} ran no test`);
}

function timed(label, ms) {
  times.push([label, ms]);
  console.log(`--- ${label}: ${seconds(ms)}`);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

/** A node --test script: dots on the terminal, and a TAP file whose closing counts are read. */
async function nodeTests(label, script) {
  console.log(`\n=== ${label} (npm run ${script})`);
  const file = path.join(OUT, `${script.replace(":", "-")}.tap`);
  const reporters = `--test-reporter=dot --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=${file}`;
  const { ok, ms } = await runScript(script, { extraEnv: { NODE_OPTIONS: `${env.NODE_OPTIONS ?? ""} ${reporters}`.trim() } });
  let tap = "";
  try {
    tap = readFileSync(file, "utf8");
  } catch {
    // no report: counted as a failure below
  }
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, "m"))?.[1] ?? 0);
  tally(label, ok, count("pass"), tap ? count("fail") : 1);
  timed(label, ms);
}

// Checks count as one test each, so a broken build shows in the closing line too.
const checks = [
  ["typecheck (phone)", "typecheck:phone"],
  ["typecheck (browser)", "typecheck:web"],
  ["typecheck (stand-in and tests)", "typecheck:tools"],
  ["lint", "lint"],
];
console.log(`\n=== ${checks.map(([label]) => label).join(", ")}, side by side`);
const checksStarted = Date.now();
await Promise.all(
  checks.map(async ([label, script]) => {
    const { ok, ms, output } = await runScript(script, { quiet: true });
    console.log(`\n=== ${label} (npm run ${script}): ${ok ? "passed" : "FAILED"}`);
    if (output.trim()) process.stdout.write(output.endsWith("\n") ? output : `${output}\n`);
    tally(label, ok, ok ? 1 : 0, ok ? 0 : 1);
    timed(label, ms);
  }),
);
timed("checks, side by side", Date.now() - checksStarted);

{
  const label = "jest (logic once; ios, android, web)";
  console.log(`\n=== ${label} (npm run test:jest)`);
  const file = path.join(OUT, "jest.json");
  const { ok, ms } = await runScript("test:jest", { args: ["--ci", "--json", `--outputFile=${file}`] });
  const report = readJson(file);
  tally("jest", ok, report?.numPassedTests ?? 0, report ? report.numFailedTests : 1);
  timed(label, ms);
}

await nodeTests("stand-in tests", "test:backend");
await nodeTests("phone build config tests", "test:config");

{
  const label = "end-to-end tests (headless chromium)";
  console.log(`\n=== ${label} (npm run e2e)`);
  const file = path.join(OUT, "e2e.json");
  const { ok, ms } = await runScript("e2e", { extraEnv: { PLAYWRIGHT_JSON_OUTPUT_NAME: file } });
  const stats = readJson(file)?.stats;
  tally("end-to-end tests", ok, stats?.expected ?? 0, stats ? stats.unexpected + stats.flaky : 1);
  timed(label, ms);
}

console.log("\nstage times");
for (const [label, ms] of times) console.log(`  ${label.padEnd(40)} ${seconds(ms).padStart(8)}`);
console.log(`  ${"in all".padEnd(40)} ${seconds(Date.now() - checksStarted).padStart(8)}`);
console.log("");
for (const problem of problems) console.log(`✗ ${problem}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(problems.length === 0 ? 0 : 1);
