// What the browser's task page costs to show a heavily noted task, beside the sign-in page of
// the same build in the same run: the time from navigation to the page's own content in
// headless chromium. The task is the demo driver's, under way, with 20 notes holding 40 photos,
// written through the API as the app writes them.
import path from "node:path";

import { launchChromium, median } from "./page.mjs";
import { buildWeb, randomDemoPassword, ROOT, startStandIn } from "../lib.mjs";

const RUNS = 7;
const BUDGET = 3;
const NOTES = 20;
const PHOTOS_PER_NOTE = 2;

const port = 8193;
const origin = `http://127.0.0.1:${port}`;
const settings = { DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD || randomDemoPassword() };

console.log("Building the app…");
await buildWeb({ origin, outDir: "dist/bench-task-detail", env: settings });
const server = await startStandIn({
  port,
  stdio: "ignore",
  env: { ...settings, STANDIN_TEST_MODE: "1", STANDIN_DB: ":memory:", STATIC_DIR: path.join(ROOT, "dist/bench-task-detail"), APP_ORIGIN: origin },
});
const browser = await launchChromium();

/** Signs the demo driver in as the browser's sign-in does: the session cookie and the stored user. */
async function signInAsDriver(context) {
  const demo = await (await context.request.get(`${origin}/__test/demo`)).json();
  const driver = demo.accounts.find((account) => account.label === "Sürücü");
  const answer = await context.request.post(`${origin}/api/accounts/tenant-login`, {
    headers: { Origin: origin },
    data: { email: driver.email, password: settings.DEMO_ACCOUNT_PASSWORD, tenant: demo.tenant.id },
  });
  if (!answer.ok()) throw new Error(`sign-in failed: ${answer.status()}`);
  const { user } = await answer.json();
  const page = await context.newPage();
  await page.goto(`${origin}/forgot-password`);
  await page.evaluate((stored) => window.localStorage.setItem("auth_user", JSON.stringify(stored)), user);
  return page;
}

/** Starts the driver's waiting task and writes its notes from the page, with JPEG photos drawn there. */
async function prepareTask() {
  const context = await browser.newContext();
  const page = await signInAsDriver(context);
  const { tasks } = await (await context.request.get(`${origin}/__test/seed`)).json();
  const taskId = tasks.departingSoon;
  const written = await page.evaluate(
    async ({ taskId, notes, photosPerNote }) => {
      const post = async (url, body) => {
        const answer = await fetch(url, { method: "POST", body, credentials: "include" });
        if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
        return answer.json();
      };
      const started = await fetch(`/api/vehicle-request-tasks/${taskId}/start-task`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ start_km: 1000 }),
      });
      if (!started.ok) throw new Error(`start-task: ${started.status}`);
      const canvas = document.createElement("canvas");
      canvas.width = 1600;
      canvas.height = 1200;
      const draw = canvas.getContext("2d");
      let photos = 0;
      for (let n = 0; n < notes; n++) {
        const ids = [];
        for (let p = 0; p < photosPerNote; p++) {
          draw.fillStyle = `hsl(${(photos * 37) % 360} 60% 45%)`;
          draw.fillRect(0, 0, canvas.width, canvas.height);
          const jpeg = await new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.7));
          const form = new FormData();
          form.append("file", new File([jpeg], `photo-${Date.now()}.jpg`, { type: "image/jpeg" }));
          form.append("task_id", String(taskId));
          const media = await post("/api/vehicle-request-task-notes/upload-media", form);
          ids.push(media.id ?? media.doc.id);
          photos += 1;
        }
        const form = new FormData();
        form.append("task_id", String(taskId));
        form.append("content", `Kontrol ${n + 1}`);
        form.append("latitude", "41.0151");
        form.append("longitude", "28.9795");
        form.append("attachments", JSON.stringify(ids));
        await post("/api/vehicle-request-task-notes/create-note", form);
      }
      return photos;
    },
    { taskId, notes: NOTES, photosPerNote: PHOTOS_PER_NOTE },
  );
  const storageState = await context.storageState();
  await context.close();
  return { taskId, photos: written, storageState };
}

// Set before any script of the page runs: the moment the page's own content is first in the document.
function watchFor(testId) {
  const found = () => document.querySelector(`[data-testid="${testId}"]`);
  const observer = new MutationObserver(() => {
    if (window.__contentAt === undefined && found()) {
      window.__contentAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Median times from navigation to the first paint and to `testId` in the page, each load in
 * a fresh context with an empty cache.
 */
async function timeToContent(url, testId, storageState) {
  const content = [];
  const paint = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(storageState ? { storageState } : {});
    const page = await context.newPage();
    await page.addInitScript(watchFor, testId);
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
    const times = await page.evaluate(() => ({
      content: window.__contentAt,
      paint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
    }));
    content.push(times.content);
    paint.push(times.paint);
    await context.close();
  }
  return { content: median(content), paint: median(paint) };
}

try {
  const { taskId, photos, storageState } = await prepareTask();
  const signIn = await timeToContent(`${origin}/`, "web-login-form", null);
  const detail = await timeToContent(`${origin}/task/${taskId}`, "task-actions", storageState);
  const ms = (value) => `${value.toFixed(0)} ms`.padEnd(13);
  const ratio = detail.content / signIn.content;
  console.log(`\n                        task page     sign-in page  ratio`);
  console.log(`first content           ${ms(detail.content)} ${ms(signIn.content)} ${ratio.toFixed(2)}`);
  console.log(`first contentful paint  ${ms(detail.paint)} ${ms(signIn.paint)} ${(detail.paint / signIn.paint).toFixed(2)}`);
  console.log(`(median of ${RUNS} loads each; the task holds ${NOTES} notes with ${photos} photos)`);
  const over = ratio > BUDGET;
  console.log(`\nbudget: the task page's first content at most ${BUDGET}× the sign-in page's: ${over ? "OVER" : "within"}`);
  process.exitCode = over ? 1 : 0;
} finally {
  await browser.close();
  server.child.kill();
}
