// The department task report over 10 000 tasks of one department: from the choice of the
// department to the drawn grid, beside fetching and reading the same pages alone in the same
// page and run (at most 1.5×). The task pages are answered from memory, the same way for
// both, so what is compared is what the report adds to the reading of its list.
import path from "node:path";

import { launchChromium, median } from "./page.mjs";
import { buildWeb, randomDemoPassword, ROOT, startStandIn } from "../lib.mjs";

const TASKS = 10_000;
const PAGE = 500;
const RUNS = 5;
const RATIO_BUDGET = 1.5;
const HOUR = 3_600_000;
const PURPOSES = 12;

const port = 8187;
const origin = `http://127.0.0.1:${port}`;
const outDir = "dist/bench-department-reports";
const settings = { DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD || randomDemoPassword() };

console.log("Building the app…");
await buildWeb({ origin, outDir, env: settings });
const server = await startStandIn({
  port,
  stdio: "ignore",
  env: { ...settings, STANDIN_TEST_MODE: "1", STANDIN_DB: ":memory:", STATIC_DIR: path.join(ROOT, outDir), APP_ORIGIN: origin },
});
const browser = await launchChromium();

const seed = (await (await fetch(`${origin}/__test/reset`, { method: "POST" })).json()).seed;
const fleet = seed.departments.fleet;
// Spread over the week before now and the day before it, a tenth still under way, twelve purposes.
const now = Date.now();
const tasks = Array.from({ length: TASKS }, (_, index) => {
  const start = now - 8 * 24 * HOUR + ((index * 7919) % (8 * 24)) * HOUR;
  return {
    id: index + 1,
    status: index % 10 === 0 ? "yolda" : "tamamlandi",
    purpose: { id: (index % PURPOSES) + 1, name: `Amaç ${(index % PURPOSES) + 1}` },
    task_date: new Date(start - HOUR).toISOString(),
    task_start_date: new Date(start).toISOString(),
    task_end_date: index % 10 === 0 ? null : new Date(start + ((index % 9) + 1) * HOUR).toISOString(),
    requesting_department: { id: 1, name: "Filo" },
    requested_department: { id: fleet, name: "Araç Filo Birimi" },
    vehicle_driver_info: { vehicle: { id: 1, plate: "34 AB 1" }, driver: { id: 1, fullname: "Sürücü" } },
  };
});
const pages = Array.from({ length: TASKS / PAGE }, (_, index) =>
  JSON.stringify({ docs: tasks.slice(index * PAGE, (index + 1) * PAGE), page: index + 1, hasNextPage: (index + 1) * PAGE < TASKS, totalDocs: TASKS }),
);

let over = false;
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const demo = await (await context.request.get(`${origin}/__test/demo`)).json();
  const manager = demo.accounts.find((account) => account.label === "Yönetici");
  const answer = await context.request.post(`${origin}/api/accounts/tenant-login`, {
    headers: { Origin: origin },
    data: { email: manager.email, password: settings.DEMO_ACCOUNT_PASSWORD, tenant: demo.tenant.id },
  });
  if (!answer.ok()) throw new Error(`sign-in failed: ${answer.status()}`);
  const { user } = await answer.json();
  const page = await context.newPage();
  await page.goto(`${origin}/forgot-password`);
  await page.evaluate((stored) => window.localStorage.setItem("auth_user", JSON.stringify(stored)), user);

  const asked = [];
  await page.route(/\/api\/vehicle-request-tasks\?/, (route) => {
    const url = new URL(route.request().url());
    asked.push(url.pathname + url.search);
    const number = Number(url.searchParams.get("page") ?? "1");
    return route.fulfill({ status: 200, contentType: "application/json", body: pages[number - 1] });
  });

  const reportMs = [];
  const fetchMs = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(`${origin}/reports/department-task-report`);
    await page.getByText("Lütfen yukarıdan departman seçimi yapınız.").waitFor();
    asked.length = 0;
    await page.getByTestId("web-dropdown-button").nth(1).click();
    const choice = page.getByRole("listbox").getByText("Araç Filo Birimi", { exact: true });
    await choice.waitFor();
    // Both ends are taken in the page: the press that makes the choice, and the mutation that
    // draws the grid's last row (Playwright's own polling would add its intervals).
    await page.evaluate((rows) => {
      window.__drawn = new Promise((resolve) => {
        let pressedAt = 0;
        window.addEventListener("click", () => (pressedAt = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (pressedAt && document.querySelectorAll('[data-grid-row^="r:"]').length >= rows) {
            observer.disconnect();
            resolve(performance.now() - pressedAt);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    }, PURPOSES);
    await choice.click();
    reportMs.push(await page.evaluate(() => window.__drawn));
    if (asked.length !== pages.length) throw new Error(`the report read ${asked.length} pages, not ${pages.length}`);

    const urls = asked.map((entry) => `${origin}${entry}`);
    fetchMs.push(
      await page.evaluate(async (list) => {
        const started = performance.now();
        for (const url of list) await (await fetch(url, { credentials: "include" })).json();
        return performance.now() - started;
      }, urls),
    );
  }
  const report = median(reportMs);
  const pagesAlone = median(fetchMs);
  const ratio = report / pagesAlone;
  over = ratio > RATIO_BUDGET;
  console.log(`\n${TASKS} tasks in ${pages.length} pages, median of ${RUNS} runs`);
  console.log(`choice to drawn grid: ${report.toFixed(0)} ms`);
  console.log(`the same pages alone: ${pagesAlone.toFixed(0)} ms`);
  console.log(`ratio ${ratio.toFixed(2)}; budget at most ${RATIO_BUDGET}×: ${over ? "OVER" : "within"}`);
  await context.close();
} finally {
  await browser.close();
  server.child.kill();
}
process.exitCode = over ? 1 : 0;
