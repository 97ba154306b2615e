import { expect, test, type Page } from "@playwright/test";

import { addFault, APP_ORIGIN, requestsTo, resetStandIn, signInThroughApi } from "./support";

const LOGS = "/api/logs";

interface Seed {
  departments: Record<string, number>;
  accounts: Record<string, number>;
}

const reset = (page: Page) => resetStandIn<Seed>(page);

/**
 * A row's attribute is r: followed by the entry's id, so the prefix picks out the data rows.
 */
const rows = (page: Page) => page.locator('[data-grid-row^="r:"]');
const firstRow = (page: Page) => rows(page).first();
const filterOf = (page: Page, header: string) => page.getByRole("columnheader").filter({ hasText: header }).getByRole("button");
/** The queries of the list reads, oldest first, decoded. */
const listQueries = async (page: Page) => (await requestsTo(page, LOGS)).map((r) => decodeURIComponent(r.path.split("?")[1] ?? ""));
const clearRequests = (page: Page) => page.request.delete("/__test/requests");

test("a renamed department shows first in the log, with the manager's name, and its detail holds both names", async ({ page }) => {
  const seed = await reset(page);
  const manager = await signInThroughApi(page, "Yönetici");
  const id = seed.departments.site;
  // The old name has to be read before the PATCH, as the detail page is later expected to show it
  // as the previous data.
  const before = (await (await page.request.get(`/api/departments/${id}`)).json()).name;
  // Calls through page.request do not come from a page script, so no browser adds an Origin header
  // and it is set by hand.
  const renamed = await page.request.patch(`/api/departments/${id}`, { headers: { Origin: APP_ORIGIN }, data: { name: "Saha Ofisi" } });
  expect(renamed.ok()).toBe(true);

  await page.goto("/logs");
  await expect(page.getByText("Log Kayıtları", { exact: true }).first()).toBeVisible();
  await expect(firstRow(page)).toContainText("Güncelleme");
  await expect(firstRow(page)).toContainText(`Departmanlar #${id}`);
  await expect(firstRow(page)).toContainText(manager.fullname);

  // Cuts off the r: prefix, so r:57 gives 57. It is read before the click, because the click
  // leaves the grid.
  const key = (await firstRow(page).getAttribute("data-grid-row"))!.slice(2);
  await firstRow(page).click();
  await expect(page).toHaveURL(new RegExp(`/logs/${key}$`));
  await expect(page.getByText("Log Detayı")).toBeVisible();
  await expect(page.getByTestId("log-info").getByText("Aktör")).toBeVisible();
  await page.getByText("Önceki Veri").click();
  await expect(page.getByText(`"name": "${before}"`)).toBeVisible();
  await page.getByText("Yeni Veri").click();
  await expect(page.getByText('"name": "Saha Ofisi"')).toBeVisible();
  await page.getByTestId("log-actor-link").click();
  await expect(page).toHaveURL(new RegExp(`/profile/${manager.id}$`));
});

test("an account created by the form leaves a creation entry without its password", async ({ page }) => {
  await reset(page);
  await signInThroughApi(page, "Yönetici");
  await page.goto("/user-create");
  await page.getByLabel("Ad Soyad").fill("Deniz Ak");
  await page.getByLabel("Telefon Numarası").fill("5321234599");
  await page.getByLabel("E-posta").fill("deniz@ornek.test");
  await page.getByLabel("Şifre").fill("gizli1234");
  await page.getByRole("button", { name: "Departman", exact: true }).click();
  await page.getByRole("checkbox", { name: "Araç Filo Birimi" }).click();
  await page.getByRole("button", { name: "Tamam" }).click();
  // The wait is started before the click and awaited after it; started later, it could miss a fast
  // answer.
  const created = page.waitForResponse((r) => r.url().endsWith("/api/accounts/hesap-olustur") && r.request().method() === "POST");
  await page.getByRole("button", { name: "Kullanıcıyı Kaydet" }).click();
  expect((await created).ok()).toBe(true);

  await page.goto("/logs");
  await expect(firstRow(page)).toContainText("Oluşturma");
  // The new account's id is not known here, so only the collection and the # are checked.
  await expect(firstRow(page)).toContainText("Hesaplar #");
  await firstRow(page).click();
  await expect(page.getByText("Log Detayı")).toBeVisible();
  await page.getByText("Yeni Veri").click();
  await expect(page.getByText(/"fullname": "Deniz Ak"/)).toBeVisible();
  const body = await page.locator("body").innerText();
  // innerText holds rendered text only, so the new data must be expanded first. The pattern looks
  // for the field name as well as the typed value, in either case.
  expect(body).not.toMatch(/password|gizli1234/i);
});

test.describe("the grid", () => {
  test.beforeEach(async ({ page }) => {
    await reset(page);
    await signInThroughApi(page, "Yönetici");
  });

  test("typing an address asks for each text and ends on the last one, whatever order the answers take", async ({ page }) => {
    await page.goto("/logs");
    await expect(firstRow(page)).toBeVisible();
    // Builds a one-row page whose address starts with stale-, so a row from an outdated answer can
    // be recognised in the grid.
    const stale = (ip: string) => ({
      docs: [{ id: 99999, action: "delete", target_collection: "vehicles", target_id: 1, actor_collection: "system", actor_id: 1, ip_address: ip, createdAt: "2025-01-01T00:00:00.000Z" }],
      page: 1,
      hasNextPage: false,
      totalPages: 1,
      totalDocs: 1,
    });
    // The earlier texts answer late, the earliest last.
    for (const [text, delayMs] of [["1", 2400], ["10", 1600], ["10.", 800]] as const) {
      await addFault(page, { method: "GET", pathPattern: `contains\\]=${text.replace(".", "\\.")}&`, status: 200, json: stale(`stale-${text}`), delayMs });
    }
    // Drops the read made when the page opened, so exactly the four typed queries are counted
    // below.
    await clearRequests(page);
    await filterOf(page, "IP Adresi").click();
    // Keys are sent one by one, giving the texts 1, 10, 10. and 10.0; filling the field in one go
    // would produce a single change.
    await page.getByPlaceholder("IP ile ara...").pressSequentially("10.0");
    await page.keyboard.press("Escape");
    await expect.poll(async () => (await listQueries(page)).length).toBe(4);
    expect((await listQueries(page)).map((q) => /\[contains\]=([^&]*)/.exec(q)?.[1])).toEqual(["1", "10", "10.", "10.0"]);
    // Waits past the slowest scripted answer of 2400 ms. Without it, the check for stale rows
    // could pass before they had a chance to arrive.
    await page.waitForTimeout(2800);
    await expect(firstRow(page)).toBeVisible();
    await expect(page.getByText(/stale-/)).toHaveCount(0);
    const addresses = await rows(page).allInnerTexts();
    // every() is true for an empty list, so the grid must be shown to have rows before their
    // addresses are judged.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.every((row) => row.includes("10.0"))).toBe(true);
  });

  test("the days of March go as the first day and the last day's last second", async ({ page }) => {
    await page.goto("/logs");
    await expect(firstRow(page)).toBeVisible();
    await filterOf(page, "Tarih").click();
    const caption = page.locator(".rdp-month_caption");
    // Steps forward until the caption starts with Mart. From April that takes 11 clicks, the
    // longest way, so the bound of 12 suffices and still ends the loop if the caption never
    // matches.
    for (let i = 0; i < 12 && !(await caption.innerText()).startsWith("Mart"); i++) await page.locator(".rdp-button_next").click();
    // The year depends on the day the test runs, so it is taken from the caption: "Mart 2027"
    // gives 2027.
    const year = (await caption.innerText()).split(" ")[1];
    await clearRequests(page);
    // Days of neighbouring months are left out, because 1 April can appear in the grid for March.
    // The exact match keeps 1 from also finding 10 or 21.
    const day = (n: string) => page.locator(".rdp-day:not(.rdp-outside) button").getByText(n, { exact: true });
    await day("1").click();
    await day("31").click();
    // Whether that March holds entries depends on the year, so either outcome is accepted; the
    // query is what counts.
    await expect(page.getByText("Bu filtrelere uygun log kaydı bulunamadı.").or(firstRow(page))).toBeVisible();
    // Only the newest query is compared, since choosing the first day may already send one. The
    // end runs to 23:59:59, so entries made during 31 March are included.
    await expect.poll(async () => (await listQueries(page)).at(-1)).toBe(
      `where[createdAt][greater_than_equal]=${year}-03-01&where[createdAt][less_than_equal]=${year}-03-31T23:59:59&page=1&limit=50`,
    );
  });

  test("with three pages the button counts two pages of rows", async ({ page }) => {
    // The genuine first page is fetched before the fault is added, so its rows can be reused with
    // altered paging.
    const first = await (await page.request.get(`${LOGS}?page=1&limit=50`)).json();
    // With three pages of 50 and one already loaded, two remain: 2 × 50 = 100, the number expected
    // on the button.
    await addFault(page, { method: "GET", pathPattern: "/api/logs?page=1&limit=50", status: 200, json: { ...first, totalPages: 3, hasNextPage: true } });
    await page.goto("/logs");
    await expect(page.getByRole("button", { name: "100 kayıt daha yükle..." })).toBeVisible();
  });

  test("an entry without an address shows a dash in the grid and no address row in its detail", async ({ page }) => {
    await page.goto("/logs");
    const system = rows(page).filter({ hasText: "system #1" });
    await expect(system).toHaveCount(1);
    await expect(system).toContainText("-");
    await system.click();
    await expect(page.getByText("Log Detayı")).toBeVisible();
    const info = page.getByTestId("log-info");
    // Seeing the date first proves the details are drawn; otherwise the missing address row could
    // simply mean nothing had loaded yet.
    await expect(info.getByText("Tarih")).toBeVisible();
    await expect(info.getByText("IP Adresi")).toHaveCount(0);
  });

  test("an actor look-up that loses its connection still shows the entry", async ({ page }) => {
    // Picks an entry made by an account, because the look-up to be dropped is the one for an
    // account's full name.
    const [entry] = (await (await page.request.get(`${LOGS}?where[actor_collection][equals]=accounts&limit=1`)).json()).docs;
    // The browser tries a dropped read again by itself: every try is dropped.
    await addFault(page, { method: "GET", pathPattern: `/api/accounts/${entry.actor_id}?select[fullname]=true`, drop: true, count: 20 });
    await page.goto(`/logs/${entry.id}`);
    await expect(page.getByText("Log Detayı")).toBeVisible();
    // Without a name the actor falls back to collection and id, and the link to the profile is
    // left out.
    await expect(page.getByTestId("log-info").getByText(`Hesaplar #${entry.actor_id}`)).toBeVisible();
    await expect(page.getByTestId("log-actor-link")).toHaveCount(0);
  });

  test("an id that is no number names no entry and sends nothing", async ({ page }) => {
    await clearRequests(page);
    await page.goto("/logs/abc");
    await expect(page.getByText("Log kaydı bulunamadı.")).toBeVisible();
    // The id is turned down in the page itself: the message appears although no request for it was
    // sent.
    expect(await requestsTo(page, "/api/logs/abc")).toEqual([]);
  });
});

test("an approver is refused the log pages and no log read goes out", async ({ page }) => {
  await reset(page);
  await signInThroughApi(page, "Onaycı");
  // Cleared after signing in, so the record covers just the two page visits below.
  await clearRequests(page);
  await page.goto("/logs");
  await expect(page.getByText("Bu sayfaya erişim yetkiniz bulunmamaktadır.")).toBeVisible();
  await page.goto("/logs/5");
  await expect(page.getByText("Bu sayfaya erişim yetkiniz bulunmamaktadır.")).toBeVisible();
  const { requests } = await (await page.request.get("/__test/requests")).json();
  // Filtering by the start of the path covers the list with any query as well as the single entry.
  expect(requests.filter((r: { path: string }) => r.path.startsWith(LOGS))).toEqual([]);
});
