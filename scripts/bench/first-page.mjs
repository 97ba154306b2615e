// What the first page of the browser app costs, beside a bare router page built by the same
// toolchain in the same run, in headless chromium:
// - on the loopback: the time from navigation to the first drawn content, and the gzip size of
//   the JavaScript the page loads until its sign-in form is usable (drawn, with its tenant list);
//   the scripts it fetches after that, ahead of the sign-in, are printed on a line of their own;
// - what of that JavaScript only the signed-in pages run, and the packages it holds;
// - on a slow link (chromium's network emulation): navigation to the usable form beside the bare
//   page's first paint, and "Giriş Yap" to the dashboard's first row.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { launchChromium, median } from "./page.mjs";
import { buildWeb, randomDemoPassword, ROOT, startStandIn } from "../lib.mjs";

const RUNS = 7;
const SLOW_RUNS = 3;
const FCP_BUDGET = 1.2;
const JS_BUDGET = 1.5;
// The signed-in pages' code the first page carries (their route files and what only they share).
const SIGNED_IN_CODE_BUDGET = 16 * 1024;
// Libraries that must only ever load where they are used; told by the source maps.
const HEAVY_LIBRARIES = ["maplibre-gl", "@maplibre/maplibre-react-native", "jspdf", "jspdf-autotable", "exceljs"];
// A link of 1.6 Mbit/s each way with 150 ms from request to answer.
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 1_600_000 / 8 };
// The time a user takes to fill the form before pressing "Giriş Yap" on the slow link.
const TYPING_MS = 3000;
// Route files a visitor meets before signing in; every other route file is a signed-in page.
const PUBLIC_ROUTES = new Set(["_layout", "index", "login", "forgot-password", "reset-password", "+not-found"]);

const appPort = 8191;
const barePort = 8192;
const settings = { DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD || randomDemoPassword() };

console.log("Building the app and the bare page…");
await buildWeb({ origin: `http://127.0.0.1:${appPort}`, outDir: "dist/bench-app", env: settings, sourceMaps: true });
await buildWeb({
  origin: `http://127.0.0.1:${barePort}`,
  outDir: "dist/bench-bare",
  env: { ...settings, FILOMAR_ROUTER_ROOT: "scripts/bench/bare-app" },
  sourceMaps: true,
});

const [app, bare] = await Promise.all(
  [
    [appPort, "dist/bench-app"],
    [barePort, "dist/bench-bare"],
  ].map(async ([port, outDir]) => ({
    outDir,
    ...(await startStandIn({ port, stdio: "ignore", env: { ...settings, STANDIN_DB: ":memory:", STATIC_DIR: path.join(ROOT, outDir) } })),
  })),
);
const browser = await launchChromium();

/**
 * Installed before the page loads: when its first screen became usable, taken once the frame
 * that shows it has been painted (the timer after its animation frame). The sign-in page is
 * usable once its form is drawn and the tenant picker no longer says it is loading; the bare
 * page once its text is drawn. After "Giriş Yap", when the dashboard's first row was painted.
 */
function watchFirstPage() {
  window.__firstPage = {};
  const stamp = (name) => requestAnimationFrame(() => setTimeout(() => (window.__firstPage[name] ??= performance.now()), 0));
  new MutationObserver(() => {
    const picker = document.querySelector('[data-testid="tenant-picker-value"]');
    const formUsable = document.querySelector('[data-testid="web-login-form"]') && picker && picker.textContent !== "Yükleniyor...";
    if (formUsable || document.body.textContent.includes("Bare page")) stamp("usable");
    if (document.querySelector('[data-testid="dashboard-grid"] [data-grid-row]')) stamp("firstRow");
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const firstPageTimes = (page) =>
  page.evaluate(() => ({
    fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    usable: window.__firstPage.usable,
    scripts: performance
      .getEntriesByType("resource")
      .filter((entry) => entry.initiatorType === "script" || entry.initiatorType === "link" || /\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
  }));

/** One fresh load of a page on the loopback: its first paint and the scripts before and after it became usable. */
async function loadOnLoopback(server) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(watchFirstPage);
  const bodies = new Map();
  page.on("response", (response) => {
    if (/\.m?js$/.test(new URL(response.url()).pathname)) bodies.set(response.url(), response.body());
  });
  // The quiet half second after the page became usable takes in what it fetches ahead.
  await page.goto(`${server.url}/`, { waitUntil: "networkidle" });
  await page.waitForFunction(() => window.__firstPage.usable !== undefined);
  const { fcp, usable, scripts } = await firstPageTimes(page);
  const withBodies = await Promise.all(scripts.map(async (script) => ({ ...script, body: await bodies.get(script.url) })));
  await context.close();
  return {
    fcp,
    firstPage: withBodies.filter((script) => script.startTime <= usable),
    prefetched: withBodies.filter((script) => script.startTime > usable),
  };
}

/** One fresh load on the slow link: navigation to the usable page, and for the app the sign-in to the dashboard's first row. */
async function loadOnSlowLink(server, { signIn }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.emulateNetworkConditions", SLOW_LINK);
  await page.addInitScript(watchFirstPage);
  await page.goto(`${server.url}/`, { waitUntil: "commit" });
  const usable = await page.waitForFunction(() => window.__firstPage.usable, null, { timeout: 60_000 }).then((handle) => handle.jsonValue());
  const fcp = await page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime);
  let signInToFirstRow;
  if (signIn) {
    await page.getByTestId("tenant-picker-trigger").click();
    await page.getByRole("button", { name: "Demo Kurum", exact: true }).click();
    await page.getByRole("button", { name: "Yönetici", exact: true }).click();
    await page.waitForFunction((at) => performance.now() >= at, usable + TYPING_MS, { polling: 50 });
    const pressed = await page.evaluate(() => performance.now());
    await page.getByRole("button", { name: "Giriş Yap", exact: true }).click();
    const firstRow = await page.waitForFunction(() => window.__firstPage.firstRow, null, { timeout: 60_000 }).then((handle) => handle.jsonValue());
    signInToFirstRow = firstRow - pressed;
  }
  await context.close();
  return { usable, fcp, signInToFirstRow };
}

// One module a line in the export: `__d(function…},<id>,[<ids it requires>]);`.
const MODULE_LINE = /,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?$/;
const BASE64 = Object.fromEntries([..."ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"].map((char, index) => [char, index]));

/** For each line of a script, the source file its first mapped piece of code comes from. */
function sourcePerLine(map) {
  let source = 0;
  return map.mappings.split(";").map((line) => {
    let first;
    for (const segment of line.split(",").filter(Boolean)) {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64[char];
        value += (digit & 31) << shift;
        shift += 5;
        if (digit & 32) continue;
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= map.sources[source];
    }
    return first;
  });
}

const packageOf = (source) => source?.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
const routeOf = (source) => source?.match(/\/src\/app\/(.+?)(\.web)?\.tsx?$/)?.[1];
const gzipSize = (text) => gzipSync(text, { level: 9 }).length;

/**
 * The modules of the scripts the first page loaded, read from the export and its source maps:
 * the ones the entry reaches without passing through a signed-in page's route file, and the
 * rest (the signed-in pages' route files and what only they and the other scripts share).
 */
function firstPageModules(outDir, scripts) {
  const modules = new Map();
  const roots = [];
  for (const { url } of scripts) {
    const file = path.join(ROOT, outDir, new URL(url).pathname);
    const lines = readFileSync(file, "utf8").split("\n");
    const sources = sourcePerLine(JSON.parse(readFileSync(`${file}.map`, "utf8")));
    lines.forEach((line, index) => {
      const found = MODULE_LINE.exec(line);
      if (found) {
        const deps = found[2] ? found[2].split(",").map(Number) : [];
        modules.set(Number(found[1]), { line, deps, source: sources[index] });
      }
      for (const [, id] of line.matchAll(/__r\((\d+)\)/g)) roots.push(Number(id));
    });
  }
  const signedInRoute = ({ source }) => {
    const route = routeOf(source);
    return route !== undefined && !PUBLIC_ROUTES.has(route);
  };
  const reached = new Set();
  const pending = [...roots];
  while (pending.length) {
    const id = pending.pop();
    const module = modules.get(id);
    if (reached.has(id) || !module || signedInRoute(module)) continue;
    reached.add(id);
    pending.push(...module.deps);
  }
  const all = [...modules.entries()];
  const carried = all.filter(([id]) => !reached.has(id)).map(([, module]) => module);
  const byPackage = new Map();
  for (const [, module] of all) {
    const name = packageOf(module.source) ?? (module.source?.includes("/src/") ? "the app's own code" : "the bundler's");
    byPackage.set(name, [...(byPackage.get(name) ?? []), module.line]);
  }
  const packages = [...byPackage].map(([name, lines]) => [name, gzipSize(lines.join("\n"))]).sort((a, b) => b[1] - a[1]);
  return {
    signedInCode: gzipSize(carried.map(({ line }) => line).join("\n")),
    heavy: HEAVY_LIBRARIES.filter((name) => byPackage.has(name)),
    packages,
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const nameOf = (url) => path.basename(new URL(url).pathname);
const gzipOf = (scripts) => scripts.reduce((sum, { body }) => sum + gzipSize(body), 0);

try {
  const appLoads = [];
  const bareLoads = [];
  // Taken in turns, so that a busy moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run++) {
    appLoads.push(await loadOnLoopback(app));
    bareLoads.push(await loadOnLoopback(bare));
  }
  const appSlow = [];
  const bareSlow = [];
  for (let run = 0; run < SLOW_RUNS; run++) {
    appSlow.push(await loadOnSlowLink(app, { signIn: true }));
    bareSlow.push(await loadOnSlowLink(bare, { signIn: false }));
  }

  const appFcp = median(appLoads.map(({ fcp }) => fcp));
  const bareFcp = median(bareLoads.map(({ fcp }) => fcp));
  const { firstPage, prefetched } = appLoads.at(-1);
  const bareScripts = bareLoads.at(-1).firstPage;
  const appJs = gzipOf(firstPage);
  const bareJs = gzipOf(bareScripts);
  const modules = firstPageModules(app.outDir, firstPage);

  console.log("\nfirst page                       app          bare page    ratio");
  console.log(`first contentful paint           ${ms(appFcp).padEnd(12)} ${ms(bareFcp).padEnd(12)} ${(appFcp / bareFcp).toFixed(2)}`);
  console.log(`JavaScript until usable (gzip)   ${kb(appJs).padEnd(12)} ${kb(bareJs).padEnd(12)} ${(appJs / bareJs).toFixed(2)}`);
  console.log(`script files                     ${String(firstPage.length).padEnd(12)} ${bareScripts.length}`);
  console.log(`(median of ${RUNS} loads each, taken in turns)`);

  console.log("\nscripts the app's first page loaded until its form was usable (gzip)");
  for (const { url, body } of [...firstPage].sort((a, b) => b.body.length - a.body.length)) console.log(`  ${kb(gzipSize(body)).padStart(10)}  ${nameOf(url)}`);
  console.log(`fetched ahead once the form was usable: ${prefetched.map(({ url, body }) => `${nameOf(url)} (${kb(gzipSize(body))})`).join(", ") || "nothing"}`);
  console.log("\nwhat those scripts hold (gzip, largest first)");
  for (const [name, bytes] of modules.packages.slice(0, 10)) console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
  console.log(`the signed-in pages' code among them: ${kb(modules.signedInCode)}`);

  const slowUsable = median(appSlow.map(({ usable }) => usable));
  const slowBare = median(bareSlow.map(({ fcp }) => fcp));
  const slowSignIn = median(appSlow.map(({ signInToFirstRow }) => signInToFirstRow));
  console.log("\non a slow link (1.6 Mbit/s, 150 ms round trip)");
  console.log(`navigation to the usable sign-in form      ${ms(slowUsable).padEnd(10)} (the bare page's first paint: ${ms(slowBare)})`);
  console.log(`"Giriş Yap" to the dashboard's first row   ${ms(slowSignIn).padEnd(10)} (pressed ${TYPING_MS / 1000} s after the form was usable)`);
  console.log(`(median of ${SLOW_RUNS} loads each)`);

  const verdicts = [
    [`first contentful paint at most ${FCP_BUDGET}× the bare page`, appFcp / bareFcp <= FCP_BUDGET],
    [`JavaScript until usable at most ${JS_BUDGET}× the bare page`, appJs / bareJs <= JS_BUDGET],
    [`no map, PDF or spreadsheet library on the first page${modules.heavy.length ? ` (${modules.heavy.join(", ")})` : ""}`, !modules.heavy.length],
    [`the signed-in pages' code on the first page at most ${kb(SIGNED_IN_CODE_BUDGET)}`, modules.signedInCode <= SIGNED_IN_CODE_BUDGET],
  ];
  console.log("");
  for (const [text, within] of verdicts) console.log(`budget: ${text}: ${within ? "within" : "OVER"}`);
  process.exitCode = verdicts.every(([, within]) => within) ? 0 : 1;
} finally {
  await browser.close();
  for (const { child } of [app, bare]) child.kill();
}
