/*
 * Checks that three pages cope with records of uneven shape. Each test signs in and plants a
 * made-up answer with `addFault` before the page sends the request it stands for; the rest still
 * comes from the seed that `beforeEach` lays down. The assertions then look for the names that can
 * be drawn, a dash where there is none, and no message about a lost connection.
 */
import { expect, test, type Page } from "@playwright/test";

import { encodePng } from "../backend/src/png";
import { addFault, resetStandIn, signInThroughApi } from "./support";

// A real back end answers at whatever depth it was asked or defaults to, and leaves out or
// nulls what is not set. The stand-in is made to answer so, and each page still draws.

interface Seed {
  tasks: Record<string, number>;
}

/**
 * Wraps records as a complete first page, so a reader that follows `hasNextPage` stops after it.
 */
const list = (docs: unknown[]) => ({ docs, page: 1, hasNextPage: false, nextPage: null, totalDocs: docs.length, totalPages: 1 });
/**
 * Steps up from the label to its parent element, whose text also holds the value beside the label.
 */
const row = (page: Page, label: string) => page.getByText(label, { exact: true }).locator("xpath=..");
const UNREACHABLE = "Sunucuya bağlanılamadı.";

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("the department tree draws parents given as ids, as records two levels deep, and departments without flags", async ({ page }) => {
  await signInThroughApi(page, "Yönetici");
  // The three records differ on purpose: 901 has neither `parent` nor `archived`, 902 has a bare
  // id and a null flag, and 903 carries its parents as nested records.
  await addFault(page, {
    method: "GET",
    pathPattern: "/api/departments?",
    status: 200,
    json: list([
      { id: 901, name: "Kök Birim", createdAt: "2026-01-01T00:00:00.000Z", tenant: 1 },
      { id: 902, name: "Ara Birim", parent: 901, archived: null },
      { id: 903, name: "Uç Birim", parent: { id: 902, name: "Ara Birim", parent: { id: 901, name: "Kök Birim", parent: null } }, archived: false },
    ]),
  });
  await page.goto("/departments");
  const tree = page.getByTestId("department-tree");
  await expect(tree).toBeVisible();
  await expect(page.getByText(UNREACHABLE)).toHaveCount(0);
  // The child combinators reach only blocks directly under the tree. The exact list therefore
  // fails if 902 or 903, its parent not recognised, were drawn at the top.
  const topLevel = tree.locator(':scope > [data-testid^="department-block-"] > [data-testid^="department-row-"] [data-testid="department-name"]');
  await expect(topLevel).toHaveText(["Kök Birim"]);

  // Opened from the top down, since 903 hangs below 902 and 902 below 901.
  await page.getByTestId("department-expand-901").click();
  await page.getByTestId("department-expand-902").click();
  await expect(tree.getByText("Ara Birim", { exact: true })).toBeVisible();
  await expect(tree.getByText("Uç Birim", { exact: true })).toBeVisible();
});

test("a task read with some relations as ids, others nested two levels deep and unset fields left out draws its detail", async ({ page }) => {
  // The seed's ids are read, not reset again, because `beforeEach` has just laid it down.
  const { tasks } = await (await page.request.get("/__test/seed")).json() as Seed;
  const id = tasks.awaitingApproval!;
  await signInThroughApi(page, "Onaycı");
  // The requester's department is a list of nested records, the requested one a bare id, and
  // fields such as the passenger count are left out altogether.
  await addFault(page, {
    method: "GET",
    pathPattern: `/api/vehicle-request-tasks/${id}?`,
    status: 200,
    json: {
      id,
      status: "onay-bekleniyor",
      purpose: 4,
      task_date: "2026-07-08T09:30:00.000Z",
      task_start_date: null,
      requesting_account: {
        id: 77,
        fullname: "Derya Ak",
        department: [{ id: 3, name: "Filo", parent: { id: 1, name: "Kök" } }],
        profile_photo: 12,
      },
      requesting_department: { id: 3, name: "Filo", parent: { id: 1, name: "Kök", parent: null } },
      requested_department: 5,
      approved_by_account: null,
      owner_note: "a field no screen reads",
    },
  });
  await page.goto(`/task/${id}`);
  await expect(page.getByTestId("task-actions")).toBeVisible();
  await expect(page.getByText(UNREACHABLE)).toHaveCount(0);
  await expect(page.getByTestId("status-badge").first()).toHaveText("Onay Bekleniyor");
  await expect(row(page, "Yolcu Sayısı")).toContainText("-");
  await expect(page.getByText("Derya Ak", { exact: true })).toBeVisible();
  // A locator that matches two elements fails here, so the name is drawn once although the answer
  // carries it twice.
  await expect(page.getByText("Filo", { exact: true })).toBeVisible();
  // The answer gives only the id 5, which has no name to draw, so the dash stands in.
  await expect(row(page, "Talep Edilen")).toContainText("-");
  // Neither a vehicle nor a driver is in the answer, so the heading is missing too.
  await expect(page.getByText("Araç / Sürücü", { exact: true })).toHaveCount(0);
});

test("an uploaded photo whose size variants come without addresses shows its full-size picture", async ({ page }) => {
  test.setTimeout(60_000);
  await signInThroughApi(page, "Yönetici");
  const accounts = (await (await page.request.get("/api/accounts?limit=100&depth=1")).json()).docs as { profile_photo?: unknown }[];
  // Accounts without a photo, or with a bare id for it, are passed over; the test needs a record
  // with an address.
  const photo = accounts.map((account) => account.profile_photo).find((value): value is { id: number; url: string } => typeof value === "object" && value !== null && "url" in value);
  expect(photo).toBeDefined();
  await page.goto("/profile");
  await expect(page.getByRole("button", { name: "Düzenle", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Düzenle", exact: true }).click();
  await expect(page.getByTestId("profile-avatar-image")).toHaveCount(0);

  // Covers two ways of having no address: `thumbnail` lacks the key and `tiny` holds null. The
  // top-level `url` is the only one left to show.
  await addFault(page, {
    method: "POST",
    pathPattern: "/api/accounts/upload-profile-photo",
    status: 200,
    json: { id: photo!.id, url: photo!.url, sizes: { thumbnail: {}, tiny: { url: null } }, filename: "photo.jpg" },
  });
  await page.getByTestId("profile-photo-input").setInputFiles({ name: "yeni.png", mimeType: "image/png", buffer: encodePng(40, 30, () => [0, 79, 59]) });
  const avatar = page.getByTestId("profile-card").getByTestId("profile-avatar-image");
  await expect(avatar).toBeVisible({ timeout: 15_000 });
  // Dots and question marks are escaped because a pattern gives them a meaning of their own:
  // `/a.jpg?x` becomes `/a\.jpg\?x$`. Only the end is fixed, so a host may stand in front.
  await expect(avatar.locator("img")).toHaveAttribute("src", new RegExp(`${photo!.url.replace(/[.?]/g, "\\$&")}$`));
});
