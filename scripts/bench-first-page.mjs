// What the first page of the browser app costs, beside a bare router page built by the
// same toolchain in the same run: the gzip size of all the JavaScript it loads (the scripts
// index.html names and the route chunks fetched after them, as the browser received them),
// and the time from navigation to its first drawn content in headless chromium.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import path from "node:path";

import { chromium } from "@playwright/test";

import { buildWeb, CHROMIUM_ARGS, findChromium, randomDemoPassword, ROOT, startStandIn } from "./lib.mjs";

const RUNS = 7;
const JS_BUDGET = 1.3;
// Libraries that must only ever load where they are used.
// Told by the source maps of the scripts the page loads, not by names in the code.
const HEAVY_LIBRARIES = ["maplibre-gl", "@maplibre/maplibre-react-native", "jspdf", "jspdf-autotable", "exceljs"];

const appPort = 8191;
const barePort = 8192;
const settings = { DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD || randomDemoPassword() };

console.log("Building the app and the bare page…");
await buildWeb({ origin: `http://127.0.0.1:${appPort}`, outDir: "dist/bench-app", env: settings, sourceMaps: true });
await buildWeb({
  origin: `http://127.0.0.1:${barePort}`,
  outDir: "dist/bench-bare",
  env: { ...settings, FILOMAR_ROUTER_ROOT: "scripts/bench-bare-app" },
  sourceMaps: true,
});

const servers = await Promise.all([
  startStandIn({ port: appPort, stdio: "ignore", env: { ...settings, STANDIN_DB: ":memory:", STATIC_DIR: path.join(ROOT, "dist/bench-app") } }),
  startStandIn({ port: barePort, stdio: "ignore", env: { ...settings, STANDIN_DB: ":memory:", STATIC_DIR: path.join(ROOT, "dist/bench-bare") } }),
]);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
});

const outDirOf = (url) => (url.startsWith(servers[0].url) ? "dist/bench-app" : "dist/bench-bare");
const scriptsDir = (outDir) => path.join(ROOT, outDir, "_expo/static/js/web");

/** The export's chunks named after a route file (`task/[id].web.tsx` gives `[id]-<hash>.js`). */
function routeChunks(outDir) {
  const routes = new Set(
    readdirSync(path.join(ROOT, "src/app"), { recursive: true }).map((file) => path.basename(file).replace(/(\.web)?\.tsx?$/, "")),
  );
  return readdirSync(scriptsDir(outDir)).filter((name) => routes.has(name.replace(/-[0-9a-f]{32}\.js$/, "")));
}

/** A script, whether a <script> element or code fetched to be run, as its content type tells. */
const isScript = (response) =>
  response.request().resourceType() === "script" || /javascript/.test(response.headers()["content-type"] ?? "");

/** The npm packages a loaded script was built from, read from its source map. */
function bundledPackages(outDir, scriptUrl) {
  const file = path.join(ROOT, outDir, new URL(scriptUrl).pathname);
  const mapFile = existsSync(`${file}.map`) ? `${file}.map` : file.replace(/\.js$/, ".js.map");
  if (!existsSync(mapFile)) throw new Error(`no source map for ${scriptUrl}`);
  const { sources = [] } = JSON.parse(readFileSync(mapFile, "utf8"));
  const packages = new Set();
  for (const source of sources) {
    const found = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    if (found) packages.add(found[1]);
  }
  return packages;
}

// One module a line in the export: `__d(function…},<id>,[<ids it requires>]);`.
const MODULE_LINE = /,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?$/;

/**
 * The export puts every module two route chunks share into one chunk that every page loads
 * first. Of that chunk, the part the first page's own route chunks require, and the rest:
 * code only other pages run, which grows with each screen that shares a module.
 */
function sharedChunkUse(scripts, routeChunkNames) {
  const modulesOf = (body) =>
    String(body)
      .split("\n")
      .map((line) => [line, MODULE_LINE.exec(line)])
      .filter(([, found]) => found)
      .map(([line, [, id, deps]]) => ({ line, id: Number(id), deps: deps ? deps.split(",").map(Number) : [] }));
  const named = (prefix) => scripts.filter(({ url }) => path.basename(new URL(url).pathname).startsWith(prefix));
  const shared = new Map(named("__common-").flatMap(({ body }) => modulesOf(body)).map((module) => [module.id, module]));
  const routes = scripts.filter(({ url }) => routeChunkNames.includes(path.basename(new URL(url).pathname)));
  const pending = routes.flatMap(({ body }) => modulesOf(body)).flatMap(({ deps }) => deps);
  const reached = new Set();
  while (pending.length) {
    const id = pending.pop();
    if (reached.has(id) || !shared.has(id)) continue;
    reached.add(id);
    pending.push(...shared.get(id).deps);
  }
  const gzip = (modules) => gzipSync(modules.map(({ line }) => line).join("\n"), { level: 9 }).length;
  const all = [...shared.values()];
  return { used: gzip(all.filter(({ id }) => reached.has(id))), unused: gzip(all.filter(({ id }) => !reached.has(id))) };
}

async function measure(url) {
  const paints = [];
  let scripts = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const loaded = [];
    page.on("response", (response) => {
      if (isScript(response)) loaded.push(response.body().then((body) => ({ url: response.url(), body })));
    });
    await page.goto(url, { waitUntil: "networkidle" });
    const fcp = await page.evaluate(
      () => new Promise((resolve) => {
        const find = () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
        const found = find();
        if (found !== undefined) return resolve(found);
        new PerformanceObserver(() => resolve(find())).observe({ type: "paint", buffered: true });
      }),
    );
    paints.push(fcp);
    scripts = await Promise.all(loaded);
    await context.close();
  }
  paints.sort((a, b) => a - b);
  const gzipBytes = scripts.reduce((sum, { body }) => sum + gzipSync(body, { level: 9 }).length, 0);
  const heavy = HEAVY_LIBRARIES.filter((name) => scripts.some(({ url: script }) => bundledPackages(outDirOf(url), script).has(name)));
  const sizes = scripts.map(({ url: script, body }) => [path.basename(new URL(script).pathname), gzipSync(body, { level: 9 }).length]);
  return { gzipBytes, fcpMs: paints[Math.floor(paints.length / 2)], files: scripts.length, sizes, heavy, scripts };
}

try {
  const app = await measure(`${servers[0].url}/`);
  const bare = await measure(`${servers[1].url}/`);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const jsRatio = app.gzipBytes / bare.gzipBytes;
  console.log("\nfirst page            app          bare page    ratio");
  console.log(`JavaScript (gzip)     ${kb(app.gzipBytes).padEnd(12)} ${kb(bare.gzipBytes).padEnd(12)} ${jsRatio.toFixed(2)}`);
  console.log(`first contentful paint ${`${app.fcpMs.toFixed(0)} ms`.padEnd(11)} ${`${bare.fcpMs.toFixed(0)} ms`.padEnd(12)} ${(app.fcpMs / bare.fcpMs).toFixed(2)}`);
  console.log(`script files          ${String(app.files).padEnd(12)} ${bare.files}`);
  console.log(`(median of ${RUNS} loads each)`);
  console.log("\nscripts the app's first page loaded (gzip)");
  for (const [name, bytes] of app.sizes.sort((a, b) => b[1] - a[1])) console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
  // Each route file is a chunk of its own, fetched when the route is first shown.
  const chunks = routeChunks("dist/bench-app");
  const routesLoaded = app.sizes.filter(([name]) => chunks.includes(name)).length;
  console.log(`route chunks in the app's export: ${chunks.length}, of which the first page loaded ${routesLoaded}`);
  const shared = sharedChunkUse(app.scripts, chunks);
  console.log(`the shared chunk: ${kb(shared.used)} the first page's routes run, ${kb(shared.unused)} only other pages run`);

  const overBudget = jsRatio > JS_BUDGET;
  const unsplit = chunks.length === 0;
  console.log(`\nbudget: JavaScript at most ${JS_BUDGET}× the bare page: ${overBudget ? "OVER" : "within"}`);
  console.log(`budget: no map, PDF or spreadsheet library on the first page: ${app.heavy.length ? `OVER (${app.heavy.join(", ")})` : "within"}`);
  console.log(`budget: each route a chunk of its own: ${unsplit ? "OVER (the routes are in one bundle)" : "within"}`);
  process.exitCode = overBudget || app.heavy.length || unsplit ? 1 : 0;
} finally {
  await browser.close();
  for (const { child } of servers) child.kill();
}
