// The browser grid against a plain HTML table of the same 10 000 rows, both built by the same
// toolchain in the same run: the time from the first render to the first painted frame, and
// the time to scroll from the first row to the last, in headless chromium. The grid mounts
// only the rows in view and a margin, so it must draw at least about as fast as the table and
// never hold more rows than that.
import path from "node:path";

import { launchChromium, median, openView } from "./page.mjs";
import { buildWeb, randomDemoPassword, ROOT, startStandIn } from "../lib.mjs";

const DRAW_RUNS = 7;
const SCROLL_RUNS = 3;
const SCROLL_STEPS = 200;
const DRAW_BUDGET = 2;

const port = 8193;
const settings = { DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD || randomDemoPassword() };

console.log("Building the grid page…");
await buildWeb({
  origin: `http://127.0.0.1:${port}`,
  outDir: "dist/bench-grid",
  env: { ...settings, FILOMAR_ROUTER_ROOT: "scripts/bench/grid-app" },
});

const server = await startStandIn({
  port,
  stdio: "ignore",
  env: { ...settings, STANDIN_DB: ":memory:", STATIC_DIR: path.join(ROOT, "dist/bench-grid") },
});
const browser = await launchChromium();

async function measure(view) {
  const draws = [];
  const scrolls = [];
  let maxMounted = 0;
  let visibleRows = 0;
  let overscan = 0;
  let lastRowMounted = true;
  for (let run = 0; run < Math.max(DRAW_RUNS, SCROLL_RUNS); run++) {
    const { context, page } = await openView(browser, server.url, view, "__gridBench");
    const report = await page.evaluate(() => window.__gridBench);
    draws.push(report.firstDrawMs);
    overscan = report.overscan;
    if (run < SCROLL_RUNS) {
      const scroll = await page.evaluate((steps) => window.__gridBenchScroll(steps), SCROLL_STEPS);
      scrolls.push(scroll.scrollMs);
      maxMounted = Math.max(maxMounted, scroll.maxMounted);
      visibleRows = Math.max(visibleRows, scroll.visibleRows);
      lastRowMounted &&= scroll.lastRowMounted;
    }
    await context.close();
  }
  return { drawMs: median(draws), scrollMs: median(scrolls), maxMounted, visibleRows, overscan, lastRowMounted };
}

try {
  const grid = await measure("grid");
  const table = await measure("table");
  const ms = (value) => `${value.toFixed(0)} ms`;
  const drawRatio = grid.drawMs / table.drawMs;
  const scrollRatio = grid.scrollMs / table.scrollMs;
  console.log("\n10 000 rows                 grid         plain table  ratio");
  console.log(`first draw                  ${ms(grid.drawMs).padEnd(12)} ${ms(table.drawMs).padEnd(12)} ${drawRatio.toFixed(2)}`);
  console.log(`scroll to the last row      ${ms(grid.scrollMs).padEnd(12)} ${ms(table.scrollMs).padEnd(12)} ${scrollRatio.toFixed(2)}`);
  console.log(`rows mounted at most        ${String(grid.maxMounted).padEnd(12)} ${table.maxMounted}`);
  console.log(`(median of ${DRAW_RUNS} loads for the first draw, ${SCROLL_RUNS} runs of ${SCROLL_STEPS} scroll steps each)`);

  const limit = grid.visibleRows + 2 * grid.overscan;
  const slow = drawRatio > DRAW_BUDGET;
  const tooMany = grid.maxMounted > limit;
  console.log(`\nbudget: first draw at most ${DRAW_BUDGET}× the plain table's: ${slow ? "OVER" : "within"}`);
  console.log(`budget: rows mounted at most ${grid.visibleRows} in view + ${2 * grid.overscan} margin = ${limit}: ${tooMany ? "OVER" : "within"}`);
  if (!grid.lastRowMounted) console.log("the grid never drew its last row while scrolling");
  process.exitCode = slow || tooMany || !grid.lastRowMounted ? 1 : 0;
} finally {
  await browser.close();
  server.child.kill();
}
