// Runs every check and test runner, each one package.json script, then sums them into one
// closing line. The checks and the node test runs keep about one core busy each and share no
// state: they run side by side, each one's output held back and printed whole when it ends.
// Jest and the browser tests take many cores, or time, of their own: they follow one at a time.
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

function readText(file) {
  try {
    return readFileSync(file, "utf8");
  } catch {
    return null;
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

// Each stage: its label, its script, and how its passed and failed tests are counted. A check
// counts as one test, so a broken build shows in the closing line too; a runner whose report
// is missing counts one failure.
const check = (label, script) => ({ label, script, count: ({ ok }) => ({ passed: ok ? 1 : 0, failed: ok ? 0 : 1 }) });

/** A node --test script: dots in its output, and a TAP file whose closing counts are read. */
function nodeTests(label, script) {
  const file = path.join(OUT, `${script.replace(":", "-")}.tap`);
  const reporters = `--test-reporter=dot --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=${file}`;
  return {
    label,
    script,
    env: { NODE_OPTIONS: `${env.NODE_OPTIONS ?? ""} ${reporters}`.trim() },
    count: () => {
      const tap = readText(file);
      const total = (name) => Number(tap?.match(new RegExp(`^# ${name} (\\d+)$`, "m"))?.[1] ?? 0);
      return { passed: total("pass"), failed: tap ? total("fail") : 1 };
    },
  };
}

const jestReport = path.join(OUT, "jest.json");
const e2eReport = path.join(OUT, "e2e.json");
const sideBySide = [
  check("typecheck (phone)", "typecheck:phone"),
  check("typecheck (browser)", "typecheck:web"),
  check("typecheck (stand-in and tests)", "typecheck:tools"),
  check("lint", "lint"),
  nodeTests("stand-in tests", "test:backend"),
  nodeTests("phone build config tests", "test:config"),
  nodeTests("lint rule tests", "test:lint"),
];
const inTurn = [
  {
    label: "jest (logic once; ios, android, web)",
    script: "test:jest",
    args: ["--ci", "--json", `--outputFile=${jestReport}`],
    count: () => {
      const report = readJson(jestReport);
      return { passed: report?.numPassedTests ?? 0, failed: report ? report.numFailedTests : 1 };
    },
  },
  {
    label: "end-to-end tests (headless chromium)",
    script: "e2e",
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
    count: () => {
      const stats = readJson(e2eReport)?.stats;
      return { passed: stats?.expected ?? 0, failed: stats ? stats.unexpected + stats.flaky : 1 };
    },
  },
];

const totals = { passed: 0, failed: 0 };
const problems = [];
const times = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a stage's `npm run` and tallies it; with `quiet`, its output is printed once it ends. */
function run(stage, { quiet }) {
  const started = Date.now();
  const { label, script, args = [], count } = stage;
  if (!quiet) console.log(`\n=== ${label} (npm run ${script})`);
  const child = spawn("npm", ["run", "--silent", script, ...(args.length ? ["--", ...args] : [])], {
    cwd: ROOT,
    stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit",
    env: { ...env, ...stage.env },
  });
  let output = "";
  for (const stream of [child.stdout, child.stderr]) {
    stream?.setEncoding("utf8");
    stream?.on("data", (text) => (output += text));
  }
  return new Promise((resolve) => {
    let ended = false;
    const end = (ok) => {
      if (ended) return;
      ended = true;
      const ms = Date.now() - started;
      const { passed, failed } = count({ ok });
      totals.passed += passed;
      totals.failed += failed;
      if (!ok || failed > 0) problems.push(`${label} failed`);
      else if (passed === 0) problems.push(`${label} ran no test`);
      if (quiet) {
        console.log(`\n=== ${label} (npm run ${script}): ${ok && failed === 0 ? "passed" : "FAILED"}`);
        if (output.trim()) process.stdout.write(output.endsWith("\n") ? output : `${output}\n`);
      }
      console.log(`--- ${label}: ${seconds(ms)}`);
      times.push([label, ms]);
      resolve();
    };
    child.on("error", () => end(false));
    child.on("close", (code) => end(code === 0));
  });
}

const started = Date.now();
console.log(`=== side by side: ${sideBySide.map(({ label }) => label).join(", ")}`);
await Promise.all(sideBySide.map((stage) => run(stage, { quiet: true })));
times.push(["(side by side, wall)", Date.now() - started]);
for (const stage of inTurn) await run(stage, { quiet: false });

console.log("\nstage times");
for (const [label, ms] of times) console.log(`  ${label.padEnd(40)} ${seconds(ms).padStart(8)}`);
console.log(`  ${"in all".padEnd(40)} ${seconds(Date.now() - started).padStart(8)}`);
console.log("");
for (const problem of problems) console.log(`✗ ${problem}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(problems.length === 0 ? 0 : 1);
