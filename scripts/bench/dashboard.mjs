// What the browser's task dashboard costs with 2000 past tasks on the back end, beside the bare
// grid of the grid benchmark built by the same toolchain in the same run: the time from the
// past page's answer to the first painted frame that shows it, and from a load-more answer to
// the frame that shows the next page, in headless chromium. The dashboard holds one page of 50
// at a time, so both must stay near what the bare grid takes to draw its 10 000 rows, however
// long the past grows. The past list is answered by the page itself (2000 generated tasks,
// paged as the back end pages), so that only the browser's work is measured.
import path from "node:path";

import { launchChromium, median } from "./page.mjs";
import { buildWeb, randomDemoPassword, ROOT, startStandIn } from "../lib.mjs";

const RUNS = 5;
const PAST_TASKS = 2000;
const PAGE_SIZE = 50;
// Both draws at most this many times the bare grid's first draw.
const BUDGET = 2;

const appPort = 8195;
const gridPort = 8196;
const appOrigin = `http://127.0.0.1:${appPort}`;
const settings = { DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD || randomDemoPassword() };

console.log("Building the app and the grid page…");
await buildWeb({ origin: appOrigin, outDir: "dist/bench-dashboard", env: settings });
await buildWeb({
  origin: `http://127.0.0.1:${gridPort}`,
  outDir: "dist/bench-dashboard-grid",
  env: { ...settings, FILOMAR_ROUTER_ROOT: "scripts/bench/grid-app" },
});

const servers = await Promise.all([
  startStandIn({
    port: appPort,
    stdio: "ignore",
    env: { ...settings, STANDIN_TEST_MODE: "1", STANDIN_DB: ":memory:", STATIC_DIR: path.join(ROOT, "dist/bench-dashboard"), APP_ORIGIN: appOrigin },
  }),
  startStandIn({ port: gridPort, stdio: "ignore", env: { ...settings, STANDIN_DB: ":memory:", STATIC_DIR: path.join(ROOT, "dist/bench-dashboard-grid") } }),
]);
const browser = await launchChromium();

// Before this week, one every three hours, the latest first: what the stand-in answers at depth 1.
const DAY_START = new Date();
DAY_START.setHours(0, 0, 0, 0);
const PAST = Array.from({ length: PAST_TASKS }, (_, i) => ({
  id: 100_000 + i,
  status: i % 9 === 4 ? "iptal-edildi" : "tamamlandi",
  purpose: { id: 1 + (i % 8), name: `Amaç ${1 + (i % 8)}`, group: null, archived: false },
  purpose_content: `Geçmiş görev ${i + 1}`,
  task_date: new Date(DAY_START.getTime() - (i + 1) * 3 * 3_600_000).toISOString(),
  requesting_department: { id: 10 + (i % 5), name: `Departman ${i % 5}` },
  requested_department: { id: 20 + (i % 3), name: `Birim ${i % 3}` },
}));

function pastPage(url) {
  const query = new URL(url).searchParams;
  const number = Number(query.get("page") ?? 1);
  const totalPages = Math.ceil(PAST.length / PAGE_SIZE);
  return {
    docs: PAST.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE),
    page: number,
    hasNextPage: number < totalPages,
    nextPage: number < totalPages ? number + 1 : null,
    totalDocs: PAST.length,
    totalPages,
  };
}

/**
 * Installed before the app loads: the times at which the load-more button first shows each
 * label, taken once the frame holding it has been painted (the timer after its animation frame).
 */
function watchLoadMoreLabel() {
  window.__dashboardBench = { painted: {} };
  const seen = new Set();
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[role="button"], button')) {
      const label = element.textContent ?? "";
      if (!label.endsWith("görev daha yükle...") || seen.has(label)) continue;
      seen.add(label);
      requestAnimationFrame(() => setTimeout(() => (window.__dashboardBench.painted[label] = performance.now()), 0));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** When the answer of the past page `number` ended, on the page's clock. */
const answerEnd = (page, number) =>
  page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes("sort=-task_date") && new URL(entry.name).searchParams.get("page") === String(wanted))
        .at(-1)?.responseEnd,
    number,
  );

const labelFor = (remaining) => `${remaining} görev daha yükle...`;
const paintedAt = (page, label) =>
  page.waitForFunction((wanted) => window.__dashboardBench.painted[wanted], label, { timeout: 60_000 }).then((handle) => handle.jsonValue());

async function signIn(context) {
  const demo = await (await context.request.get(`${appOrigin}/__test/demo`)).json();
  const manager = demo.accounts.find((account) => account.label === "Yönetici");
  const answer = await context.request.post(`${appOrigin}/api/accounts/tenant-login`, {
    headers: { Origin: appOrigin },
    data: { email: manager.email, password: settings.DEMO_ACCOUNT_PASSWORD, tenant: demo.tenant.id },
  });
  if (!answer.ok()) throw new Error(`sign-in failed: ${answer.status()}`);
  return (await answer.json()).user;
}

async function measureDashboard() {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, timezoneId: "Europe/Istanbul", locale: "tr-TR" });
  const user = await signIn(context);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.route(/\/api\/vehicle-request-tasks\?.*sort=-task_date/, (route) =>
    // The driver's task under way is read with the same sort; the manager is no driver.
    route.fulfill({ json: pastPage(route.request().url()) }),
  );
  await page.goto(`${appOrigin}/forgot-password`);
  await page.evaluate((stored) => window.localStorage.setItem("auth_user", JSON.stringify(stored)), user);
  await page.addInitScript(watchLoadMoreLabel);
  await page.goto(`${appOrigin}/main`, { waitUntil: "load" });

  const first = labelFor(PAST_TASKS - PAGE_SIZE);
  const firstPainted = await paintedAt(page, first);
  const firstAnswered = await answerEnd(page, 1);
  await page.getByRole("button", { name: first }).click();
  const second = labelFor(PAST_TASKS - 2 * PAGE_SIZE);
  const morePainted = await paintedAt(page, second);
  const moreAnswered = await answerEnd(page, 2);
  if (errors.length) throw new Error(`dashboard: ${errors.join("; ")}`);
  await context.close();
  return { firstDrawMs: firstPainted - firstAnswered, loadMoreMs: morePainted - moreAnswered, firstPaintedMs: firstPainted };
}

async function measureBareGrid() {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(`${servers[1].url}/?view=grid`, { waitUntil: "load" });
  const report = await page.waitForFunction(() => window.__gridBench, null, { timeout: 60_000 }).then((handle) => handle.jsonValue());
  await context.close();
  return report.firstDrawMs;
}

try {
  const dashboard = [];
  const grid = [];
  for (let run = 0; run < RUNS; run++) {
    dashboard.push(await measureDashboard());
    grid.push(await measureBareGrid());
  }
  const firstDraw = median(dashboard.map((run) => run.firstDrawMs));
  const loadMore = median(dashboard.map((run) => run.loadMoreMs));
  const fromNavigation = median(dashboard.map((run) => run.firstPaintedMs));
  const bare = median(grid);
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(`\n${PAST_TASKS} past tasks                      dashboard    bare grid    ratio`);
  console.log(`first page, answer to painted          ${ms(firstDraw).padEnd(12)} ${ms(bare).padEnd(12)} ${(firstDraw / bare).toFixed(2)}`);
  console.log(`load more, answer to painted           ${ms(loadMore).padEnd(12)} ${ms(bare).padEnd(12)} ${(loadMore / bare).toFixed(2)}`);
  console.log(`first page painted, from navigation    ${ms(fromNavigation)}`);
  console.log(`(median of ${RUNS} loads each; the bare grid draws the grid benchmark's 10 000 rows)`);

  const slow = firstDraw / bare > BUDGET || loadMore / bare > BUDGET;
  console.log(`\nbudget: the first page and a load-more each at most ${BUDGET}× the bare grid's first draw: ${slow ? "OVER" : "within"}`);
  process.exitCode = slow ? 1 : 0;
} finally {
  await browser.close();
  for (const { child } of servers) child.kill();
}
