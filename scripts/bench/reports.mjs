// The reports: each computation over 10 000 tasks against a plain loop that clips and sums the
// same tasks in the same run (at most 5×); and what the hub and a report page load, told by
// the source maps of their scripts: no PDF or spreadsheet library before an export starts,
// their gzip JavaScript printed beside the sign-in page's; and on a page with an export
// button, that a press loads them and hands over the file.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { tsImport } from "tsx/esm/api";

import { launchChromium, median, servePage, signInAs } from "./page.mjs";
import { ROOT } from "../lib.mjs";

const TASKS = 10_000;
const RUNS = 15;
const RATIO_BUDGET = 5;
const EXPORT_LIBRARIES = ["jspdf", "jspdf-autotable", "exceljs"];

// ---- the computations
const kit = await tsImport("../../src/reports/kit/report-computations.ts", import.meta.url);

const HOUR = 3_600_000;
const to = Date.UTC(2026, 5, 30);
const from = to - 30 * 24 * HOUR;
const drivers = Array.from({ length: 200 }, (_, index) => ({ id: index + 1, fullname: `Sürücü ${index + 1}` }));
const vehicles = Array.from({ length: 150 }, (_, index) => ({ id: index + 1, plate: `34 AB ${index}`, is_work_machine: index % 5 === 0 }));
// Spread over the period and a week before it, a tenth still under way, every purpose and reading kind.
const tasks = Array.from({ length: TASKS }, (_, index) => {
  const start = from - 7 * 24 * HOUR + ((index * 7919) % (37 * 24)) * HOUR;
  const vehicle = vehicles[index % vehicles.length];
  return {
    id: index + 1,
    status: index % 10 === 0 ? "yolda" : "tamamlandi",
    purpose: { id: (index % 12) + 1, name: `Amaç ${(index % 12) + 1}` },
    task_date: new Date(start - HOUR).toISOString(),
    task_start_date: new Date(start).toISOString(),
    task_end_date: index % 10 === 0 ? null : new Date(start + ((index % 9) + 1) * HOUR).toISOString(),
    start_km: index * 10,
    end_km: index * 10 + 8,
    start_engine_hour: index,
    end_engine_hour: index + 0.5,
    passenger_count: index % 4,
    requesting_department: { id: 1, name: "Filo" },
    requested_department: { id: 2, name: "Saha" },
    vehicle_driver_info: { vehicle, driver: drivers[index % drivers.length] },
  };
});

/** The least a counting pass can do: read both dates, clip them to the period, add the rest. */
function plainLoop(list) {
  let total = 0;
  for (const task of list) {
    const start = Date.parse(task.task_start_date);
    const end = task.task_end_date ? Date.parse(task.task_end_date) : to;
    const clipped = Math.min(end, to) - Math.max(start, from);
    if (clipped > 0) total += clipped;
  }
  return total;
}

function timed(run) {
  const samples = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    run();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

const computations = [
  ["computeDriverStats", () => kit.computeDriverStats(drivers, tasks, from, to)],
  ["computePurposeGroups", () => kit.computePurposeGroups(tasks, from, to)],
  ["computeVehicleTaskRows", () => kit.computeVehicleTaskRows(tasks, from, to)],
  ["computeDriverTaskRows", () => kit.computeDriverTaskRows(tasks, from, to)],
  ["computeMisuseEvents", () => kit.computeMisuseEvents(tasks)],
];
// Warm both sides up before any sample is taken.
for (let i = 0; i < 5; i++) {
  plainLoop(tasks);
  for (const [, run] of computations) run();
}
const baseline = timed(() => plainLoop(tasks));
console.log(`\n${TASKS} tasks; the plain loop: ${baseline.toFixed(2)} ms (median of ${RUNS})`);
console.log("computation              ms        ratio");
let computationsOver = [];
for (const [name, run] of computations) {
  const ms = timed(run);
  const ratio = ms / baseline;
  if (ratio > RATIO_BUDGET) computationsOver.push(name);
  console.log(`${name.padEnd(24)} ${ms.toFixed(2).padStart(7)}   ${ratio.toFixed(2).padStart(6)}`);
}

// ---- the pages
console.log("\nBuilding the app and the export page…");
const { origin, outDir, server } = await servePage({ name: "bench-reports", port: 8189, testMode: true, sourceMaps: true });
const { outDir: exportOutDir, server: exportServer } = await servePage({
  name: "bench-reports-export",
  port: 8188,
  routerRoot: "scripts/bench/reports-app",
  sourceMaps: true,
});
const browser = await launchChromium();

/** The npm packages a script was built from, read from its source map. */
function bundledPackages(file) {
  const mapFile = existsSync(`${file}.map`) ? `${file}.map` : file.replace(/\.js$/, ".js.map");
  if (!existsSync(mapFile)) throw new Error(`no source map for ${file}`);
  const packages = new Set();
  for (const source of JSON.parse(readFileSync(mapFile, "utf8")).sources ?? []) {
    const found = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    if (found) packages.add(found[1]);
  }
  return packages;
}

/** The scripts a fresh load of the page fetched, their gzip size and the export libraries among them. */
async function measurePage(route, signedIn) {
  const context = await browser.newContext();
  if (signedIn) await signInAs(context, origin, "Yönetici");
  const page = await context.newPage();
  const loaded = [];
  page.on("response", (response) => {
    const isScript = response.request().resourceType() === "script" || /javascript/.test(response.headers()["content-type"] ?? "");
    if (isScript) loaded.push(response.body().then((body) => ({ url: response.url(), body })));
  });
  await page.goto(`${origin}${route}`, { waitUntil: "networkidle" });
  if (new URL(page.url()).pathname !== route) throw new Error(`${route} ended on ${page.url()}`);
  const scripts = await Promise.all(loaded);
  await context.close();
  const gzip = scripts.reduce((sum, { body }) => sum + gzipSync(body, { level: 9 }).length, 0);
  const heavy = new Set();
  for (const { url } of scripts) {
    const packages = bundledPackages(path.join(ROOT, outDir, new URL(url).pathname));
    for (const name of EXPORT_LIBRARIES) if (packages.has(name)) heavy.add(name);
  }
  return { gzip, files: scripts.length, heavy: [...heavy] };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
let pagesOver = [];
try {
  const pages = [
    ["sign-in page (/)", "/", false],
    ["report hub (/reports)", "/reports", true],
    ["a report (/reports/department-task-report)", "/reports/department-task-report", true],
  ];
  const results = [];
  for (const [title, route, signedIn] of pages) results.push([title, await measurePage(route, signedIn)]);
  const signInGzip = results[0][1].gzip;
  console.log("\npage                                          JavaScript (gzip)  × sign-in  scripts  export libraries");
  for (const [title, { gzip, files, heavy }] of results) {
    console.log(`${title.padEnd(45)} ${kb(gzip).padStart(12)}  ${(gzip / signInGzip).toFixed(2).padStart(9)}  ${String(files).padStart(7)}  ${heavy.length ? heavy.join(", ") : "none"}`);
    if (heavy.length) pagesOver.push(title);
  }

  // A page with an export button: the libraries arrive with the press, not before.
  const context = await browser.newContext({ acceptDownloads: true });
  const page = await context.newPage();
  const loaded = [];
  page.on("response", (response) => {
    if (/javascript/.test(response.headers()["content-type"] ?? "")) loaded.push(response.url());
  });
  const librariesIn = (urls) => {
    const found = new Set();
    for (const url of urls) {
      const packages = bundledPackages(path.join(ROOT, exportOutDir, new URL(url).pathname));
      for (const name of EXPORT_LIBRARIES) if (packages.has(name)) found.add(name);
    }
    return [...found];
  };
  await page.goto(`${exportServer.url}/`, { waitUntil: "networkidle" });
  const before = librariesIn(loaded);
  console.log(`\nexport page before a press: ${before.length ? before.join(", ") : "no export library"}`);
  if (before.length) pagesOver.push("export page before a press");
  for (const [entry, extension, libraries, magic] of [
    ["PDF olarak indir", ".pdf", ["jspdf", "jspdf-autotable"], "%PDF"],
    ["Excel olarak indir", ".xlsx", ["exceljs"], "PK"],
  ]) {
    const started = performance.now();
    const download = page.waitForEvent("download", { timeout: 60_000 });
    await page.getByText("Dışarı Aktar").click();
    await page.getByText(entry).click();
    const file = await download;
    const ms = performance.now() - started;
    const bytes = readFileSync(await file.path());
    const fetched = librariesIn(loaded);
    const ok = file.suggestedFilename().endsWith(extension) && bytes.subarray(0, magic.length).toString("latin1") === magic && libraries.every((name) => fetched.includes(name));
    console.log(`${entry}: ${file.suggestedFilename()}, ${kb(bytes.length)} in ${ms.toFixed(0)} ms; loaded then: ${fetched.join(", ")}${ok ? "" : "  (WRONG)"}`);
    if (!ok) pagesOver.push(entry);
  }
  await context.close();
} finally {
  await browser.close();
  server.child.kill();
  exportServer.child.kill();
}

console.log(`\nbudget: each computation at most ${RATIO_BUDGET}× the plain loop: ${computationsOver.length ? `OVER (${computationsOver.join(", ")})` : "within"}`);
console.log(`budget: no PDF or spreadsheet library before an export: ${pagesOver.length ? `OVER (${pagesOver.join("; ")})` : "within"}`);
process.exitCode = computationsOver.length || pagesOver.length ? 1 : 0;
