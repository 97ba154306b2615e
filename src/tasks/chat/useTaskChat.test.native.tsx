/*
 * Runs useTaskChat against a faked back end under a fake clock and checks both what the hook
 * returns and what it sent. The handlers serve and change one `chat` record, so a message posted
 * by a test turns up in the next thread read. Before each test the record, the clock, the focus,
 * the session and the routes are set again; a test then mounts the hook, lets pending work settle,
 * and compares `hook.current` with the recorded requests. The cases go from the first load through
 * the timed re-reads to sending.
 */
import { act, renderHook } from "@testing-library/react-native";

import { backEnd, fakes } from "@/platform/testing";
import { jsonResponse, offline, ok, type Answer, type Handler } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import { mockFocus, setFocused, settle } from "../testing/hook-harness";
import { useTaskChat, type TaskChat } from "./useTaskChat";

// The module is required inside the factory because jest lifts this call above the imports, where
// `fakes` has no value yet.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

jest.mock("expo-router", () => require("../testing/hook-harness").expoRouterMock);

/**
 * Text, as the route gives it; the posted bodies therefore carry "7" and not the number 7.
 */
const TASK_ID = "7";
const ME = { id: 4, fullname: "Ayşe Yılmaz", profile_photo: null };
const OTHER = { id: 5, fullname: "Mehmet Kaya", profile_photo: { id: 2, url: "/media/2.jpg", sizes: { tiny: { url: "/media/2-tiny.jpg" } } } };
const TASK_PATH = "/api/vehicle-request-tasks/7";
/**
 * The exact target of a first-page read. It holds no page parameter, and threadPage takes that as
 * page 1.
 */
const THREAD_QUERY =
  "/api/vehicle-request-task-messages?where[task][equals]=7&select[id]=true&select[account]=true&select[content]=true&select[createdAt]=true&limit=100&depth=2&sort=createdAt";
const MARK_READ = "/api/vehicle-request-task-messages/mark-read";
const CREATE = "/api/vehicle-request-task-messages/create-message";
const TASK = `GET ${TASK_PATH}`;
const THREAD = "GET /api/vehicle-request-task-messages";
const SEND = `POST ${CREATE}`;

/** The chat's records as the back end holds them. */
const chat = {
  task: { id: 7, status: "yolda", purpose: { id: 1, name: "Toplantı" } } as Record<string, unknown>,
  messages: [] as Record<string, unknown>[],
  nextId: 100,
};

/**
 * Times lie a minute back plus one millisecond per id: at the start of a test id 1 gets
 * 11:29:00.001 and id 2 gets 11:29:00.002, so id order is also time order.
 */
const stored = (id: number, account: unknown = OTHER, content = `Mesaj ${id}`) => ({
  id,
  account,
  content,
  createdAt: new Date(Date.now() - 60_000 + id).toISOString(),
});

/**
 * Pages hold 100 messages. With 150 stored, page 1 gives the first 100 and names page 2; page 2
 * gives the other 50 and null, since 150 > 200 is false. Exactly 100 messages make a single page.
 */
function threadPage(query: URLSearchParams): Response {
  const page = Number(query.get("page") ?? "1");
  const docs = chat.messages.slice((page - 1) * 100, page * 100);
  const hasNextPage = chat.messages.length > page * 100;
  return jsonResponse(200, { docs, page, hasNextPage, nextPage: hasNextPage ? page + 1 : null, totalDocs: chat.messages.length });
}

/** Stores the message as the back end does, by the signed-in user, and answers it. */
const storeMessage: Handler = ({ body }) => {
  const { content } = body as { content: string };
  // The id is taken before the counter rises, so the first message sent in a test has id 100,
  // which the sending tests expect.
  const doc = stored(chat.nextId++, ME, content);
  chat.messages.push(doc);
  return ok(doc);
};

/** The back end does the work, but its answer is no JSON. */
const unreadableAfter =
  (handler: Handler): Handler =>
  async (request, next) => {
    // The wrapped handler runs first and its answer is thrown away: the message is in the thread
    // although the sender gets nothing it can parse.
    await handler(request, next);
    return jsonResponse(200, "<html>ok</html>");
  };

/**
 * renderHook's result object, whose `current` is replaced on each render; read it again after
 * every step instead of keeping an old value.
 */
let hook: { current: TaskChat };

beforeEach(() => {
  // setImmediate and nextTick stay real, so work queued on them goes on without the clock being
  // moved, while intervals and Date follow the fake time.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  jest.setSystemTime(new Date("2026-06-30T11:30:00.000Z"));
  mockFocus.focused = true;
  // The fields are overwritten in place because the handlers read this same object; a fresh
  // message list and counter keep one test's messages out of the next.
  Object.assign(chat, { task: { id: 7, status: "yolda", purpose: { id: 1, name: "Toplantı" } }, messages: [], nextId: 100 });
  storeSession();
  backEnd.answer(TASK, () => ok(chat.task));
  backEnd.answer(THREAD, ({ search }) => threadPage(search));
  backEnd.answer(`POST ${MARK_READ}`, ok({ ok: true }));
  backEnd.answer(SEND, storeMessage);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The id goes in as a prop so that a test can rerender with another one, as when the route
 * changes.
 */
async function mount(id = TASK_ID) {
  const view = renderHook((props: { id: string }) => useTaskChat(props.id), { initialProps: { id } });
  hook = view.result;
  await settle();
  return view;
}

const requests = () => backEnd.sent().map(({ method, target, body }) => ({ method, path: target, body }));
/**
 * Compares whole paths without their queries, so a thread read on any page counts, while mark-read
 * and create-message, which only begin with the same path, do not.
 */
const requestsTo = (path: string) => requests().filter((request) => request.path.split("?")[0] === path.split("?")[0]);
const threadReads = () => requestsTo("/api/vehicle-request-task-messages?");
const ids = () => hook.current.messages.map(({ id }) => id);

/**
 * Has to finish before send() is called: sendMessage closes over the text of its render, and only
 * the render after this step gives one that sees the new text.
 */
async function type(text: string) {
  await act(async () => hook.current.setInputText(text));
}
async function send() {
  await act(async () => {
    // Not awaited, since a held answer would keep the promise open; the tests can then look at the
    // hook while the send is still under way.
    void hook.current.sendMessage();
  });
  await settle();
}

describe("useTaskChat: the first load", () => {
  it("reads the task and the thread together with the bearer token, then marks the thread read", async () => {
    chat.messages = [stored(1), stored(2, 12), stored(3, null)];
    // Rendered without mount(), which would settle at once and hide the loading state checked
    // next.
    const view = renderHook(() => useTaskChat(TASK_ID));
    hook = view.result;
    expect(hook.current).toMatchObject({ task: null, messages: [], loading: true, error: "", inputText: "", sending: false });
    expect(Object.keys(hook.current)).toEqual(["task", "messages", "loading", "error", "inputText", "setInputText", "sending", "sendMessage"]);
    await settle();

    expect(requests().map(({ method, path, body }) => [method, path, body])).toEqual([
      ["GET", TASK_PATH, undefined],
      ["GET", THREAD_QUERY, undefined],
      ["POST", MARK_READ, { taskId: "7" }],
    ]);
    expect(fakes.http.mock.calls[0][1].headers).toMatchObject({ Authorization: expect.stringMatching(/^Bearer /) });
    expect(hook.current).toMatchObject({ task: chat.task, loading: false, error: "" });
    // The three authors cover each form an account can take: a record gives its name and id, the
    // bare id 12 gives "Hesap" with 12, and null gives "-" with 0.
    expect(hook.current.messages.map(({ sender, senderId }) => [sender, senderId])).toEqual([
      ["Mehmet Kaya", 5],
      ["Hesap", 12],
      ["-", 0],
    ]);
  });

  // Only a refused task reads as not found. A task or thread request without an answer, or a task
  // answer that cannot be parsed, ends in the unreachable text, and mark-read is sent solely on
  // the branch that shows the task.
  it.each<[string, string, Answer, string]>([
    ["a refused task", TASK, jsonResponse(404, { message: "Kayıt bulunamadı." }), "Görev bulunamadı."],
    ["a task request that fails", TASK, offline, "Sunucuya bağlanılamadı."],
    ["a thread request that fails", THREAD, offline, "Sunucuya bağlanılamadı."],
    ["an ok task answer that is no JSON", TASK, jsonResponse(200, "<html>"), "Sunucuya bağlanılamadı."],
  ])("%s: the error, no task and no mark-read", async (_case, route, answer, error) => {
    backEnd.answerOnce(route, answer);
    await mount();
    expect(hook.current).toMatchObject({ task: null, loading: false, error });
    expect(requestsTo(MARK_READ)).toEqual([]);
  });

  it("without a session sends nothing and cannot reach the server", async () => {
    fakes.secureStorage.items.clear();
    await mount();
    expect(hook.current).toMatchObject({ task: null, loading: false, error: "Sunucuya bağlanılamadı." });
    expect(requests()).toEqual([]);
  });

  it("shows the task without messages when only the thread is refused, and still marks it read", async () => {
    // A refused thread is not an offline one, so the hook still takes the success branch and just
    // leaves the message list as it was.
    backEnd.answerOnce(THREAD, jsonResponse(500, { message: "x" }));
    await mount();
    expect(hook.current).toMatchObject({ task: chat.task, messages: [], error: "" });
    expect(requestsTo(MARK_READ)).toHaveLength(1);
  });

  it("loads nothing for an empty id and stays loading", async () => {
    // The effect returns before any read for an empty id, so `loading` keeps its initial true.
    await mount("");
    expect(requests()).toEqual([]);
    expect(hook.current.loading).toBe(true);
  });

  it("drops the answers of an id left before they came", async () => {
    const slow = backEnd.hold(TASK);
    const view = await mount();
    // Changing the id runs the first effect's cleanup while the answer for 7 is still held;
    // released afterwards, it must neither set the task nor mark the thread read.
    view.rerender({ id: "8" });
    slow.release();
    await settle();
    expect(hook.current.task).toBeNull();
    expect(requestsTo(MARK_READ)).toEqual([]);
  });

  it("reads a thread of more than 100 messages page after page", async () => {
    chat.messages = Array.from({ length: 150 }, (_, i) => stored(i + 1));
    await mount();
    expect(threadReads().map(({ path }) => path)).toEqual([THREAD_QUERY, THREAD_QUERY.replace("&limit=100", "&page=2&limit=100")]);
    expect(ids()).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
  });
});

describe("useTaskChat: re-reading while focused", () => {
  it("re-reads every 3 s from the focus on, appends only new ids, and stops on blur", async () => {
    chat.messages = [stored(1), stored(2)];
    await mount();
    const first = hook.current.messages;
    // One millisecond short of the interval there is still just the load's read; the next
    // millisecond brings the second.
    await settle(2999);
    expect(threadReads()).toHaveLength(1);
    await settle(1);
    expect(threadReads()).toHaveLength(2);
    // Checks identity, not equality: mergeMessages gives back the held array when nothing is new,
    // which spares a redraw.
    expect(hook.current.messages).toBe(first);

    chat.messages.push(stored(3));
    await settle(3000);
    expect(ids()).toEqual([1, 2, 3]);
    await settle(3000);
    expect(ids()).toEqual([1, 2, 3]);

    await setFocused(false);
    await settle(9000);
    // One read from the load and three from the ticks at 3, 6 and 9 s; the 9 s spent without focus
    // add none. Focus starts a full new interval, so the fifth comes 3 s later.
    expect(threadReads()).toHaveLength(4);
    await setFocused(true);
    await settle(3000);
    expect(threadReads()).toHaveLength(5);
    expect(requestsTo(MARK_READ)).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ["a failed request", offline],
    ["a refused read", jsonResponse(500, { message: "x" })],
    ["an unreadable answer", jsonResponse(200, "<html>")],
  ])("ignores %s", async (_case, failure) => {
    chat.messages = [stored(1)];
    await mount();
    backEnd.answerOnce(THREAD, failure);
    await settle(3000);
    expect(hook.current).toMatchObject({ error: "" });
    expect(ids()).toEqual([1]);
  });

  it("does not re-read a task that was not found", async () => {
    backEnd.answerOnce(TASK, jsonResponse(404, { message: "Kayıt bulunamadı." }));
    await mount();
    await settle(9000);
    // The single read is the one made along with the task; with an error set the hook starts no
    // timer.
    expect(threadReads()).toHaveLength(1);
  });

  it("goes on from the thread's last page once it passes 100 messages", async () => {
    // A full first page with nothing after it, so the first re-read still starts at page 1 and
    // moves on to page 2 by itself.
    chat.messages = Array.from({ length: 100 }, (_, i) => stored(i + 1));
    await mount();
    chat.messages.push(stored(101), stored(102));
    await settle(3000);
    expect(ids().slice(-3)).toEqual([100, 101, 102]);
    chat.messages.push(stored(103));
    await settle(3000);
    // The second re-read starts at page 2, where the thread now ends.
    expect(threadReads().at(-1)!.path).toContain("&page=2&");
    // Page 2 held only 101 to 103; merging keeps the first hundred in place.
    expect(ids()).toHaveLength(103);
  });
});

describe("useTaskChat: sending", () => {
  it("posts the trimmed text, appends the answered message and empties the field", async () => {
    await mount();
    await type("  merhaba  ");
    await send();
    expect(requestsTo(CREATE).map(({ body }) => body)).toEqual([{ taskId: "7", content: "merhaba" }]);
    expect(hook.current.messages.map(({ text, senderId }) => [text, senderId])).toEqual([["merhaba", 4]]);
    expect(hook.current).toMatchObject({ inputText: "", sending: false });
    // The re-read that brings the same message adds nothing; mark-read is not sent again.
    await settle(3000);
    expect(ids()).toEqual([100]);
    expect(requestsTo(MARK_READ)).toHaveLength(1);
  });

  it.each(["", "   \n "])("sends nothing for %j", async (text) => {
    await mount();
    await type(text);
    await send();
    expect(requestsTo(CREATE)).toEqual([]);
  });

  // The alert shows the answer's top-level message, not the one in `errors`; an empty or
  // unparsable one gives way to the fixed text. No answer at all has its own title.
  it.each<[string, Answer, string, string]>([
    ["a refusal with its message", jsonResponse(400, { errors: [{ message: "Başka" }], message: "Mesaj en fazla 2000 karakter olabilir." }), "Hata", "Mesaj en fazla 2000 karakter olabilir."],
    ["a refusal with an empty message", jsonResponse(403, { message: "" }), "Hata", "Mesaj gönderilemedi"],
    ["a refusal that is no JSON", jsonResponse(502, "<html>Bad Gateway</html>"), "Hata", "Mesaj gönderilemedi"],
    ["a failed request", offline, "Bağlantı Hatası", "Sunucuya bağlanılamadı."],
  ])("%s: alerts and keeps the text", async (_case, failure, title, message) => {
    await mount();
    backEnd.answerOnce(SEND, failure);
    await type("merhaba");
    await send();
    expect(fakes.dialogs.state.alerts).toEqual([{ title, message }]);
    expect(hook.current).toMatchObject({ inputText: "merhaba", sending: false, messages: [] });
  });

  it("counts an ok answer that is no JSON as sent: no alert, the field emptied, the message once from the re-read", async () => {
    await mount();
    // The hook empties the field and re-reads at once, and the timed read finds the same id 100
    // again, which the merge drops.
    backEnd.answerOnce(SEND, unreadableAfter(storeMessage));
    await type("merhaba");
    await send();
    expect(fakes.dialogs.state.alerts).toEqual([]);
    expect(hook.current.inputText).toBe("");
    await settle(3000);
    expect(ids()).toEqual([100]);
    expect(requestsTo(CREATE)).toHaveLength(1);
  });

  it("sends once while a send is under way and re-reads nothing meanwhile", async () => {
    await mount();
    const slow = backEnd.hold(SEND);
    await type("merhaba");
    await send();
    expect(hook.current.sending).toBe(true);
    // The text is still in the field here, so it is the under-way guard that stops this second
    // send, not an empty text.
    await send();
    // Long enough for three re-reads, yet none is due: the interval is cleared while `sending` is
    // true and starts from zero afterwards.
    await settle(9000);
    expect(requestsTo(CREATE)).toHaveLength(1);
    expect(threadReads()).toHaveLength(1);
    slow.release();
    await settle();
    expect(hook.current.sending).toBe(false);
    await settle(3000);
    expect(threadReads()).toHaveLength(2);
    expect(ids()).toEqual([100]);
  });

  it("keeps each id once when a re-read brought the sent message before its answer", async () => {
    await mount();
    await type("merhaba");
    // Held before the tick at 3 s, so that this re-read is pending when the send begins; clearing
    // the interval does not call back a read already started.
    const slowRead = backEnd.hold(THREAD);
    await settle(3000);
    // The read is under way; the send stores the message, then the read answers with it.
    await send();
    slowRead.release();
    await settle();
    expect(ids()).toEqual([100]);
  });
});
