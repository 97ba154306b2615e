// The browser's department tree with 2000 departments six levels deep against a plain list of
// the same 2000 names, both built by the same toolchain in the same run: the time from the first
// render to the first painted frame as the page opens (top level only) and fully expanded, in
// headless chromium, and what `buildTree` takes over the list. Expanded, the tree draws the
// departments in view with their grips, buttons and drag and drop registration, so it must stay
// within a small multiple of the plain list, which draws all of its names; it must also fill the
// viewport with rows, as the plain list does, or it would be fast for showing nothing.
import path from "node:path";

import { launchChromium, median, openView } from "./page.mjs";
import { buildWeb, randomDemoPassword, ROOT, startStandIn } from "../lib.mjs";

const RUNS = 7;
const EXPANDED_BUDGET = 3;

const port = 8198;
const settings = { DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD || randomDemoPassword() };

console.log("Building the departments page…");
await buildWeb({
  origin: `http://127.0.0.1:${port}`,
  outDir: "dist/bench-departments",
  env: { ...settings, FILOMAR_ROUTER_ROOT: "scripts/bench/departments-app" },
});

const server = await startStandIn({
  port,
  stdio: "ignore",
  env: { ...settings, STANDIN_DB: ":memory:", STATIC_DIR: path.join(ROOT, "dist/bench-departments") },
});
const browser = await launchChromium();

async function load(view) {
  const { context, page } = await openView(browser, server.url, view, "__departmentsBench", { contextOptions: { locale: "tr-TR" } });
  try {
    return await page.evaluate(() => window.__departmentsBench);
  } finally {
    await context.close();
  }
}

async function measure(view) {
  const reports = [];
  for (let run = 0; run < RUNS; run++) reports.push(await load(view));
  return {
    drawMs: median(reports.map((r) => r.firstDrawMs)),
    buildTreeMs: median(reports.map((r) => r.buildTreeMs)),
    elements: median(reports.map((r) => r.elements)),
    rowsInView: median(reports.map((r) => r.rowsInView)),
    filled: Math.min(...reports.map((r) => r.filledTo)) === 1,
  };
}

try {
  const plain = await measure("plain");
  const tree = await measure("tree");
  const expanded = await measure("expanded");
  const ms = (value) => `${value.toFixed(1)} ms`;
  const ratio = expanded.drawMs / plain.drawMs;
  const line = (label, view, ratioText) =>
    console.log(`${label.padEnd(35)}${ms(view.drawMs).padEnd(13)}${ratioText.padEnd(8)}${String(view.elements).padEnd(15)}${view.rowsInView}`);
  console.log("\n2000 departments, six levels       first draw   ratio   page elements  rows in view");
  line("plain list of the names", plain, "1.00");
  line("tree as the page opens", tree, (tree.drawMs / plain.drawMs).toFixed(2));
  line("tree fully expanded", expanded, ratio.toFixed(2));
  console.log(`buildTree over the list            ${ms(tree.buildTreeMs)}`);
  console.log(`(median of ${RUNS} loads each)`);
  const slow = ratio > EXPANDED_BUDGET;
  console.log(`\nbudget: fully expanded at most ${EXPANDED_BUDGET}× the plain list: ${slow ? "OVER" : "within"}`);
  const blank = !plain.filled || !expanded.filled;
  if (blank) console.log("the first frame left part of the viewport without rows: the figures above measure too little");
  process.exitCode = slow || blank ? 1 : 0;
} finally {
  await browser.close();
  server.child.kill();
}
