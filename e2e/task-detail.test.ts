import { expect, test, type Page } from "@playwright/test";

import { encodePng } from "../backend/src/png";
import { addFault, requestsTo, resetStandIn, signInThroughApi, type DemoLabel } from "./support";

// Where the browser says it is while a note is written.
const HERE = { latitude: 41.0151, longitude: 28.9795 };
/**
 * The page's own calls add /upload-media and /create-note to this path; the bare path lists the
 * notes.
 */
const NOTES = "/api/vehicle-request-task-notes";

/**
 * Ids are looked up by key, so no test holds a number of its own. A misspelt key still compiles
 * and gives undefined, which ends in a visit to /task/undefined.
 */
interface SeedIds {
  tasks: Record<string, number>;
  accounts: Record<string, number>;
}

/**
 * page.request shares its cookies with the page and needs no page to be open, so this can run
 * before the sign-in. The JSON gets its type here without a check at run time.
 */
async function seedIds(page: Page): Promise<SeedIds> {
  return (await page.request.get("/__test/seed")).json();
}

/**
 * Signing in comes before the visit, so the page loads as that user. Calling it again with another
 * label changes the user in the same tab, which is how one test hands a task from approver to
 * assigner to driver. It returns once the actions are drawn, so the caller can look for buttons in
 * them.
 */
async function openTask(page: Page, label: DemoLabel, taskId: number) {
  await signInThroughApi(page, label);
  await page.goto(`/task/${taskId}`);
  await expect(page.getByTestId("task-actions")).toBeVisible();
}

/**
 * Playwright refuses a single-element check on a locator that matches several elements, hence the
 * first one.
 */
const badge = (page: Page) => page.getByTestId("status-badge").first();
const actions = (page: Page) => page.getByTestId("task-actions");
/**
 * The name matches any part of a dialog's name, in any case, and the last match in the document
 * wins. The locator is looked up anew at each use, so a constant holding it stays good when the
 * dialog is drawn again.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name }).last();
/**
 * The alertdialog role is not matched by a search for the dialog role, so an alert and the form
 * under it can be addressed apart.
 */
const alertDialog = (page: Page) => page.getByRole("alertdialog");
/** The value beside a label in the named card. */
const row = (page: Page, label: string) => page.getByText(label, { exact: true }).locator("xpath=..");

// Two small pictures as a user might pick them.
const PICTURES = [
  { name: "kapi.png", mimeType: "image/png", buffer: encodePng(4, 3, () => [0, 79, 59]) },
  { name: "santiye.png", mimeType: "image/png", buffer: encodePng(3, 4, () => [245, 158, 11]) },
];

/** The demo driver takes the task that waits for him on the road with a reading of 1000 km. */
async function startAsDriver(page: Page, taskId: number) {
  await openTask(page, "Sürücü", taskId);
  await actions(page).getByRole("button", { name: "Göreve Başla" }).click();
  const start = dialog(page, "Göreve Başla");
  await expect(start.getByText("34 ABC 12", { exact: true })).toBeVisible();
  // This reading is the lower bound for the finish: the first test enters 1000 again to be
  // refused, then 1012,5.
  await start.getByPlaceholder("0").fill("1000");
  await start.getByRole("button", { name: "Başla" }).click();
  // The caller goes on with the page behind this dialog, so the helper waits for the new status
  // and for the dialog to go.
  await expect(badge(page)).toHaveText("Yolda");
  await expect(start).toBeHidden();
}

// The tests change tasks and compare exact lists of requests and notes, so none may begin with
// what another left behind.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("a request is approved, assigned, started and finished on its page", async ({ page }) => {
  // Three sign-ins and four status changes run in this one test, more than Playwright's usual 30
  // seconds may hold.
  test.setTimeout(90_000);
  const { tasks, accounts } = await seedIds(page);
  const taskId = tasks.awaitingApproval;

  await openTask(page, "Onaycı", taskId);
  await expect(badge(page)).toHaveText("Onay Bekleniyor");
  // In the success colour, as on the phone.
  await expect(actions(page).getByRole("button", { name: "Kabul Et" })).toHaveCSS("background-color", "rgb(16, 185, 129)");
  await actions(page).getByRole("button", { name: "Kabul Et" }).click();
  // The new status shows that the approval was answered, so the buttons and the request list below
  // are read after the change and not during it.
  await expect(badge(page)).toHaveText("Araç Ataması Bekleniyor");
  // Approved, the task offers no second approval: "Onaylandı" stands only while approving is still open.
  await expect(actions(page).getByRole("button", { name: /Kabul Et|Onaylandı/ })).toHaveCount(0);
  await expect(actions(page).getByRole("button", { name: "İptal Et" })).toBeVisible();
  // toMatchObject ignores further fields of an entry but compares the array's length, so a second
  // approval request would fail here as well.
  expect(await requestsTo(page, `/api/vehicle-request-tasks/${taskId}/approve`)).toMatchObject([{ method: "POST", status: 200 }]);

  await openTask(page, "Atamacı", taskId);
  await actions(page).getByRole("button", { name: "Görev Ataması Yap" }).click();
  const assign = dialog(page, "Görev Ataması");
  await assign.getByPlaceholder("Plaka yazın...").fill("34 ABC");
  await assign.getByRole("button", { name: "34 ABC 12", exact: true }).click();
  // Nothing is typed in the driver field: the click alone must bring up the list to choose from.
  await assign.getByPlaceholder("Sürücü adı veya telefon yazın...").click();
  await assign.getByRole("button", { name: "Ali Çelik - 5324445566" }).click();
  // Without exact, "Ata" would match any button in the dialog whose name merely contains those
  // letters.
  await assign.getByRole("button", { name: "Ata", exact: true }).click();
  await expect(badge(page)).toHaveText("Kalkış için Bekleniyor");
  await expect(assign).toBeHidden();
  await expect(actions(page).getByRole("button", { name: "Görev Atamasını Güncelle" })).toBeVisible();
  await expect(actions(page).getByRole("button", { name: "Görev Ataması Yap" })).toHaveCount(0);
  await expect(row(page, "Sürücü")).toContainText("Ali Çelik");
  const [assigned] = await requestsTo(page, `/api/vehicle-request-tasks/${taskId}/assign-driver-and-vehicle`);
  // The seed gives the driver's id but no vehicle ids are read from it, so any number passes for
  // the vehicle. A third field in the body would fail.
  expect(assigned.body).toEqual({ driver_id: accounts.driver, vehicle_id: expect.any(Number) });

  await startAsDriver(page, taskId);
  await expect(row(page, "Başlangıç KM")).toContainText("1000");

  await actions(page).getByRole("button", { name: "Görevi Bitir" }).click();
  const finish = dialog(page, "Görevi Bitir");
  // Equal to the start reading, which is the edge of the rule: the end must be greater, so 1000
  // against 1000 is refused.
  await finish.getByPlaceholder("0").fill("1000");
  await finish.getByRole("button", { name: "Bitir", exact: true }).click();
  await expect(alertDialog(page)).toContainText("Geçersiz KM");
  await expect(alertDialog(page)).toContainText("Bitiş KM, başlangıç KM'sinden büyük olmalıdır.");
  await alertDialog(page).getByRole("button", { name: "Tamam" }).click();
  // The refusal leaves the form open, and the fill below replaces the 1000 in it.
  await expect(finish).toBeVisible();

  // Typed with a decimal comma. 1012,5 less 1000 gives the 12,5 km of the question, while the
  // request carries the number 1012.5 and the card shows it with a point.
  await finish.getByPlaceholder("0").fill("1012,5");
  await finish.getByRole("button", { name: "Bitir", exact: true }).click();
  const confirmation = page.getByTestId("finish-confirm-dialog");
  await expect(confirmation.getByText("Bu görevde 12,5 km yol gittiniz. Onaylıyor musunuz?")).toBeVisible();
  await confirmation.getByRole("button", { name: "Onaylıyorum" }).click();
  await expect(badge(page)).toHaveText("Tamamlandı");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(row(page, "Bitiş KM")).toContainText("1012.5");
  await expect(actions(page)).toContainText("Bu görev için bekleyen işlem bulunmuyor.");
  const finishes = await requestsTo(page, `/api/vehicle-request-tasks/${taskId}/end-task`);
  // A single body proves two things: the refused 1000 was stopped on the page, and the
  // confirmation sent its request once.
  expect(finishes.map((entry) => entry.body)).toEqual([{ end_km: 1012.5 }]);
});

test("the start position opens in one new tab, on the map page at that position", async ({ page, context }) => {
  const { tasks } = await seedIds(page);
  // No outside server is reachable from here: the map page is answered in its place.
  const mapPages: string[] = [];
  // Set on the context because a route on the page would miss the first request of a tab opened
  // from it.
  await context.route("https://www.openstreetmap.org/**", async (route) => {
    mapPages.push(route.request().url());
    await route.fulfill({ status: 200, contentType: "text/html", body: "<title>OpenStreetMap</title>" });
  });
  await openTask(page, "Atamacı", tasks.departingLater);

  // The wait starts before the click, as the tab's event could otherwise pass before anyone
  // listens.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "Görev Başlangıç Konumunu Haritada Göster" }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  // The seeded tasks start in Istanbul, at 41.0082 N, 28.9784 E.
  expect(tab.url()).toBe("https://www.openstreetmap.org/?mlat=41.0082&mlon=28.9784#map=16/41.0082/28.9784");
  // A null opener means the map page has no handle on the task page.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  // A second tab might open a little later than the first, so it gets half a second to appear
  // before the tabs are counted.
  await page.waitForTimeout(500);
  expect(context.pages()).toHaveLength(2);
  // The part after # stays in the browser and is not sent, so the recorded address ends at mlon
  // although the tab's own address goes on with #map=16.
  expect(mapPages).toEqual(["https://www.openstreetmap.org/?mlat=41.0082&mlon=28.9784"]);
  await expect(page).toHaveURL(`/task/${tasks.departingLater}`);
});

test("a cancellation without a reason is shown with - for its reason", async ({ page }) => {
  const { tasks } = await seedIds(page);
  const taskId = tasks.departingLater;
  await openTask(page, "Atamacı", taskId);
  await actions(page).getByRole("button", { name: "İptal Et" }).click();
  const cancel = dialog(page, "İptal Gerekçesi");
  await expect(cancel.getByText("İptal Nedeni")).toBeVisible();
  // Pressed with the reason left empty. The button has the same text as the action that opened the
  // dialog, so it is looked for inside the dialog.
  await cancel.getByRole("button", { name: "İptal Et" }).click();

  await expect(badge(page)).toHaveText("İptal Edildi");
  await expect(page.getByText("İPTAL BİLGİLERİ")).toBeVisible();
  await expect(row(page, "İptal Eden")).toContainText("Zeynep Kaya");
  await expect(row(page, "Neden")).toContainText("-");
  await expect(actions(page)).toContainText("Bu görev için bekleyen işlem bulunmuyor.");
  const [cancelled] = await requestsTo(page, `/api/vehicle-request-tasks/${taskId}/cancel-task`);
  // The dash is in the request itself, so the page puts it in place of the empty reason.
  expect(cancelled.body).toEqual({ cancel_reason_content: "-" });
});

test("the actions stay in view while the page scrolls", async ({ page }) => {
  const { tasks } = await seedIds(page);
  // A low window leaves enough of the page below the edge to scroll the heading out of view.
  await page.setViewportSize({ width: 1280, height: 600 });
  await openTask(page, "Atamacı", tasks.onRoad);
  const title = page.getByRole("heading", { name: /#\d+$/ });
  const before = (await actions(page).boundingBox())!;
  // Beside the cards, where no map takes the wheel.
  await page.mouse.move(1100, 500);
  await page.mouse.wheel(0, 600);
  // Waiting until the heading has left the view makes sure the scroll has taken place before the
  // second measurement.
  await expect(title).not.toBeInViewport();
  const after = (await actions(page).boundingBox())!;
  expect(after.y).toBeLessThan(before.y);
  // Positions count from the top of the window, so actions that simply scrolled along would end up
  // higher. They must rest 32 pixels down; with precision 0 the difference has to stay under half
  // a pixel.
  expect(after.y).toBeCloseTo(32, 0);
  await expect(actions(page).getByRole("button", { name: "Görevi Bitir" })).toBeInViewport();
});

test.describe("a driver's note", () => {
  // Holds for this group only; the last test stands outside it and so runs without a granted
  // position.
  test.use({ geolocation: HERE, permissions: ["geolocation"] });

  // Returns the form filled in but not sent, so a test can still set up a fault before it presses
  // Gönder.
  async function writeNote(page: Page, taskId: number, content: string) {
    await startAsDriver(page, taskId);
    await page.getByRole("button", { name: "Not Ekle" }).click();
    const note = dialog(page, "Not Ekle");
    // Gönder stays disabled without a position, so the form is not ready until this text appears.
    await expect(note.getByText("Konum alındı")).toBeVisible();
    await note.getByPlaceholder("Notunuzu yazın...").fill(content);
    // The wait for the file chooser must exist before the click that opens it. Both pictures are
    // then handed over in one choice.
    const chooser = page.waitForEvent("filechooser");
    await note.getByRole("button", { name: "Görsel Ekle" }).click();
    await (await chooser).setFiles(PICTURES);
    await expect(note.getByTestId("note-thumbnail")).toHaveCount(2);
    return note;
  }

  async function notesOf(page: Page, taskId: number) {
    const answer = await page.request.get(`${NOTES}?where[task][equals]=${taskId}&limit=100&depth=1&sort=createdAt`);
    expect(answer.ok()).toBe(true);
    return (await answer.json()).docs as { content: string; location: number[]; attachments: { url: string }[] }[];
  }

  test("with two pictures and the position reaches the stand-in as two uploads and one note", async ({ page }) => {
    const { tasks } = await seedIds(page);
    const taskId = tasks.departingSoon;
    const note = await writeNote(page, taskId, "Yükleme tamamlandı.");
    await note.getByRole("button", { name: "Gönder" }).click();
    await expect(note).toBeHidden();

    const uploads = await requestsTo(page, `${NOTES}/upload-media`);
    expect(uploads.map((entry) => entry.status)).toEqual([200, 200]);
    expect((await requestsTo(page, `${NOTES}/create-note`)).map((entry) => entry.status)).toEqual([200]);

    const [written] = await notesOf(page, taskId);
    expect(written.content).toBe("Yükleme tamamlandı.");
    // Longitude comes first in the stored pair, [28.9795, 41.0151], the reverse of the order in
    // HERE.
    expect(written.location).toEqual([HERE.longitude, HERE.latitude]);
    expect(written.attachments).toHaveLength(2);
    // Each stored address is fetched, so a note pointing to a picture that cannot be loaded would
    // fail.
    for (const { url } of written.attachments) {
      const picture = await page.request.get(url);
      expect(picture.status()).toBe(200);
      expect(picture.headers()["content-type"]).toMatch(/^image\//);
    }
  });

  test("refused three times by the stand-in shows Bağlantı Hatası, keeps the form and leaves one note after a retry", async ({ page }) => {
    test.setTimeout(60_000);
    const { tasks } = await seedIds(page);
    const taskId = tasks.departingSoon;
    const note = await writeNote(page, taskId, "Kapı kapalı.");
    // Three refusals match the three tries the page makes for one press of Gönder. All of them
    // fail, and the fourth request, from the second press, gets through.
    await addFault(page, { method: "POST", pathPattern: `${NOTES}/create-note`, status: 503, count: 3 });
    await note.getByRole("button", { name: "Gönder" }).click();

    // The alert comes only after the third try, hence more time than an assertion's usual 5
    // seconds.
    await expect(alertDialog(page)).toContainText("Bağlantı Hatası", { timeout: 15_000 });
    await expect(alertDialog(page)).toContainText("Not gönderilemedi. Bağlantınızı kontrol edip tekrar deneyin.");
    await alertDialog(page).getByRole("button", { name: "Tamam" }).click();
    await expect(note.getByPlaceholder("Notunuzu yazın...")).toHaveValue("Kapı kapalı.");
    await expect(note.getByTestId("note-thumbnail")).toHaveCount(2);
    await expect(note.getByText("Konum alındı")).toBeVisible();

    await note.getByRole("button", { name: "Gönder" }).click();
    await expect(note).toBeHidden();
    expect((await requestsTo(page, `${NOTES}/create-note`)).map((entry) => entry.status)).toEqual([503, 503, 503, 200]);
    const written = await notesOf(page, taskId);
    // One note after four requests: the refused tries stored nothing.
    expect(written.map((entry) => entry.content)).toEqual(["Kapı kapalı."]);
    expect(written[0].attachments).toHaveLength(2);
  });
});

// Kept outside the group above, whose settings would grant the position this test must do without.
test("without the browser's position the note cannot be sent", async ({ page }) => {
  const { tasks } = await seedIds(page);
  await startAsDriver(page, tasks.departingSoon);
  await page.getByRole("button", { name: "Not Ekle" }).click();
  const note = dialog(page, "Not Ekle");
  await expect(note.getByText("Konum alınamadı.")).toBeVisible();
  await expect(note.getByRole("button", { name: "Tekrar Dene" })).toBeVisible();
  await note.getByPlaceholder("Notunuzu yazın...").fill("Konumsuz not");
  await expect(note.getByRole("button", { name: "Gönder" })).toBeDisabled();
  expect(await requestsTo(page, `${NOTES}/create-note`)).toEqual([]);
});
