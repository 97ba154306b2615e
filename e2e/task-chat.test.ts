import { expect, test, type Page } from "@playwright/test";

import { requestsTo, resetStandIn, signInThroughApi } from "./support";

/**
 * The collection itself lists a thread; mark-read and create-message are paths below it.
 */
const MESSAGES = "/api/vehicle-request-task-messages";

/**
 * Maps the seed's names to ids, such as `onRoad` to a task. Ids are looked up this way so that no
 * test depends on their numbers.
 */
interface SeedIds {
  tasks: Record<string, number>;
  accounts: Record<string, number>;
}

async function seedIds(page: Page): Promise<SeedIds> {
  return (await page.request.get("/__test/seed")).json();
}

/** A message in the task's chat from another account, as its phone would send it. */
async function writeAs(page: Page, taskId: number, authorId: number, content: string) {
  const answer = await page.request.post("/__test/unreads", { data: { taskId, authorId, content } });
  expect(answer.ok()).toBe(true);
}

/** The signed-in account's unread notices, as the dashboards count them. */
async function noticeCount(page: Page, accountId: number): Promise<number> {
  // page.request shares its cookies with the browser context, so this call runs as the account
  // that is signed in on the page.
  const answer = await page.request.get(`/api/vehicle-request-task-unreads?where[account][equals]=${accountId}&limit=50`);
  return (await answer.json()).totalDocs;
}

/**
 * Formats in Istanbul time whatever the zone of the machine running the tests: 07:00 UTC gives
 * 10:00.
 */
const localTime = (iso: string) =>
  new Intl.DateTimeFormat("tr-TR", { hour: "2-digit", minute: "2-digit", hour12: false, timeZone: "Europe/Istanbul" }).format(new Date(iso));

const ownMessages = (page: Page) => page.getByTestId("own-message");
const otherMessages = (page: Page) => page.getByTestId("other-message");

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("the chat of a task is marked read, takes a message by Enter and shows another's within 3 s", async ({ page }) => {
  const { tasks, accounts } = await seedIds(page);
  const taskId = tasks.onRoad;
  const user = await signInThroughApi(page, "Atamacı");
  // The one unread notice is checked before the page opens; otherwise the 0 found later would
  // prove nothing.
  expect(await noticeCount(page, user.id)).toBe(1);

  await page.goto(`/task-chat/${taskId}`);
  await expect(otherMessages(page)).toHaveCount(3);
  await expect(page.getByTestId("task-chat-header").getByTestId("status-badge")).toHaveText("Yolda");
  // The messages can be on screen before the call is logged, hence the poll. The id is expected as
  // a string, not as the number the seed gives.
  await expect.poll(async () => (await requestsTo(page, `${MESSAGES}/mark-read`)).map((entry) => entry.body)).toEqual([{ taskId: String(taskId) }]);
  expect(await noticeCount(page, user.id)).toBe(0);
  // The seeded thread: two of the driver's, the manager's between them, each opening a run.
  await expect(page.getByTestId("sender-avatar")).toHaveCount(3);

  const field = page.getByPlaceholder("Mesaj yazın...");
  await field.fill("  merhaba  ");
  await field.press("Enter");
  await expect(ownMessages(page)).toHaveCount(1);
  await expect(ownMessages(page)).toContainText("merhaba");
  await expect(field).toHaveValue("");
  // One entry means that Enter sent the message once, and its content has lost the two spaces on
  // each side.
  expect((await requestsTo(page, `${MESSAGES}/create-message`)).map((entry) => entry.body)).toEqual([{ taskId: String(taskId), content: "merhaba" }]);
  const thread = await (await page.request.get(`${MESSAGES}?where[task][equals]=${taskId}&limit=100&sort=createdAt`)).json();
  // Sorted by createdAt, the newest message comes last. The time expected on the screen is then
  // taken from the stored record, not from the test's own clock.
  const sent = thread.docs.at(-1);
  expect(sent.content).toBe("merhaba");
  await expect(ownMessages(page)).toContainText(localTime(sent.createdAt));

  // Two messages of the driver after the own one: one run, its avatar and name on the first only.
  await writeAs(page, taskId, accounts.driverOnRoad, "Kapıdayız.");
  await writeAs(page, taskId, accounts.driverOnRoad, "Giriş izni geldi mi?");
  // Nothing is clicked or reloaded here. The 3.5 s leave room for the page's next re-read of the
  // thread.
  await expect(page.getByText("Giriş izni geldi mi?")).toBeVisible({ timeout: 3_500 });
  await expect(otherMessages(page)).toHaveCount(5);
  // Positions count from 0, so 3 and 4 are the two new messages after the three seeded ones.
  const [opening, following] = [otherMessages(page).nth(3), otherMessages(page).nth(4)];
  await expect(opening.getByTestId("sender-avatar")).toHaveCount(1);
  await expect(opening.getByText("İsmail Şahin")).toBeVisible();
  await expect(following.getByTestId("sender-avatar")).toHaveCount(0);
  await expect(following.getByText("İsmail Şahin")).toHaveCount(0);
  // Later re-reads add nothing twice, and the thread is not marked read again.
  await page.waitForTimeout(3_500);
  await expect(page.getByText("Kapıdayız.")).toHaveCount(1);
  await expect(ownMessages(page)).toHaveCount(1);
  expect(await requestsTo(page, `${MESSAGES}/mark-read`)).toHaveLength(1);

  await page.getByTestId("task-chat-back").click();
  // The slash after "task" rules out the chat's own address, and the closing $ keeps task 1 from
  // matching task 12.
  await expect(page).toHaveURL(new RegExp(`/task/${taskId}$`));
});

test("an empty thread says so, and a missing task is not found and not marked read", async ({ page }) => {
  const { tasks } = await seedIds(page);
  await signInThroughApi(page, "Yönetici");

  await page.goto(`/task-chat/${tasks.departingLater}`);
  await expect(page.getByText("Henüz mesaj yok. Görev hakkında konuşmaya başlayın.")).toBeVisible();
  await expect(page.getByPlaceholder("Mesaj yazın...")).toBeVisible();

  // Empties the log so that whatever the first thread sent does not count in the check for the id
  // that does not exist.
  await page.request.delete("/__test/requests");
  await page.goto("/task-chat/999999");
  await expect(page.getByText("Görev bulunamadı.")).toBeVisible();
  await expect(page.getByPlaceholder("Mesaj yazın...")).toHaveCount(0);
  // Read after the not-found text has appeared, when the page has already settled what to show.
  expect(await requestsTo(page, `${MESSAGES}/mark-read`)).toEqual([]);
});
