/*
 * Checks the driver and user lists as a manager, an assigner and an approver see them: the rows,
 * the filters and the exact queries sent. open fixes the browser's clock and the seed to the same
 * moment, signs in, and empties the request log before loading the list, so the first logged
 * account read belongs to the page under test. Row locators use the ids of the returned seed, and
 * most query checks compare the complete path, so the order of its parts matters.
 */
import { expect, test, type Page } from "@playwright/test";

import { addFault, requestsTo, resetStandIn, signInThroughApi, type DemoLabel } from "./support";

// 8 July 2026, 10:00 in Istanbul, on both clocks: the departure rule runs in the browser.
const NOW = new Date("2026-07-08T07:00:00.000Z");
const ACCOUNTS = "/api/accounts";
const DRIVER_SELECT = "select[id]=true&select[fullname]=true&select[email]=true&select[profile_photo]=true";
const USER_SELECT =
  "select[id]=true&select[fullname]=true&select[email]=true&select[is_driver]=true&select[has_approval_authority]=true&select[has_assign_authority]=true&select[is_tenant_manager]=true&select[archived]=true&select[department]=true&select[profile_photo]=true";

interface Seed {
  accounts: Record<string, number>;
  departments: Record<string, number>;
}

async function open(page: Page, label: DemoLabel, route: string): Promise<Seed> {
  // Set before the page loads, so the first drawing already uses the seed's moment. Only the time
  // reading is frozen; timers go on running, which the delayed search needs.
  await page.clock.setFixedTime(NOW);
  const seed = await resetStandIn<Seed>(page, { at: NOW, variant: "many-drivers" });
  await signInThroughApi(page, label);
  // Without this, reads made during sign-in could come first in the log and break the checks on
  // entry 0.
  await page.request.delete("/__test/requests");
  await page.goto(route);
  return seed;
}

const accountReads = async (page: Page) => (await requestsTo(page, ACCOUNTS)).map((entry) => entry.path);
const row = (page: Page, id: number) => page.locator(`[data-grid-row="r:${id}"]`);
const filterOf = (page: Page, header: string) => page.getByRole("columnheader").filter({ hasText: header }).getByRole("button");
const loadMore = (page: Page) => page.getByRole("button", { name: "Daha fazla yükle..." });
/**
 * Exact, so that a label contained in a longer button name does not match as well.
 */
const chip = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

test("drivers: live statuses, the status filter, a debounced search and a row opening the profile", async ({ page }) => {
  test.setTimeout(60_000);
  const { accounts } = await open(page, "Yönetici", "/drivers");
  await expect(row(page, accounts.driverOnRoad).getByTestId("status-badge")).toHaveText("Yolda");
  await expect(row(page, accounts.driver).getByTestId("status-badge")).toHaveText("Kalkış için Bekleniyor");
  await expect(row(page, accounts.driverLater).getByTestId("status-badge")).toHaveText("Müsait");
  // Page 1 with a limit of 50. The load-more button expected next shows that the seed holds
  // further drivers.
  expect((await accountReads(page))[0]).toBe(
    `${ACCOUNTS}?where[is_driver][equals]=true&where[archived][equals]=false&${DRIVER_SELECT}&page=1&limit=50&depth=2`,
  );

  await expect(loadMore(page)).toBeVisible();
  await filterOf(page, "Durum").click();
  await page.getByRole("option", { name: "Müsait" }).click();
  await page.keyboard.press("Escape");
  await expect(loadMore(page)).toHaveCount(0);
  await expect(row(page, accounts.driverOnRoad)).toHaveCount(0);
  await expect(row(page, accounts.driverLater)).toBeVisible();
  await filterOf(page, "Durum").click();
  // A chosen option carries the tick in its name, so finding it proves the choice outlived the
  // closed menu. Clicking it again removes the filter, and the load-more button must come back.
  await page.getByRole("option", { name: "✓ Müsait" }).click();
  await page.keyboard.press("Escape");
  await expect(loadMore(page)).toBeVisible();

  // Both moments on the page's own clock (an event's time stamp): the fake clock holds Date and performance still.
  await page.evaluate(() => {
    const seen = { keys: [] as number[], searches: [] as number[] };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // Listening in the capture phase records the key before a handler in the page can stop the
    // event.
    document.addEventListener("keydown", (event) => seen.keys.push(event.timeStamp), true);
    // Bound to window because the browser's fetch fails when called with another receiver.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // A throwaway event supplies the time of sending, on the same scale as the key events'
      // stamps.
      if (decodeURIComponent(String(input)).includes("[fullname][contains]=")) seen.searches.push(new Event("sent").timeStamp);
      return send(input, init);
    };
  });
  await filterOf(page, "Sürücü").click();
  // The keys come 80 ms apart, well inside the 300 ms pause, so each one restarts the wait and
  // only the full word is searched.
  await page.getByPlaceholder("Sürücü adı ile ara...").pressSequentially("zqxw", { delay: 80 });
  await expect(page.getByText("Bu filtrelere uygun sürücü bulunamadı.", { exact: true })).toBeVisible();
  const searches = (await accountReads(page)).filter((path) => path.includes("where[fullname]"));
  expect(searches).toHaveLength(1);
  // The closing & proves the value ends there: a search for part of the word would not match.
  expect(searches[0]).toContain("where[fullname][contains]=zqxw&");
  const { lastKey, sentAt } = await page.evaluate(() => {
    const { seen } = window as unknown as { seen: { keys: number[]; searches: number[] } };
    return { lastKey: Math.max(...seen.keys), sentAt: seen.searches };
  });
  expect(sentAt).toHaveLength(1);
  // Measured from the last of the four keys, not the first.
  expect(sentAt[0] - lastKey).toBeGreaterThanOrEqual(300);

  await page.getByRole("button", { name: "Temizle" }).click();
  await page.keyboard.press("Escape");
  await row(page, accounts.driver).click();
  await expect(page).toHaveURL(new RegExp(`/profile/${accounts.driver}$`));
});

test("drivers as an assigner: his own departments come last in the query", async ({ page }) => {
  const { accounts, departments } = await open(page, "Atamacı", "/drivers");
  await expect(row(page, accounts.driverOnRoad).getByTestId("status-badge")).toHaveText("Yolda");
  // The department entry closes the where entries; the field selection and the paging follow it.
  expect((await accountReads(page))[0]).toBe(
    `${ACCOUNTS}?where[is_driver][equals]=true&where[archived][equals]=false&where[department][in]=${departments.fleet}&${DRIVER_SELECT}&page=1&limit=50&depth=2`,
  );
  // The manager's list shows this driver; the assigner's, limited to the fleet department, must
  // not.
  await expect(row(page, accounts.driverLater)).toHaveCount(0);
});

test("an old driver address lands on the profile, and back does not return to it", async ({ page }) => {
  const { accounts } = await open(page, "Yönetici", "/drivers");
  await expect(row(page, accounts.driver)).toBeVisible();
  await page.goto(`/driver/${accounts.driverOnRoad}`);
  await expect(page).toHaveURL(new RegExp(`/profile/${accounts.driverOnRoad}$`));
  // The forwarding has to replace the old address in the browser's history. Otherwise going back
  // would land on it and be sent to the profile again.
  await page.goBack();
  await expect(page).toHaveURL(/\/drivers$/);
});

test("users as a manager: archive chips, department counts, pill order, and no stale answer", async ({ page }) => {
  test.setTimeout(60_000);
  const { accounts } = await open(page, "Yönetici", "/users");
  await expect(row(page, accounts.twoDepartments)).toContainText("2 departman");
  await expect(row(page, accounts.allRoles)).toBeVisible();
  // The pattern is anchored, so only elements whose whole text is a role name match. The texts
  // come in document order, which is the order being tested.
  const pills = await row(page, accounts.allRoles).getByText(/^(Sürücü|Atama|Onay|Yönetici)$/).allInnerTexts();
  expect(pills).toEqual(["Sürücü", "Atama", "Onay", "Yönetici"]);
  // With no filter a manager's query has no where entry at all and begins with the field
  // selection.
  expect((await accountReads(page))[0]).toMatch(/^\/api\/accounts\?select\[id\]=true/);

  await chip(page, "Arşivlenmiş").click();
  await expect(row(page, accounts.archivedDriver)).toBeVisible();
  // The archived driver is the only row left, so the active accounts are gone as well.
  await expect(page.locator('[data-grid-row^="r:"]')).toHaveCount(1);

  // The archived list's next answer is held back until after a newer one.
  await chip(page, "Tümü").click();
  await expect(row(page, accounts.driver)).toBeVisible();
  await addFault(page, { method: "GET", pathPattern: "where[archived][equals]=true", delayMs: 2500 });
  // Listening begins before the click, since an answer is only noticed while someone is waiting
  // for it.
  const held = page.waitForResponse((response) => response.url().includes("where[archived][equals]=true"));
  await chip(page, "Arşivlenmiş").click();
  await page.waitForRequest((request) => request.url().includes("where[archived][equals]=true"));
  await chip(page, "Aktif").click();
  await expect(row(page, accounts.archivedDriver)).toHaveCount(0);
  await expect(row(page, accounts.driver)).toBeVisible();
  await held;
  // The archived list's answer has arrived by now. The short wait lets it be drawn if the page
  // wrongly accepted it, and the two checks after it must still hold.
  await page.waitForTimeout(200);
  await expect(row(page, accounts.driver)).toBeVisible();
  await expect(row(page, accounts.archivedDriver)).toHaveCount(0);

  await filterOf(page, "Yetkiler").click();
  await page.getByRole("option", { name: "Yönetici" }).click();
  await page.getByRole("option", { name: "Sürücü" }).click();
  await page.keyboard.press("Escape");
  // Each pick may send its own read, so the latest path is polled until it fits. The or entries
  // follow the order of picking: manager at index 0, driver at index 1.
  await expect
    .poll(async () => (await accountReads(page)).at(-1))
    .toBe(`${ACCOUNTS}?where[archived][equals]=false&where[or][0][is_tenant_manager][equals]=true&where[or][1][is_driver][equals]=true&${USER_SELECT}&page=1&limit=50&depth=2`);
  // The roles are joined by or, so a manager who does not drive stays in the list, while an
  // account with neither role drops out.
  await expect(row(page, accounts.secondManager)).toBeVisible();
  await expect(row(page, accounts.requester)).toHaveCount(0);

  await page.getByRole("button", { name: "Yeni Kullanıcı" }).click();
  await expect(page).toHaveURL(/\/user-create$/);
});

test("users as an approver: no chips, no add button, only active accounts of his departments", async ({ page }) => {
  const { accounts, departments } = await open(page, "Onaycı", "/users");
  await expect(row(page, accounts.requester)).toBeVisible();
  await expect(chip(page, "Arşivlenmiş")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Yeni Kullanıcı" })).toHaveCount(0);

  await filterOf(page, "Departman").click();
  // A one-element list demands exactly one option: an approver may not even choose a department
  // that is not his.
  await expect(page.getByRole("option")).toHaveText(["Ulaştırma Müdürlüğü"]);
  await page.getByRole("option", { name: "Ulaştırma Müdürlüğü" }).click();
  await page.keyboard.press("Escape");
  await filterOf(page, "Yetkiler").click();
  await page.getByRole("option", { name: "Sürücü" }).click();
  await page.keyboard.press("Escape");
  // The chosen department is the one the query is already limited to, so it appears once and is
  // not repeated. A single role still takes the or form, at index 0.
  await expect
    .poll(async () => (await accountReads(page)).at(-1))
    .toBe(`${ACCOUNTS}?where[archived][equals]=false&where[department][in]=${departments.transport}&where[or][0][is_driver][equals]=true&${USER_SELECT}&page=1&limit=50&depth=2`);
  // The loop below would pass on an empty log; this makes sure it sees at least the opening read
  // and a filtered one.
  await expect.poll(async () => (await accountReads(page)).length).toBeGreaterThanOrEqual(2);
  for (const path of await accountReads(page)) {
    // Whatever else was chosen, every request begins with the active-accounts and own-department entries.
    expect(path.startsWith(`${ACCOUNTS}?where[archived][equals]=false&where[department][in]=${departments.transport}&`)).toBe(true);
  }
});
