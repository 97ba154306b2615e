// What the browser benches share: the web app (or a bench's own page app) built and served by
// an in-memory stand-in, headless chromium, a demo account signed in, and the median.
import path from "node:path";

import { chromium } from "@playwright/test";

import { buildWeb, CHROMIUM_ARGS, findChromium, randomDemoPassword, ROOT, startStandIn } from "../lib.mjs";

/** The demo password every build and stand-in of one bench run shares. */
export const benchSettings = { DEMO_ACCOUNT_PASSWORD: process.env.DEMO_ACCOUNT_PASSWORD || randomDemoPassword() };

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Builds into dist/<name> and serves it on `port` from a stand-in with an empty in-memory store.
 * `routerRoot`: a bench page app instead of the app's own routes; `tiles`: the base map's tiles
 * from the stand-in (the machine reaches no tile server); `testMode`: the stand-in's test doors.
 */
export async function servePage({ name, port, routerRoot, tiles = false, testMode = false, sourceMaps = false }) {
  const origin = `http://127.0.0.1:${port}`;
  const outDir = `dist/${name}`;
  await buildWeb({
    origin,
    outDir,
    env: {
      ...benchSettings,
      ...(routerRoot ? { FILOMAR_ROUTER_ROOT: routerRoot } : {}),
      ...(tiles ? { EXPO_PUBLIC_OSM_TILE_ORIGIN: `${origin}/api/map-tiles` } : {}),
    },
    sourceMaps,
  });
  const server = await startStandIn({
    port,
    stdio: "ignore",
    env: {
      ...benchSettings,
      ...(testMode ? { STANDIN_TEST_MODE: "1", APP_ORIGIN: origin } : {}),
      STANDIN_DB: ":memory:",
      STATIC_DIR: path.join(ROOT, outDir),
    },
  });
  return { origin, outDir, server };
}

export const launchChromium = () => chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

/**
 * Opens a view (`?view=`) of a bench page app in a fresh context and waits until the page sets
 * its report on `window[reportName]`. An error the page throws meanwhile fails the load, with
 * the page's own messages.
 */
export async function openView(browser, origin, view, reportName, { timeout = 60_000, contextOptions = {} } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, ...contextOptions });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  try {
    await page.goto(`${origin}/?view=${view}`, { waitUntil: "load" });
    await page.waitForFunction((name) => window[name] !== undefined, reportName, { timeout });
    if (errors.length) throw new Error(errors.join("; "));
  } catch (error) {
    await context.close();
    const messages = errors.length ? ` (${errors.join("; ")})` : "";
    throw new Error(`${view}: the page never finished${messages}`, { cause: error });
  }
  return { context, page };
}

/**
 * Signs the context in as the demo account with this label (the stand-in in test mode) and
 * stores the user as the app does, so that its pages open signed in.
 */
export async function signInAs(context, origin, label) {
  const demo = await (await context.request.get(`${origin}/__test/demo`)).json();
  const account = demo.accounts.find((candidate) => candidate.label === label);
  const answer = await context.request.post(`${origin}/api/accounts/tenant-login`, {
    headers: { Origin: origin },
    data: { email: account.email, password: benchSettings.DEMO_ACCOUNT_PASSWORD, tenant: demo.tenant.id },
  });
  if (!answer.ok()) throw new Error(`sign-in failed: ${answer.status()}`);
  const { user } = await answer.json();
  const page = await context.newPage();
  await page.goto(`${origin}/forgot-password`);
  await page.evaluate((stored) => window.localStorage.setItem("auth_user", JSON.stringify(stored)), user);
  await page.close();
  return user;
}
