import { expect, test, type Page } from "@playwright/test";

import { encodePng } from "../backend/src/png";
import { addFault, APP_ORIGIN, resetStandIn, signInThroughApi, type DemoLabel } from "./support";

// 8 July 2026, 10:00 in Istanbul on both clocks: the seed's driver on the road is under way then.
const NOW = new Date("2026-07-08T07:00:00.000Z");
const UPLOAD = "/api/accounts/upload-profile-photo";

interface Seed {
  accounts: Record<string, number>;
}

interface Logged {
  method: string;
  path: string;
  body: unknown;
  status: number | null;
  parts: string[] | null;
  file: { field: string; contentType: string; size: number } | null;
}

/**
 * The clock is installed before any page loads, so the page's scripts start at NOW, the instant
 * the seed is built around; it runs on from there. The log is emptied last, because signing in
 * makes requests of its own.
 */
async function open(page: Page, label: DemoLabel): Promise<{ seed: Seed; user: { id: number } }> {
  await page.clock.install({ time: NOW });
  const seed = await resetStandIn<Seed>(page, { at: NOW });
  const user = await signInThroughApi(page, label);
  await page.request.delete("/__test/requests");
  return { seed, user };
}

const logged = async (page: Page): Promise<Logged[]> => (await (await page.request.get("/__test/requests")).json()).requests;
/**
 * The path is compared whole, so a PATCH carrying a query string would not be counted here.
 */
const patchesOf = async (page: Page, id: number) => (await logged(page)).filter((r) => r.method === "PATCH" && r.path === `/api/accounts/${id}`);
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Goes round the form with the cookies of the signed-in browser, so a refusal comes from the back
 * end and not from a hidden field. The Origin header is set by hand because no page sends this
 * request.
 */
const patch = (page: Page, id: number, data: unknown) => page.request.patch(`/api/accounts/${id}`, { headers: { Origin: APP_ORIGIN }, data });
const readAccount = async (page: Page, id: number) => (await (await page.request.get(`/api/accounts/${id}?depth=0`)).json()) as Record<string, unknown>;

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker. Each segment is then 0xFF, a marker byte and a
  // big-endian length that counts itself but not the marker: a segment at 2 with length 16 is
  // followed by the next at 2 + 2 + 16 = 20.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // C0 to C3 open a frame header. One byte of sample precision follows the length, so the height
    // stands at +5 and the width after it at +7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error("no frame header");
}

test("a manager reads a driver under way, edits him with a checked password and archives him", async ({ page }) => {
  const { seed, user } = await open(page, "Yönetici");
  const id = seed.accounts.driverOnRoad!;
  await page.goto(`/profile/${id}`);
  await expect(button(page, "Güncel Görevlerini İncele")).toBeVisible();
  await expect(button(page, "Görev Geçmişini Göster")).toBeVisible();
  await expect(page.getByText("Görev Takvimi")).toBeVisible();

  await button(page, "Düzenle").click();
  await expect(page.getByText("Görev Takvimi")).toHaveCount(0);
  await page.getByLabel("Yeni Şifre").fill("abc12345");
  // Differs from the first entry in its last digit only. The form has to notice this itself: the
  // empty PATCH list below shows that nothing was sent.
  await page.getByLabel("Şifre Tekrar").fill("abc12346");
  await button(page, "Kaydet").click();
  await expect(page.getByText("Şifreler eşleşmiyor.").first()).toBeVisible();
  expect(await patchesOf(page, id)).toEqual([]);

  await page.getByLabel("Şifre Tekrar").fill("abc12345");
  await button(page, "Kaydet").click();
  await expect(page.getByText("Kaydedildi.")).toBeVisible();
  // The message goes away on a timer, so page time is stopped before the log is read; otherwise a
  // slow read would use up the message's life. The target lies 50 ms ahead because the clock can
  // only be moved forward.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  const patches = await patchesOf(page, id);
  // One inner list means one PATCH, so the mismatched attempt added none. The order of the keys is
  // compared too.
  expect(patches.map((p) => Object.keys(p.body as object))).toEqual([
    ["fullname", "email", "phone_number", "department", "password", "is_driver", "has_assign_authority", "has_approval_authority", "is_tenant_manager"],
  ]);
  expect(patches[0]!.status).toBe(200);
  // With the clock paused, time passes only by these steps: the message still stands after 1500 ms
  // and is gone after 1500 + 600 = 2100 ms.
  await page.clock.runFor(1500);
  await expect(page.getByText("Kaydedildi.")).toBeVisible();
  await page.clock.runFor(600);
  await expect(page.getByText("Kaydedildi.")).toHaveCount(0);
  // Without this the timers of the steps below would stay frozen.
  await page.clock.resume();

  await button(page, "Düzenle").click();
  // The listener has to be in place before the click, because an open dialog blocks the page until
  // it is answered. The promise hands the question's text out of the handler.
  const question = new Promise<string>((resolve) =>
    page.once("dialog", (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  await button(page, "Hesabı Arşivle").click();
  expect(await question).toBe('"İsmail Şahin" hesabını arşivlemek istediğinize emin misiniz?');
  await expect(button(page, "Hesabı Geri Yükle")).toBeVisible();
  expect((await readAccount(page, id)).archived).toBe(true);

  await page.request.delete("/__test/requests");
  // Neither value can be an account's id, so the page has to say so without asking the back end.
  for (const route of ["abc", "0"]) {
    await page.goto(`/profile/${route}`);
    await expect(page.getByText("Kullanıcı bulunamadı.")).toBeVisible();
  }
  // The word boundary catches `/api/accounts/0?depth=1` but leaves an id such as 05 alone.
  const strays = (await logged(page)).filter((r) => /^\/api\/accounts\/(abc|0)\b/.test(r.path) || r.path.startsWith("/api/vehicle-request-tasks"));
  expect(strays).toEqual([]);

  // Reached by id, even the manager's own account is shown for reading only; editing it starts
  // from `/profile`.
  await page.goto(`/profile/${user.id}`);
  await expect(page.getByText("Kullanıcı Profili")).toBeVisible();
  // Turkish rules turn i into İ, which gives "HESAP BİLGİLERİ"; the plain upper case would be
  // "BILGILERI", another text.
  await expect(page.getByText("Hesap Bilgileri".toLocaleUpperCase("tr-TR"))).toBeVisible();
  await expect(button(page, "Düzenle")).toHaveCount(0);
});

test("a driver edits only his own phone number; the stand-in refuses anything more", async ({ page }) => {
  const { seed, user } = await open(page, "Sürücü");
  await page.goto(`/profile/${seed.accounts.manager}`);
  await expect(page.getByText("Kullanıcı Profili")).toBeVisible();
  await expect(button(page, "Düzenle")).toHaveCount(0);

  await page.goto("/profile");
  await button(page, "Düzenle").click();
  await expect(page.getByRole("checkbox")).toHaveCount(0);
  await expect(page.getByLabel("Yeni Şifre")).toHaveCount(0);
  await page.getByLabel("Telefon").fill("5331112233");
  await button(page, "Kaydet").click();
  await expect(page.getByText("Kaydedildi.")).toBeVisible();
  // The body holds the phone number alone. Sending the unchanged fields along would risk the
  // refusal checked below.
  expect((await patchesOf(page, user.id)).map((p) => p.body)).toEqual([{ phone_number: "5331112233" }]);

  // Read before the attempt, so that the comparison after it proves the 403 also left the record
  // untouched.
  const own = await readAccount(page, user.id);
  expect((await patch(page, user.id, { is_tenant_manager: true })).status()).toBe(403);
  expect(await readAccount(page, user.id)).toEqual(own);
  const other = await readAccount(page, seed.accounts.requester!);
  // The same field a driver may change on his own account is refused on someone else's.
  expect((await patch(page, seed.accounts.requester!, { phone_number: "5330000000" })).status()).toBe(403);
  expect(await readAccount(page, seed.accounts.requester!)).toEqual(other);
});

test("a manager's own profile: no save before the read, a new photo, and giving up management", async ({ page }) => {
  test.setTimeout(90_000);
  const { user } = await open(page, "Yönetici");
  // Every read of the own account is held (the page's, and the menu's beside it), long enough
  // that even a busy machine draws the page while they are out.
  await addFault(page, { method: "GET", pathPattern: `/api/accounts/${user.id}`, delayMs: 5000, count: 10 });
  await page.goto("/profile");
  await expect(page.getByText("Profil", { exact: true }).first()).toBeVisible();
  // This check passes at its first look, so it tells something only while the read is still held.
  // The next line then waits for the read to arrive.
  await expect(button(page, "Düzenle")).toHaveCount(0);
  await expect(button(page, "Düzenle")).toBeVisible({ timeout: 20_000 });
  // Drops what is left of the ten delays, which would slow later reads of the same account.
  await page.request.delete("/__test/faults");

  await button(page, "Düzenle").click();
  await expect(page.getByTestId("profile-avatar-image")).toHaveCount(0);
  // Keeps the upload going long enough for its progress text to be seen.
  await addFault(page, { method: "POST", pathPattern: UPLOAD, delayMs: 1500 });
  // The long side of 3000 is well above the 1600 checked below, so the picture has to be scaled
  // down on its way.
  const picture = encodePng(3000, 2000, (x, y) => [x % 256, y % 256, 128]);
  await page.getByTestId("profile-photo-input").setInputFiles({ name: "buyuk.png", mimeType: "image/png", buffer: picture });
  await expect(page.getByText("Yükleniyor...")).toBeVisible();
  await expect(page.getByText("Yükleniyor...")).toHaveCount(0, { timeout: 15_000 });
  const avatar = page.getByTestId("profile-card").getByTestId("profile-avatar-image");
  await expect(avatar).toBeVisible();
  const uploads = (await logged(page)).filter((r) => r.path === UPLOAD);
  // A PNG was chosen but a JPEG arrives, so the page converts the picture before sending it, as
  // the form's single part.
  expect(uploads.map((u) => [u.parts, u.file?.contentType, u.status])).toEqual([[["file"], "image/jpeg", 200]]);
  const photo = (await readAccount(page, user.id)).profile_photo as number;
  // Measures the bytes the back end hands out, not the preview in the page.
  const size = jpegSize(Buffer.from(await (await page.request.get(`/api/profile-photos/${photo}`)).body()));
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(1600);
  const shown = await avatar.getAttribute("src");

  await addFault(page, { method: "POST", pathPattern: UPLOAD, status: 500, json: { errors: [{ message: "Hata" }] } });
  await page.getByTestId("profile-photo-input").setInputFiles({ name: "ikinci.png", mimeType: "image/png", buffer: encodePng(40, 40, () => [0, 0, 255]) });
  // Choosing a file returns before the upload is sent, so the log is polled. It still holds the
  // first upload, hence 2.
  await expect.poll(async () => (await logged(page)).filter((r) => r.path === UPLOAD).length).toBe(2);
  await expect(page.getByText("Yükleniyor...")).toHaveCount(0);
  // A failed upload must leave the earlier photo in place.
  expect(await avatar.getAttribute("src")).toBe(shown);

  // Seen first, so that its absence after saving is a real change. The menu follows the saved
  // account without a reload.
  await expect(page.getByTestId("sidebar-entry-departments")).toBeVisible();
  await page.getByRole("checkbox", { name: "Kurum Yöneticisi" }).click();
  await button(page, "Kaydet").click();
  await expect(page.getByText("Kaydedildi.")).toBeVisible();
  await expect(page.getByTestId("sidebar-entry-departments")).toHaveCount(0);
  await expect(page.getByTestId("sidebar-entry-logs")).toHaveCount(0);
});
