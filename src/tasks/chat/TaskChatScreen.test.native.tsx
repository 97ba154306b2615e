/*
 * Renders the whole phone chat screen, with its data hook and requests, against a fake back end,
 * and checks what the user sees and which calls leave the screen. The shared `chat` record holds
 * the task and the messages the fake gives out; a test changes it first and then calls `open()`,
 * since the reads happen as the screen mounts. Navigation and alerts go to fakes, so they are
 * checked as recorded calls.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";
import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import TaskChatScreen from "./TaskChatScreen";

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use only outer variables whose names
 * begin with `mock`. `useRouter` reads this one when called, after it has its value.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  // The same id as in the task path that `beforeEach` answers.
  useLocalSearchParams: () => ({ id: "42" }),
  // Focused once, as the screen opens; the hook's own tests drive the re-read timer.
  useFocusEffect: () => undefined,
}));
// Loaded with `require` inside the factory, because a lifted factory may not refer to the imported
// `fakes`.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));
jest.mock("@/platform/safe-area", () => ({ useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));

/**
 * Rows count as own by id, so a message is the user's when its account has id 4, whatever its
 * name.
 */
const ME = { id: 4, fullname: "Ayşe Yılmaz" };
/**
 * Without a photo argument the account has none, and its avatar falls back to initials.
 */
const person = (id: number, fullname: string, profile_photo: unknown = null) => ({ id, fullname, profile_photo });
const MEHMET = person(5, "Mehmet Kaya", { id: 2, url: "/media/2.jpg", sizes: { tiny: { url: "/media/2-tiny.jpg" } } });

/**
 * Read by the back end's answer functions at each request, not copied when they are registered; a
 * null task makes the task request a 404.
 */
const chat = {
  task: {} as Record<string, unknown> | null,
  messages: [] as Record<string, unknown>[],
};
/**
 * `beforeEach` sets no answer for this one: each test that sends registers its own.
 */
const CREATE = "POST /api/vehicle-request-task-messages/create-message";

const message = (id: number, account: unknown, content = `Mesaj ${id}`) => ({ id, account, content, createdAt: "2025-03-01T08:05:00.000Z" });

// The router mock and `chat` outlive a test, so both are reset here; otherwise the presses of one
// test would count in the next.
beforeEach(() => {
  jest.clearAllMocks();
  chat.task = { id: 42, status: "yolda", purpose: { id: 1, name: "Şantiye Ziyareti" } };
  chat.messages = [];
  storeSession();
  backEnd.answer("GET /api/vehicle-request-tasks/42", () => (chat.task ? jsonResponse(200, chat.task) : jsonResponse(404, { message: "Kayıt bulunamadı." })));
  // `hasNextPage: false` ends the thread's read after this one page.
  backEnd.answer("GET /api/vehicle-request-task-messages", () => jsonResponse(200, { docs: chat.messages, hasNextPage: false }));
  backEnd.answer("POST /api/vehicle-request-task-messages/mark-read", jsonResponse(200, { ok: true }));
});

async function open() {
  await renderThemed(
    <WithUser user={ME}>
      <TaskChatScreen />
    </WithUser>,
  );
  // One empty `act` lets waiting promises and their state updates run; requests that follow one
  // another need several rounds, or the checks would meet the loading state.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/**
 * A function, since the header exists only after `open()`. It keeps texts elsewhere on the screen
 * out of the match.
 */
const header = () => within(screen.getByTestId("screen-header"));

describe("TaskChatScreen header", () => {
  // Each row gives the task's fields, the title and the subtitle. A purpose known only by id shows
  // that id, 3 as "3"; a null one shows the default title.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      "one person in two roles named once, namesakes once",
      {
        purpose: { id: 1, name: "Şantiye Ziyareti" },
        requesting_account: person(1, "Zeynep Kaya"),
        approved_by_account: person(2, "Ali Çelik"),
        assigned_by_account: person(3, "Ali Çelik"),
        vehicle_driver_info: { driver: person(1, "Zeynep Kaya") },
      },
      "Şantiye Ziyareti",
      "Zeynep Kaya, Ali Çelik",
    ],
    ["accounts known by id as one Hesap", { purpose: 3, requesting_account: 1, approved_by_account: 2, assigned_by_account: 3, vehicle_driver_info: { driver: 4 } }, "3", "Hesap"],
    ["no purpose and nobody", { purpose: null }, "Görev", null],
  ])("%s", async (_case, fields, title, subtitle) => {
    chat.task = { id: 42, status: "yolda", ...fields };
    await open();
    expect(header().getByRole("header")).toHaveTextContent(title);
    // With nobody to name, a single text in the header means the title stands alone.
    if (subtitle) expect(header().getByText(subtitle)).toBeOnTheScreen();
    else expect(header().queryAllByText(/./)).toHaveLength(1);
  });

  it("goes back in the history", async () => {
    await open();
    fireEvent.press(screen.getByTestId("screen-header-back"));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // The expected text ends in a full stop, unlike the screen's own fallback, and differs from the
  // 404's message, so it can only have come from the hook.
  it("shows the hook's error in place of the chat", async () => {
    chat.task = null;
    await open();
    expect(screen.getByText("Görev bulunamadı.")).toBeOnTheScreen();
    expect(screen.queryByTestId("screen-header")).toBeNull();
  });
});

describe("TaskChatScreen messages", () => {
  it("shows an empty thread's text", async () => {
    await open();
    expect(screen.getByText("Henüz mesaj yok.")).toBeOnTheScreen();
  });

  // The own message carries a photo too, so its avatar is missing because of the author's id and
  // not for want of a picture.
  it("draws own messages without avatar or name, others with them and their day and time", async () => {
    chat.messages = [message(1, MEHMET, "Yoldayız"), message(2, { ...ME, profile_photo: MEHMET.profile_photo }, "Tamam")];
    await open();
    const other = within(screen.getByTestId("other-message"));
    expect(other.getByText("Mehmet Kaya")).toBeOnTheScreen();
    expect(other.getByText("Yoldayız")).toBeOnTheScreen();
    // 08:05 UTC is shown as 11:05, a local time three hours ahead.
    expect(other.getByText("01.03.2025 11:05")).toBeOnTheScreen();
    // Only the end of the address is compared, as a base address goes in front; the tiny size is
    // chosen over the full "/media/2.jpg".
    expect(other.getByTestId("sender-photo").props.source).toEqual({ uri: expect.stringMatching(/\/media\/2-tiny\.jpg$/) });
    const own = within(screen.getByTestId("own-message"));
    expect(own.getByText("Tamam")).toBeOnTheScreen();
    expect(own.queryByText("Ayşe Yılmaz")).toBeNull();
    expect(own.queryByTestId("sender-avatar")).toBeNull();
  });

  // Three words still give two initials, those of the first two.
  it.each([
    ["Mehmet", "M"],
    ["Mehmet Ali Kaya", "MA"],
  ])("a sender named %s shows the initials %s", async (fullname, initials) => {
    chat.messages = [message(1, person(5, fullname))];
    await open();
    expect(within(screen.getByTestId("sender-avatar")).getByText(initials)).toBeOnTheScreen();
  });

  it("opens the sender's profile from the avatar and from the name", async () => {
    chat.messages = [message(1, MEHMET)];
    await open();
    fireEvent.press(screen.getByTestId("sender-avatar"));
    fireEvent.press(screen.getByText("Mehmet Kaya"));
    expect(mockRouter.push.mock.calls).toEqual([["/profile/5"], ["/profile/5"]]);
  });

  it("shows a message without an author as - and opens no profile for it", async () => {
    chat.messages = [message(1, null)];
    await open();
    const row = within(screen.getByTestId("other-message"));
    // The dash appears twice: as the avatar's initials and, second in drawing order, as the name.
    expect(row.getAllByText("-")).toHaveLength(2);
    fireEvent.press(screen.getByTestId("sender-avatar"));
    fireEvent.press(row.getAllByText("-")[1]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe("TaskChatScreen input", () => {
  const send = () => screen.getByRole("button", { name: "Gönder" });
  const field = () => screen.getByPlaceholderText("Mesaj yazın...");

  it("keeps the send button disabled for blanks only", async () => {
    await open();
    expect(send()).toBeDisabled();
    fireEvent.changeText(field(), "   ");
    expect(send()).toBeDisabled();
    fireEvent.changeText(field(), " a ");
    expect(send()).toBeEnabled();
  });

  it("a refused send alerts and keeps the text", async () => {
    // An empty refusal text does not pass the schema's minimum length of 1, so the alert shows the
    // default text.
    backEnd.answer(CREATE, jsonResponse(400, { message: "" }));
    await open();
    fireEvent.changeText(field(), "merhaba");
    await act(async () => fireEvent.press(send()));
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(fakes.dialogs.state.alerts).toEqual([{ title: "Hata", message: "Mesaj gönderilemedi" }]);
    expect(field().props.value).toBe("merhaba");
  });

  it("a sent message joins the thread on the right and the field empties", async () => {
    // Echoes the posted content under the user's own account, which is what puts the new row on
    // the right.
    backEnd.answer(CREATE, ({ body }) => jsonResponse(200, message(9, ME, (body as { content: string }).content)));
    await open();
    fireEvent.changeText(field(), "  merhaba  ");
    // Fires the field's submit handler, where the test above presses the button.
    await act(async () => fireEvent(field(), "submitEditing"));
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(within(screen.getByTestId("own-message")).getByText("merhaba")).toBeOnTheScreen();
    expect(field().props.value).toBe("");
  });
});
