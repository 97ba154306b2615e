/*
 * Talks to the back end with `fetch` from inside the page, so the browser's own cookie rules
 * apply. Each test first opens a page of the app, because the relative addresses in `signIn` and
 * `get` need its origin, and then signs in before it reads anything.
 */
import { expect, test, type Page } from "@playwright/test";

// The browser's session is the back end's HttpOnly cookie: scripts never see a token.
test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/**
 * Finds the account's e-mail by its label and the tenant's id by its slug, then signs in. It also
 * returns `document.cookie`, which is what a script in the page can see.
 */
async function signIn(page: Page, label: string) {
  const demo = await (await page.request.get("/__test/demo")).json();
  const email = demo.accounts.find((account: { label: string }) => account.label === label).email;
  // The function runs in the browser and knows nothing of this process, so the e-mail and password
  // are handed over as an argument.
  return page.evaluate(
    async ({ email, password }) => {
      const tenants = await (await fetch("/api/tenants/public-list")).json();
      const tenant = tenants.docs.find((entry: { slug: string }) => entry.slug === "demo").id;
      const answer = await fetch("/api/accounts/tenant-login", {
        method: "POST",
        credentials: "include",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email, password, tenant }),
      });
      return { status: answer.status, body: await answer.json(), cookies: document.cookie };
    },
    { email, password: process.env.DEMO_ACCOUNT_PASSWORD! },
  );
}

/**
 * The body is parsed whatever the status, so a refusal has to answer with JSON too.
 */
const get = (page: Page, path: string) =>
  page.evaluate(async (path) => {
    const answer = await fetch(path, { credentials: "include" });
    return { status: answer.status, body: await answer.json() };
  }, path);

test("signing in sets a session that scripts cannot read, and signing out ends it", async ({ page }) => {
  await page.goto("/main");
  const login = await signIn(page, "Yönetici");
  expect(login.status).toBe(200);
  expect(login.body.user).toMatchObject({ is_tenant_manager: true, tenant: { slug: "demo", name: "Demo Kurum" } });
  expect(login.body.token).toBeUndefined();
  expect(login.cookies).toBe("");
  // The empty `document.cookie` alone could also mean that no cookie was set. The browser context
  // lists HttpOnly cookies as well and shows that there is one.
  const [cookie] = await page.context().cookies();
  expect(cookie).toMatchObject({ httpOnly: true, sameSite: "Strict" });

  // Drops whatever the page's scripts held in memory, so the next read rests on the cookie.
  await page.reload();
  const accounts = await get(page, "/api/accounts?limit=100&depth=0");
  expect(accounts.status).toBe(200);
  expect(accounts.body.totalDocs).toBeGreaterThan(4);

  const refreshed = await page.evaluate(async () => (await fetch("/api/accounts/refresh-token", { method: "POST", credentials: "include" })).status);
  expect(refreshed).toBe(200);

  await page.evaluate(() => fetch("/api/accounts/logout", { method: "POST", credentials: "include" }));
  expect((await get(page, "/api/accounts")).status).toBe(401);
});

test("a driver's task look-up answers ids at depth 0 and nested records at depth 1", async ({ page }) => {
  await page.goto("/main");
  await signIn(page, "Yönetici");
  // Takes the driver from a task under way instead of a fixed id; the seed has to hold at least
  // one such task.
  const underWay = await get(page, "/api/vehicle-request-tasks?where[status][equals]=yolda&limit=1&depth=0");
  const driver = underWay.body.docs[0].vehicle_driver_info.driver;
  expect(typeof driver).toBe("number");

  const lookUp = `/api/vehicle-request-tasks?where[vehicle_driver_info.driver][equals]=${driver}&where[status][equals]=yolda&limit=1`;
  const flat = await get(page, `${lookUp}&depth=0`);
  expect(flat.body).toMatchObject({ page: 1, totalDocs: 1, hasNextPage: false, nextPage: null, totalPages: 1 });
  expect(typeof flat.body.docs[0].id).toBe("number");
  expect(typeof flat.body.docs[0].vehicle_driver_info.vehicle).toBe("number");

  // The same query with only the depth changed, so the vehicle turning from a number into a record
  // is due to that.
  const nested = await get(page, `${lookUp}&depth=1`);
  expect(nested.body.docs[0].vehicle_driver_info.vehicle).toMatchObject({ plate: expect.any(String), is_work_machine: expect.any(Boolean) });
});
