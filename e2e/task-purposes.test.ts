import { expect, test, type Page } from "@playwright/test";

import { APP_ORIGIN, addFault, requestsTo, resetStandIn, signInThroughApi, type DemoLabel } from "./support";

/**
 * GET on this path lists and POST creates; a PATCH adds a slash and the id.
 */
const PURPOSES = "/api/vehicle-request-task-purposes";

async function openPurposes(page: Page, label: DemoLabel) {
  await signInThroughApi(page, label);
  await page.goto("/task-purposes");
  await expect(page.getByRole("table")).toBeVisible();
}

const grid = (page: Page) => page.getByTestId("purposes-grid");
/**
 * A row counts only if it has a second cell. That leaves out the header, whose cells have the
 * columnheader role, and any row made of a single cell.
 */
const dataRows = (page: Page) => grid(page).getByRole("row").filter({ has: page.getByRole("cell").nth(1) });
/** Each drawn row as its group and name cells. */
async function rows(page: Page): Promise<string[][]> {
  // all() takes the rows as they stand and does not wait for more, so call this once the list is
  // drawn. The slice drops the actions cell.
  const all = await dataRows(page).all();
  return Promise.all(all.map(async (row) => (await row.getByRole("cell").allTextContents()).slice(0, 2)));
}
/**
 * Finds the text anywhere in the row, the group cell included, so a name that is part of another
 * name would match both rows.
 */
const rowOf = (page: Page, name: string) => dataRows(page).filter({ hasText: name });
const chip = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

/** The changes of single purposes the stand-in received (their paths end in the purpose's id). */
async function purposeChanges(page: Page): Promise<{ method: string; path: string; body: unknown }[]> {
  const { requests } = await (await page.request.get("/__test/requests")).json();
  // The ids are not known here, so the whole log is read and narrowed by prefix. The slash after
  // PURPOSES keeps the list's own path out.
  return requests.filter((entry: { method: string; path: string }) => entry.method === "PATCH" && entry.path.startsWith(`${PURPOSES}/`));
}

/**
 * The same hint names the button and is the placeholder of the field it opens. The field is left
 * open, so callers clear it and press Escape before the next filter.
 */
async function filter(page: Page, hint: string, text: string) {
  await page.getByRole("button", { name: hint }).click();
  await page.getByPlaceholder(hint).fill(text);
}

// The tests add and archive purposes and count requests, so each needs the seeded catalogue and
// not the one another test changed.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("a manager sees the catalogue in order, filters it, adds a purpose and archives it", async ({ page }) => {
  test.setTimeout(60_000);
  await openPurposes(page, "Yönetici");
  for (const label of ["Tümü", "Aktif", "Arşivlenmiş"]) await expect(chip(page, label)).toBeVisible();
  await expect(chip(page, "Aktif")).toHaveAttribute("aria-selected", "true");
  const headers = await grid(page).getByRole("columnheader").allTextContents();
  // Header cells may hold signs besides their title, so all but letters and white space is
  // removed. \p{L} with the u flag keeps letters such as ç, which a plain a-z range would drop.
  expect(headers.map((h) => h.replace(/[^\p{L}\s]/gu, "").trim())).toEqual(["Grup", "Amaç", "Aksiyonlar"]);
  // Purposes without a group come first, shown with a dash and not in alphabetical order. The
  // groups follow in Turkish order: Ç stands before D, where a plain comparison of character codes
  // would put it after R. The archived purpose is missing because Aktif is the view at the start.
  expect(await rows(page)).toEqual([
    ["-", "Personel Taşıma"],
    ["-", "Malzeme Taşıma"],
    ["-", "Hafriyat"],
    ["Bakım", "Bakım Onarım"],
    ["Çevre Denetimi", "Saha Ziyareti"],
    ["Diğer", "Diğer İşler"],
    ["Resmi İşler", "Evrak Teslimi"],
    ["Resmi İşler", "Toplantı"],
  ]);
  await expect(rowOf(page, "Eski Amaç")).toHaveCount(0);
  await chip(page, "Arşivlenmiş").click();
  expect(await rows(page)).toEqual([["Resmi İşler", "Eski Amaç"]]);
  await chip(page, "Tümü").click();
  await expect(rowOf(page, "Eski Amaç")).toHaveCount(1);
  // The archive step further down expects its row to vanish, which happens in this view but not in
  // Tümü.
  await chip(page, "Aktif").click();

  // The filters.
  await filter(page, "Amaç ile ara...", "xyz");
  await expect(grid(page).getByText("Bu filtrelere uygun görev amacı bulunamadı.")).toBeVisible();
  // Clearing brings the full list back and Escape closes the field, so the next filter does not
  // add to this one.
  await page.getByRole("button", { name: "Temizle" }).click();
  await page.keyboard.press("Escape");
  // A dash finds the purposes with no group, the same sign the table shows for them.
  await filter(page, "Grup ile ara...", "-");
  expect((await rows(page)).map(([, name]) => name)).toEqual(["Personel Taşıma", "Malzeme Taşıma", "Hafriyat"]);
  await page.getByRole("button", { name: "Temizle" }).click();
  await page.keyboard.press("Escape");

  // A blank name is refused on the page; nothing is sent.
  await page.getByRole("button", { name: "Yeni Görev Amacı" }).click();
  // The button and the form's title read the same, so the last match is taken.
  await expect(page.getByText("Yeni Görev Amacı", { exact: true }).last()).toBeVisible();
  await page.getByPlaceholder("Amaç adı").fill("   ");
  await page.getByRole("button", { name: "Oluştur" }).click();
  await expect(page.getByRole("alertdialog")).toContainText("Görev amacı adı boş olamaz.");
  await page.getByRole("alertdialog").getByRole("button", { name: "Tamam" }).click();
  // Loading the list uses the same path, so only the POST entries are looked at.
  expect((await requestsTo(page, PURPOSES)).filter((r) => r.method === "POST")).toEqual([]);

  // Created trimmed, with no group; the list is loaded again and the form closes.
  const loadsBefore = (await requestsTo(page, PURPOSES)).filter((r) => r.method === "GET").length;
  await page.getByPlaceholder("Amaç adı").fill(" Yakıt Alımı ");
  await page.getByRole("button", { name: "Oluştur" }).click();
  await expect(page.getByPlaceholder("Amaç adı")).toBeHidden();
  await expect(rowOf(page, "Yakıt Alımı")).toHaveCount(1);
  expect((await rowOf(page, "Yakıt Alımı").getByRole("cell").allTextContents())[0]).toBe("-");
  const sent = await requestsTo(page, PURPOSES);
  expect(sent.filter((r) => r.method === "POST").map((r) => r.body)).toEqual([{ name: "Yakıt Alımı", group: null, archived: false }]);
  const loadsAfterCreate = sent.filter((r) => r.method === "GET").length;
  expect(loadsAfterCreate).toBe(loadsBefore + 1);

  // Declined, nothing is sent.
  const questions: string[] = [];
  // The listener must be there before the click: a confirm box halts the page until it is
  // answered, and Playwright dismisses it unseen when nobody listens. once lets the next question
  // get a different answer.
  page.once("dialog", (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await rowOf(page, "Yakıt Alımı").getByLabel("Arşivle").click();
  // The listener fills the array in its own time, so the check is repeated until the question has
  // arrived.
  await expect.poll(() => questions).toEqual(['"Yakıt Alımı" görev amacını arşivlemek istediğinize emin misiniz?']);
  expect(await purposeChanges(page)).toEqual([]);

  // Accepted: the row leaves Aktif without a new list request.
  page.once("dialog", (dialog) => void dialog.accept());
  await rowOf(page, "Yakıt Alımı").getByLabel("Arşivle").click();
  await expect(rowOf(page, "Yakıt Alımı")).toHaveCount(0);
  expect((await purposeChanges(page)).map((r) => r.body)).toEqual([{ archived: true }]);
  const afterArchive = await requestsTo(page, PURPOSES);
  expect(afterArchive.filter((r) => r.method === "GET").length).toBe(loadsAfterCreate);
  await chip(page, "Arşivlenmiş").click();
  // An archived row offers the reverse action in place of Arşivle, which shows that the change was
  // kept and the row not just hidden.
  await expect(rowOf(page, "Yakıt Alımı").getByLabel("Arşivden Çıkar")).toBeVisible();
});

test("a refused archive and a create answered by an HTML error page show their texts", async ({ page }) => {
  await openPurposes(page, "Yönetici");
  // The slash at the end aims the fault at single purposes.
  await addFault(page, { method: "PATCH", pathPattern: `${PURPOSES}/`, status: 403 });
  page.once("dialog", (dialog) => void dialog.accept());
  await rowOf(page, "Toplantı").getByLabel("Arşivle").click();
  await expect(page.getByRole("alertdialog")).toContainText("Bir hata oluştu.");
  await page.getByRole("alertdialog").getByRole("button", { name: "Tamam" }).click();
  // Had the page taken the row out before the answer came, it would have to be back by now.
  await expect(rowOf(page, "Toplantı")).toHaveCount(1);

  // The answer is HTML where the page expects JSON. Failing to parse it must still end in the
  // page's own text, with no part of the HTML needed.
  await addFault(page, { method: "POST", pathPattern: PURPOSES, status: 500, rawText: "<html><body>Internal Server Error</body></html>" });
  await page.getByRole("button", { name: "Yeni Görev Amacı" }).click();
  await page.getByPlaceholder("Amaç adı").fill("Yakıt Alımı");
  await page.getByPlaceholder("Grup adı (isteğe bağlı)").fill("Enerji");
  await page.getByRole("button", { name: "Oluştur" }).click();
  await expect(page.getByRole("alertdialog")).toContainText("Görev amacı oluşturulamadı.");
  await page.getByRole("alertdialog").getByRole("button", { name: "Tamam" }).click();
  // Both fields keep what was typed, so the user can try again without filling them in anew.
  await expect(page.getByPlaceholder("Amaç adı")).toHaveValue("Yakıt Alımı");
  await expect(page.getByPlaceholder("Grup adı (isteğe bağlı)")).toHaveValue("Enerji");
});

test("a refused rename shows the first error of its answer, else its own text, never the answer's message", async ({ page }) => {
  await openPurposes(page, "Yönetici");
  await rowOf(page, "Toplantı").getByLabel("Düzenle").click();
  await page.getByPlaceholder("Amaç adı").fill("Kurul Toplantısı");

  // The body has a message but no errors list, so the page must fall back on its own text. With
  // count 1 the fault is used up by this press and leaves the next one to the fault below.
  await addFault(page, { method: "PATCH", pathPattern: `${PURPOSES}/`, status: 400, json: { message: "Geçersiz istek.", error: "Bad Request" }, count: 1 });
  await page.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByRole("alertdialog")).toContainText("Görev amacı güncellenemedi.");
  await expect(page.getByRole("alertdialog")).not.toContainText("Geçersiz istek.");
  await page.getByRole("alertdialog").getByRole("button", { name: "Tamam" }).click();

  // Now both are present, and the first entry of errors wins over message.
  await addFault(page, { method: "PATCH", pathPattern: `${PURPOSES}/`, status: 409, json: { errors: [{ message: "Bu ad zaten kullanılıyor." }], message: "Conflict" }, count: 1 });
  await page.getByRole("button", { name: "Kaydet" }).click();
  await expect(page.getByRole("alertdialog")).toContainText("Bu ad zaten kullanılıyor.");
  await page.getByRole("alertdialog").getByRole("button", { name: "Tamam" }).click();
  await expect(page.getByPlaceholder("Amaç adı")).toHaveValue("Kurul Toplantısı");
  await expect(rowOf(page, "Toplantı")).toHaveCount(1);
});

test("an approver reads the catalogue only, and the stand-in refuses a direct write", async ({ page }) => {
  await openPurposes(page, "Onaycı");
  const headers = await grid(page).getByRole("columnheader").allTextContents();
  // The actions column is missing altogether, not just its buttons.
  expect(headers.map((h) => h.replace(/[^\p{L}\s]/gu, "").trim())).toEqual(["Grup", "Amaç"]);
  await expect(page.getByRole("button", { name: "Yeni Görev Amacı" })).toHaveCount(0);
  await expect(grid(page).getByLabel("Arşivle")).toHaveCount(0);
  const answer = await page.request.post(PURPOSES, { headers: { Origin: APP_ORIGIN }, data: { name: "Sızma", group: null, archived: false } });
  expect(await answer.json()).toEqual({ errors: [{ message: "Bu işlem için yetkiniz yok." }], message: "Bu işlem için yetkiniz yok." });
  expect(answer.status()).toBe(403);
});
