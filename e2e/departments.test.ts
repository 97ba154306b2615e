import { expect, test, type Locator, type Page } from "@playwright/test";

import { addFault, APP_FONT, fontOf, requestsTo, resetStandIn, signInThroughApi } from "./support";

const DEPARTMENTS = "/api/departments";

async function openDepartments(page: Page) {
  await signInThroughApi(page, "Yönetici");
  await page.goto("/departments");
  await expect(page.getByTestId("department-tree")).toBeVisible();
}

const chip = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });
/**
 * Blocks nest, so a search by name also matches the blocks of the departments above. Ancestors
 * come first in document order, which makes the last match the innermost: for "Lojistik" under
 * "Genel Müdürlük", its own block.
 */
const block = (page: Page, name: string) => page.locator('[data-testid^="department-block-"]').filter({ has: page.getByText(name, { exact: true }) }).last();
/**
 * A row is a department's own line without its children, so a name leads straight to it.
 */
const rowOf = (page: Page, name: string) => page.locator('[data-testid^="department-row-"]').filter({ has: page.getByText(name, { exact: true }) });
const gripOf = (page: Page, name: string) => rowOf(page, name).locator('[data-testid^="department-grip-"]');
/** The names of the top-level rows, top first. */
const topLevel = (page: Page) =>
  page
    .getByTestId("department-tree")
    .locator(':scope > [data-testid^="department-block-"] > [data-testid^="department-row-"] [data-testid="department-name"]')
    .allInnerTexts();

/** The writes to single departments the stand-in received, oldest first. */
async function changes(page: Page): Promise<unknown[]> {
  const { requests } = await (await page.request.get("/__test/requests")).json();
  // The method and the slash after the collection's path together pick writes to one department.
  // The bodies stay in order of arrival, so an unwanted or repeated write shows up as an extra
  // entry.
  return requests
    .filter((entry: { method: string; path: string }) => entry.method === "PATCH" && entry.path.startsWith(`${DEPARTMENTS}/`))
    .map((entry: { body: unknown }) => entry.body);
}

/**
 * Gives viewport coordinates, the kind `page.mouse` takes. A box at x 100 that is 20 wide has its
 * centre at 110. An element that is not visible has no box, and the error stops the drag before
 * the mouse is pressed.
 */
const centre = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not drawn");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Presses the grip and moves the pointer in steps of about 10 px onto `to`, aiming where its
 * own grip would be, so that the dragged row lies over the target row. `whileOver` runs before
 * the button is released.
 */
async function drag(page: Page, grip: Locator, to: { x: number; y: number }, whileOver?: () => Promise<void>) {
  const from = await centre(grip);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A distance of 95 px gives ceil(9.5) = 10 steps. The floor of 2 keeps an intermediate move even
  // in a very short drag.
  const steps = Math.max(2, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 10));
  await page.mouse.move(to.x, to.y, { steps });
  // Awaited while the button is still down, because what the page shows during a drag is gone
  // after the drop.
  await whileOver?.();
  await page.mouse.up();
}

/**
 * The drag service swallows clicks for a moment after a drop, as no hand could click so soon; on
 * a busy machine that moment grows. A press right after a drag is made again until it takes.
 */
async function pressAfterDrop(press: () => Promise<void>, took: () => Promise<void>) {
  // Both calls are repeated together, so `press` must do no harm when its first try has already
  // worked, and `took` needs a short timeout of its own, or one failed try would use up the 10
  // seconds.
  await expect(async () => {
    await press();
    await took();
  }).toPass({ timeout: 10_000 });
}

// Several tests create "Lojistik" and compare the full top level, so a department left over from
// another test would break them.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("a manager creates a department and moves it by dragging, under a department and back to the top", async ({ page }) => {
  test.setTimeout(60_000);
  await openDepartments(page);
  await expect(chip(page, "Aktif")).toHaveAttribute("aria-selected", "true");
  expect(await topLevel(page)).toEqual(["Arşiv Destek", "Genel Müdürlük"]);

  await page.getByRole("button", { name: "Yeni Departman" }).click();
  await page.getByPlaceholder("Departman adı").fill("Lojistik");
  await page.getByRole("button", { name: "Oluştur" }).click();
  await expect(page.getByPlaceholder("Departman adı")).toBeHidden();
  const posts = (await requestsTo(page, DEPARTMENTS)).filter((r) => r.method === "POST");
  expect(posts.map((r) => r.body)).toEqual([{ name: "Lojistik" }]);
  await expect.poll(() => topLevel(page)).toEqual(["Arşiv Destek", "Genel Müdürlük", "Lojistik"]);

  // Onto "Genel Müdürlük": it leaves the top level and shows once that is expanded.
  const general = await rowOf(page, "Genel Müdürlük").getAttribute("data-testid");
  // The test id ends in the department's id: `department-row-12` gives "12". It is turned into a
  // number because the PATCH body is compared with a numeric `parent`.
  const generalId = Number(general!.split("-").pop());
  await drag(page, gripOf(page, "Lojistik"), await centre(gripOf(page, "Genel Müdürlük")));
  await expect.poll(() => changes(page)).toEqual([{ parent: generalId }]);
  await expect.poll(() => topLevel(page)).toEqual(["Arşiv Destek", "Genel Müdürlük"]);
  const expand = page.getByTestId(`department-expand-${generalId}`);
  await pressAfterDrop(
    async () => {
      // The button toggles. On a repeated try the label tells whether the row is still closed; a
      // blind second click would fold it up again.
      if ((await expand.getAttribute("aria-label")) === "Genişlet") await expand.click();
    },
    () => expect(block(page, "Genel Müdürlük").getByText("Lojistik", { exact: true })).toBeVisible({ timeout: 1000 }),
  );

  // A department cannot go under its own child: nothing is sent.
  await drag(page, gripOf(page, "Genel Müdürlük"), await centre(gripOf(page, "Lojistik")));
  await expect(page.getByRole("alertdialog")).toContainText("Bir departman kendi alt departmanına taşınamaz.");
  const alert = page.getByRole("alertdialog");
  await pressAfterDrop(
    async () => {
      // On a repeated try the alert may be gone already, and a click on its button would then wait
      // in vain.
      if (await alert.count()) await alert.getByRole("button", { name: "Tamam" }).click();
    },
    () => expect(alert).toHaveCount(0, { timeout: 1000 }),
  );
  // The list still holds just the first move, so the refused one was stopped in the page.
  expect(await changes(page)).toHaveLength(1);

  // Onto the top-level zone, which says so while the row is over it.
  const zone = page.getByTestId("department-root-zone");
  await expect(zone).toHaveText("Kök Seviyeye Taşımak İçin Buraya Sürükleyin");
  const zoneBox = (await zone.boundingBox())!;
  const grip = await centre(gripOf(page, "Lojistik"));
  // The grip's own x is kept, so the row travels straight up or down to the middle of the zone's
  // height.
  await drag(page, gripOf(page, "Lojistik"), { x: grip.x, y: zoneBox.y + zoneBox.height / 2 }, async () => {
    await expect(zone).toHaveText("Bırak → Kök Seviye");
  });
  // A `parent` of null puts the department at the top level.
  await expect.poll(() => changes(page)).toEqual([{ parent: generalId }, { parent: null }]);
  await expect.poll(() => topLevel(page)).toEqual(["Arşiv Destek", "Genel Müdürlük", "Lojistik"]);
  await expect(zone).toHaveText("Kök Seviyeye Taşımak İçin Buraya Sürükleyin");
});

test("an archived department offers rename and restore only and goes nowhere by dragging", async ({ page }) => {
  await openDepartments(page);
  await page.getByRole("button", { name: "Yeni Departman" }).click();
  await page.getByPlaceholder("Departman adı").fill("Lojistik");
  await page.getByRole("button", { name: "Oluştur" }).click();
  await expect(rowOf(page, "Lojistik")).toHaveCount(1);

  const questions: string[] = [];
  // Registered before the click because the browser's question holds up the page until it is
  // answered, and Playwright dismisses a dialog nobody listens for, which would call the archiving
  // off. The text is kept for the check below.
  page.once("dialog", (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });
  await rowOf(page, "Lojistik").getByLabel("Arşivle").click();
  await expect(rowOf(page, "Lojistik")).toHaveCount(0);
  expect(questions).toEqual(['"Lojistik" departmanını arşivlemek istediğinize emin misiniz?']);
  expect(await changes(page)).toEqual([{ archived: true }]);

  await chip(page, "Arşivlenmiş").click();
  const archived = rowOf(page, "Lojistik");
  await expect(archived.getByLabel("Yeniden Adlandır")).toBeVisible();
  await expect(archived.getByLabel("Geri Yükle")).toBeVisible();
  // The two buttons above are awaited first, so these counts of zero are taken on a row that is
  // already drawn.
  await expect(archived.getByLabel("Taşı")).toHaveCount(0);
  await expect(archived.getByLabel("Arşivle")).toHaveCount(0);

  const zoneBox = (await page.getByTestId("department-root-zone").boundingBox())!;
  const grip = await centre(gripOf(page, "Lojistik"));
  // Picked up (its preview follows the pointer), but dropped with no effect, wherever it lands.
  const pickedUp = () => expect(page.getByTestId("department-drag-preview")).toContainText("Lojistik");
  await drag(page, gripOf(page, "Lojistik"), { x: grip.x, y: zoneBox.y + zoneBox.height / 2 }, pickedUp);
  // The second target is another archived row, to show that a drop on a department has as little
  // effect as one on the zone.
  await drag(page, gripOf(page, "Lojistik"), await centre(gripOf(page, "Eski Projeler")), pickedUp);
  // The vanished preview marks the end of the drag, so the log is looked at after the drop and not
  // during it.
  await expect(page.getByTestId("department-drag-preview")).toHaveCount(0);
  expect(await changes(page)).toEqual([{ archived: true }]);
  // A drop that reloaded the tree without writing anything would add a read to these three.
  expect((await requestsTo(page, DEPARTMENTS)).filter((r) => r.method === "GET")).toHaveLength(3);
});

test("the tree's rows and the in-page alert are drawn in the app's font", async ({ page }) => {
  await openDepartments(page);
  const name = rowOf(page, "Genel Müdürlük").getByTestId("department-name");
  for (const text of [name, page.getByTestId("department-root-zone")]) {
    expect(await fontOf(text)).toBe(APP_FONT);
  }

  // The alert appears when archiving fails, so the write is made to fail in order to have
  // something to measure.
  await addFault(page, { method: "PATCH", pathPattern: `${DEPARTMENTS}/`, status: 500 });
  page.once("dialog", (dialog) => void dialog.accept());
  await rowOf(page, "Arşiv Destek").getByLabel("Arşivle").click();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toHaveText(/Departman arşivlenemedi\./);
  for (const text of [alert.getByText("Departman arşivlenemedi."), alert.getByRole("button", { name: "Tamam" })]) {
    expect(await fontOf(text)).toBe(APP_FONT);
  }
});

test("a failed read overtaken by a newer one that succeeds leaves the newer read's tree", async ({ page }) => {
  await openDepartments(page);
  // "Tümü" fails after a second; "Aktif", pressed right after it, succeeds after three.
  await addFault(page, { method: "GET", pathPattern: `${DEPARTMENTS}?`, status: 500, delayMs: 1000 });
  await addFault(page, { method: "GET", pathPattern: `${DEPARTMENTS}?`, delayMs: 3000 });
  await chip(page, "Tümü").click();
  await chip(page, "Aktif").click();
  const statuses = async () => (await requestsTo(page, DEPARTMENTS)).map((r) => r.status);
  // The entries are the page load, "Tümü" and "Aktif"; null stands for a request not yet answered.
  // This state lasts about two seconds, from the failure at one second to the answer at three, and
  // the next two checks belong within it.
  await expect.poll(statuses, { timeout: 10_000 }).toEqual([200, 500, null]);
  // The failure came first, but a newer read was under way: the tree stays as it was.
  await expect(page.getByText("Departmanlar yüklenemedi.")).toHaveCount(0);
  await expect(page.getByTestId("department-tree")).toBeVisible();
  await expect.poll(statuses, { timeout: 10_000 }).toEqual([200, 500, 200]);
  // Looked at again now that the newer read has ended, in case the older failure surfaces late.
  await expect(page.getByText("Departmanlar yüklenemedi.")).toHaveCount(0);
  expect(await topLevel(page)).toEqual(["Arşiv Destek", "Genel Müdürlük"]);
});

test("a refused archive and a refused read show their texts", async ({ page }) => {
  await openDepartments(page);
  await addFault(page, { method: "PATCH", pathPattern: `${DEPARTMENTS}/`, status: 500 });
  page.once("dialog", (dialog) => void dialog.accept());
  await rowOf(page, "Arşiv Destek").getByLabel("Arşivle").click();
  await expect(page.getByRole("alertdialog")).toHaveText(/Departman arşivlenemedi\./);
  await page.getByRole("alertdialog").getByRole("button", { name: "Tamam" }).click();
  // The refused department keeps its row: the tree does not drop it ahead of a successful answer.
  await expect(rowOf(page, "Arşiv Destek")).toHaveCount(1);

  await addFault(page, { method: "GET", pathPattern: `${DEPARTMENTS}?`, status: 500 });
  await chip(page, "Tümü").click();
  await expect(page.getByText("Departmanlar yüklenemedi.")).toBeVisible();
  // Here the failed read is the latest one, so its text takes the tree's place, unlike a failure
  // that a newer read has overtaken.
  await expect(page.getByTestId("department-tree")).toHaveCount(0);
  // Pressing the chip already chosen reads again and so serves as a retry. The fault was spent on
  // the first press, which lets this one succeed.
  await chip(page, "Tümü").click();
  await expect(page.getByTestId("department-tree")).toBeVisible();
});

test("a refused creation shows the first error of its answer, else its own text, never the answer's message", async ({ page }) => {
  await openDepartments(page);
  await page.getByRole("button", { name: "Yeni Departman" }).click();
  await page.getByPlaceholder("Departman adı").fill("Lojistik");

  // The answer has a `message` but no `errors`, the case in which the page falls back on its own
  // text. With `count: 1` the fault is gone before the second attempt.
  await addFault(page, { method: "POST", pathPattern: DEPARTMENTS, status: 400, json: { message: "Geçersiz istek." }, count: 1 });
  await page.getByRole("button", { name: "Oluştur" }).click();
  await expect(page.getByRole("alertdialog")).toHaveText(/Departman oluşturulamadı\./);
  await expect(page.getByRole("alertdialog")).not.toContainText("Geçersiz istek.");
  await page.getByRole("alertdialog").getByRole("button", { name: "Tamam" }).click();
  // The form keeps the typed name after a refusal, and the second attempt below sends it without
  // filling it in again.
  await expect(page.getByPlaceholder("Departman adı")).toHaveValue("Lojistik");

  // Both fields are present, to show that the first entry of `errors` is chosen over `message`.
  const taken = { errors: [{ message: "Bu adda aktif bir departman zaten var." }], message: "Conflict" };
  await addFault(page, { method: "POST", pathPattern: DEPARTMENTS, status: 409, json: taken, count: 1 });
  await page.getByRole("button", { name: "Oluştur" }).click();
  await expect(page.getByRole("alertdialog")).toHaveText(/Bu adda aktif bir departman zaten var\./);
  await page.getByRole("alertdialog").getByRole("button", { name: "Tamam" }).click();
  // Neither refused attempt leaves a row behind in the tree.
  expect(await topLevel(page)).toEqual(["Arşiv Destek", "Genel Müdürlük"]);
});
