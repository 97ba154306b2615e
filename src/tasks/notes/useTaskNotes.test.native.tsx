/*
 * Runs `useTaskNotes` against a fake back end whose notes and media live in `store`, and checks
 * both the state the hook shows and the requests it sent. Before each test the store is emptied
 * and the standing answers for list, upload and create are installed; a test then queues one-off
 * answers that go ahead of them, or holds one back until it releases it. `mount` renders the hook
 * under a signed-in user and leaves its result in `hook`, which the helpers read. The clock is
 * fake, so polls and retries move on only when a test lets time pass.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { WithUser } from "@/core/testing/with-user";
import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, jsonResponse, offline, type Answer, type Handler } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import { mockFocus, setFocused, settle } from "../testing/hook-harness";
import { useTaskNotes, type NoteInput, type TaskNotesState } from "./useTaskNotes";

// Jest lifts `jest.mock` calls above the imports, so the factory must fetch the fakes with its own
// `require` and cannot use the imported `fakes`.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

// The hook takes `useFocusEffect` from this module; the harness's version lets `setFocused` play
// the screen gaining and losing focus.
jest.mock("expo-router", () => require("../testing/hook-harness").expoRouterMock);

// The phone's own multipart form, which takes a file part as its address, type and name
// (Jest's runtime has the web's form, which would turn such a part into text).
const runtimeFormData = global.FormData;
beforeAll(() => {
  global.FormData = jest.requireActual("react-native/Libraries/Network/FormData").default;
});
afterAll(() => {
  global.FormData = runtimeFormData;
});

/**
 * The 7 is also written out in `LIST_QUERY`, in the paths of later pages and in the expected
 * `task_id` parts, so they have to change together.
 */
const TASK = 7;
/**
 * The id 4 becomes the `authorId` of a sent note, by which a read-back tells the user's own note
 * from one by `OTHER_USER`.
 */
const USER = { id: 4, fullname: "Ayşe Yılmaz" };
const OTHER_USER = { id: 5, fullname: "Mehmet Kaya" };
/**
 * The first page is asked for without a `page` parameter; later pages carry `page=2` and so on,
 * ahead of `limit`.
 */
const LIST_QUERY = "/api/vehicle-request-task-notes?where[task][equals]=7&limit=100&depth=1&sort=createdAt";

const LIST = "GET /api/vehicle-request-task-notes";
const UPLOAD = "POST /api/vehicle-request-task-notes/upload-media";
const CREATE = "POST /api/vehicle-request-task-notes/create-note";

/** The notes and their media as the back end holds them. */
const store = {
  notes: [] as Record<string, unknown>[],
  media: new Map<number, { id: number; url: string; thumbnailURL: string }>(),
  nextMediaId: 11,
  nextNoteId: 100,
};

/**
 * Each render replaces `current`, so tests read `hook!.current` afresh after every step; a copy
 * kept from before would show old state.
 */
let hook: { current: TaskNotesState } | null = null;

/**
 * `location` holds longitude first: [32.85, 39.93] must come out of the hook as latitude 39.93 and
 * longitude 32.85.
 */
const storedNote = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  task: { id: TASK },
  content: `Not ${id}`,
  location: [32.85, 39.93],
  account: USER,
  attachments: [],
  createdAt: new Date().toISOString(),
  ...fields,
});

/**
 * With 230 notes, page 1 gives items 0 to 99 and page 2 items 100 to 199, both with a next page;
 * page 3 gives the last 30, and as 230 is not above 300 its `nextPage` is null, which ends the
 * reading.
 */
function notesPage(query: URLSearchParams): Response {
  const page = Number(query.get("page") ?? "1");
  // Filtering by the task in the query is what gives task 8 an empty list while the store still
  // holds notes of task 7.
  const notes = store.notes.filter(({ task }) => (task as { id: number }).id === Number(query.get("where[task][equals]")));
  const docs = notes.slice((page - 1) * 100, page * 100);
  const hasNextPage = notes.length > page * 100;
  return jsonResponse(200, { docs, page, hasNextPage, nextPage: hasNextPage ? page + 1 : null, totalDocs: notes.length });
}

/** Uploads the form's photo: a new media record. */
const storeMedia: Handler = () => {
  // Numbering restarts at 11 for each test, so two photos become 11 and 12, the ids expected in
  // the `attachments` part.
  const id = store.nextMediaId++;
  const media = { id, url: `/api/note-media/${id}.jpg`, thumbnailURL: `/api/note-media/${id}-t.jpg` };
  store.media.set(id, media);
  return jsonResponse(200, media);
};

/** Stores the form's note as the back end does, by the signed-in user, and answers it. */
const storeNote =
  (author = USER): Handler =>
  ({ form: parts }) => {
    // The parts arrive as name and value pairs. A repeated name would keep only its last value,
    // but the ids travel together as one JSON text, so none is lost.
    const form = Object.fromEntries(parts ?? []) as Record<string, string>;
    const attachments = form.attachments ? (JSON.parse(form.attachments) as number[]) : [];
    // The note is built from the sent parts, with longitude put first again, so that a later list
    // read gives back the same text and spot and the hook can recognise its own note.
    const doc = storedNote(store.nextNoteId++, {
      content: form.content,
      location: [Number(form.longitude), Number(form.latitude)],
      account: author,
      attachments,
    });
    // The note is stored before the answer is made, so `lostAfter` can throw the answer away and
    // the note is still there to be found.
    store.notes.push(doc);
    // The doc names its attachments by id alone; the URLs the hook shows after a create come from
    // the `media` list beside it.
    return jsonResponse(200, { doc, media: attachments.map((id) => store.media.get(id)) });
  };

/** The back end does the work, but its answer never arrives. */
const lostAfter =
  (handler: Handler, lost: Answer = offline): Handler =>
  async (request, next) => {
    // The handler's own answer is dropped on purpose; only its effect on `store` is wanted.
    await handler(request, next);
    // `lost` may be a ready response or a handler, and a handler has to be called to give its
    // answer.
    return typeof lost === "function" ? lost(request, next) : lost;
  };

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real so that pending asynchronous work can finish, while
  // the 5 s poll waits for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  // `createdAt` in `storedNote` and the hook's `sentAt` both read this clock, and the first test
  // expects exactly this time back.
  jest.setSystemTime(new Date("2026-06-30T11:30:00.000Z"));
  // The focus flag is shared by all tests here, so one that ended without focus would silence the
  // polling of the next.
  mockFocus.focused = true;
  // The fields are replaced on the same object, because the handlers refer to `store` itself.
  Object.assign(store, { notes: [], media: new Map(), nextMediaId: 11, nextNoteId: 100 });
  hook = null;
  storeSession();
  backEnd.answer(LIST, ({ search }) => notesPage(search));
  backEnd.answer(UPLOAD, storeMedia);
  backEnd.answer(CREATE, storeNote());
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Task and poll flag go in as props, so a test can change either with `rerender` and keep the same
 * hook instance.
 */
function mount(taskId: number | null = TASK, poll = false) {
  const view = renderHook((props: { taskId: number | null; poll: boolean }) => useTaskNotes(props.taskId, props.poll), {
    initialProps: { taskId, poll },
    // The hook needs a signed-in user to send a lost note again: without an author id its
    // read-back is "unknown" and it stops after the first attempt.
    wrapper: ({ children }: { children: ReactNode }) => <WithUser user={USER}>{children}</WithUser>,
  });
  hook = view.result;
  return view;
}

/** Each request's path and query, and its form's parts. */
const requests = () => backEnd.sent().map((request) => ({ path: request.target, parts: request.form ?? [] }));
const requestsTo = (suffix: string) => requests().filter(({ path }) => path.includes(suffix));
/**
 * The trailing "?" matters: the upload and create paths begin with the same words but carry no
 * query, so they are not counted as reads.
 */
const listReads = () => requestsTo("/api/vehicle-request-task-notes?");
const ids = () => hook!.current.notes.map(({ id }) => id);

/**
 * The blanks around the text are deliberate: the tests expect "Yola çıktım" in the request, which
 * shows that `createNote` trims it.
 */
const input = (fields: Partial<NoteInput> = {}): NoteInput => ({ content: "  Yola çıktım  ", latitude: 39.925533, longitude: 32.866287, files: [], ...fields });
/**
 * With `file` null the hook compresses the photo itself and not a browser file. The size is 4:3,
 * so 4032 × 3024 scaled to 1600 on the longer side gives 1600 × 1200.
 */
const photo = (name: string) => ({ uri: `file:///cache/ImagePicker/${name}.jpg`, width: 4032, height: 3024, file: null });

/** Runs `createNote` through its retries and waits to the end. */
async function create(fields: Partial<NoteInput> = {}) {
  let result: boolean | undefined;
  // The promise is not awaited here: a retry waits on the fake clock, which only the loop below
  // moves, so awaiting it would never end.
  await act(async () => {
    void hook!.current.createNote(input(fields)).then((value) => (result = value));
  });
  // Gives the send up to six rounds of one second. If it is still running then, the result stays
  // undefined, which fails a check for false as well as one for true.
  for (let i = 0; i < 6 && result === undefined; i++) await settle(1000);
  return result;
}

describe("useTaskNotes: reading", () => {
  it("reads the task's notes once at the start, with the bearer token, and normalises them", async () => {
    // The second note's account is a bare id with no name in it, so its author has to fall back to
    // "Sürücü".
    store.notes = [storedNote(1, { attachments: [{ id: 5, url: "/m/5.jpg", thumbnailURL: null }] }), storedNote(2, { account: 9 })];
    mount();
    // Checked before anything settles, so this is the state of the first render, with the read
    // still under way.
    expect(hook!.current).toMatchObject({ notes: [], loading: true, error: "", sending: false, mediaProgress: { done: 0, total: 0 } });
    await settle();
    expect(listReads().map(({ path }) => path)).toEqual([LIST_QUERY]);
    expect(fakes.http.mock.calls[0][1].headers).toMatchObject({ Authorization: expect.stringMatching(/^Bearer /) });
    expect(hook!.current.loading).toBe(false);
    // `toEqual` passes over undefined keys but not null ones, so the null thumbnail of the stored
    // media must not come through as null.
    expect(hook!.current.notes).toEqual([
      { id: 1, content: "Not 1", latitude: 39.93, longitude: 32.85, authorName: "Ayşe Yılmaz", createdAt: "2026-06-30T11:30:00.000Z", media: [{ id: 5, url: "/m/5.jpg" }] },
      expect.objectContaining({ id: 2, authorName: "Sürücü" }),
    ]);
  });

  it("reads page after page past the first 100 notes", async () => {
    store.notes = Array.from({ length: 230 }, (_, index) => storedNote(index + 1));
    mount();
    await settle();
    expect(listReads().map(({ path }) => path)).toEqual([
      LIST_QUERY,
      "/api/vehicle-request-task-notes?where[task][equals]=7&page=2&limit=100&depth=1&sort=createdAt",
      "/api/vehicle-request-task-notes?where[task][equals]=7&page=3&limit=100&depth=1&sort=createdAt",
    ]);
    // Comparing the whole id list also proves that the pages are joined in order, with no note
    // missing or doubled.
    expect(ids()).toEqual(store.notes.map(({ id }) => id));
  });

  it("appends only new ids and keeps the very same list when a read brings none", async () => {
    store.notes = [storedNote(1), storedNote(2)];
    const view = mount();
    await settle();
    // Note 1 changes on the server as well, but merging goes by id: only note 3 is new, and the
    // held text of note 1 stays.
    store.notes = [storedNote(1, { content: "değişti" }), storedNote(2), storedNote(3)];
    await act(() => hook!.current.fetchNotes());
    expect(ids()).toEqual([1, 2, 3]);
    expect(hook!.current.notes[0].content).toBe("Not 1");

    const held = hook!.current.notes;
    // A shorter list in another order must neither remove nor reorder what is held.
    store.notes = [storedNote(2), storedNote(1)];
    await act(() => hook!.current.fetchNotes());
    view.rerender({ taskId: TASK, poll: false });
    // `toBe` asks for the same array, not an equal one: a quiet poll then gives React no new state
    // and whatever depends on `notes` is left alone.
    expect(hook!.current.notes).toBe(held);
  });

  // Only a refused read sets the error text. The other two failures end the loading and leave the
  // error as it was, here empty.
  it.each<[string, Answer, string]>([
    ["an answer that is not ok sets the error", jsonResponse(500, {}), "Notlar yüklenemedi."],
    ["a failed request shows nothing", offline, ""],
    ["an ok answer that is not JSON shows nothing", jsonResponse(200, "<html>"), ""],
  ])("%s and keeps the notes held", async (_name, failure, error) => {
    store.notes = [storedNote(1)];
    mount();
    await settle();
    backEnd.answerOnce(LIST, failure);
    await act(() => hook!.current.fetchNotes());
    expect(hook!.current).toMatchObject({ error, loading: false });
    expect(ids()).toEqual([1]);
  });

  it("drops what a failed page read so far and clears the error on the next good read", async () => {
    store.notes = Array.from({ length: 150 }, (_, index) => storedNote(index + 1));
    // Page 1 succeeds and page 2 fails. A read is applied as a whole, so the first 100 notes must
    // not appear.
    backEnd.answerOnce(LIST, ({ search }) => notesPage(search), jsonResponse(503, {}));
    mount();
    await settle();
    expect(hook!.current).toMatchObject({ notes: [], error: "Notlar yüklenemedi.", loading: false });
    await act(() => hook!.current.fetchNotes());
    expect(hook!.current.error).toBe("");
    expect(ids()).toHaveLength(150);
  });

  it("waits with nothing sent while there is no task, then starts afresh for each new task", async () => {
    const view = mount(null);
    await settle();
    expect(requests()).toEqual([]);
    // No read has ended yet, so the hook keeps reporting loading and not an empty list.
    expect(hook!.current.loading).toBe(true);

    store.notes = [storedNote(1)];
    view.rerender({ taskId: TASK, poll: false });
    await settle();
    expect(ids()).toEqual([1]);

    // The first task's late answer must not land in the second task's list.
    const late = backEnd.hold(LIST);
    // Starts a read for task 7 whose answer stays held while the task changes.
    void hook!.current.fetchNotes();
    view.rerender({ taskId: 8, poll: false });
    // Checked before settling: the old notes are cleared during the render that brings the new id,
    // so they never show under task 8.
    expect(hook!.current).toMatchObject({ notes: [], loading: true, error: "" });
    await settle();
    expect(listReads().at(-1)?.path).toContain("where[task][equals]=8&");
    // By now the applied task is 8, so this answer for task 7 is dropped when it arrives.
    late.release(jsonResponse(200, { docs: [storedNote(1)] }));
    await settle();
    expect(ids()).toEqual([]);
    expect(hook!.current.loading).toBe(false);
  });
});

describe("useTaskNotes: polling", () => {
  it("reads nothing on a timer when polling is off", async () => {
    mount(TASK, false);
    await settle(20_000);
    expect(listReads()).toHaveLength(1);
  });

  it("reads every 5 s only while the screen has focus, the first tick 5 s after focus", async () => {
    mount(TASK, true);
    await settle();
    // 4999 ms and then 1 ms more pin the interval to exactly 5000 ms.
    await settle(4999);
    expect(listReads()).toHaveLength(1);
    await settle(1);
    expect(listReads()).toHaveLength(2);
    await settle(5000);
    expect(listReads()).toHaveLength(3);

    // Losing focus runs the focus effect's cleanup, which clears the interval; no ticks are saved
    // up for later.
    setFocused(false);
    await settle(20_000);
    expect(listReads()).toHaveLength(3);

    // Focus starts a new interval without reading at once, so the count stays at 3 until another 5
    // s have passed.
    setFocused(true);
    await settle();
    expect(listReads()).toHaveLength(3);
    await settle(5000);
    expect(listReads()).toHaveLength(4);
  });

  it("stops when the poll flag goes off and when the screen closes", async () => {
    const view = mount(TASK, true);
    await settle(5000);
    expect(listReads()).toHaveLength(2);
    view.rerender({ taskId: TASK, poll: false });
    await settle(15_000);
    expect(listReads()).toHaveLength(2);
    view.rerender({ taskId: TASK, poll: true });
    await settle(5000);
    expect(listReads()).toHaveLength(3);
    view.unmount();
    await settle(15_000);
    expect(listReads()).toHaveLength(3);
  });

  it("skips its ticks while a note is being created", async () => {
    mount(TASK, true);
    await settle();
    // This answer is never released, so the note stays in sending and the three ticks that fall in
    // 15 s are all skipped.
    backEnd.hold(CREATE);
    await act(async () => {
      void hook!.current.createNote(input());
    });
    await settle(15_000);
    expect(listReads()).toHaveLength(1);
  });
});

describe("useTaskNotes: createNote", () => {
  it("uploads each photo in turn, then creates one note with their media ids, counting the steps", async () => {
    mount();
    await settle();
    // One held answer for each request expected: two uploads and the create.
    const steps = [heldAnswer(), heldAnswer(), heldAnswer()];
    backEnd.answerOnce(UPLOAD, steps[0].answer, steps[1].answer);
    backEnd.answerOnce(CREATE, steps[2].answer);
    let result: boolean | undefined;
    await act(async () => {
      void hook!.current.createNote(input({ files: [photo("a"), photo("b")] })).then((value) => (result = value));
    });
    const seen: { path: string | undefined; progress: TaskNotesState["mediaProgress"] }[] = [];
    // Each round lets the hook run up to its next held request, notes the progress, then lets that
    // request finish. With two photos the total is 2 × 2 + 1 = 5: 1 done after the first
    // compression, 3 after the first upload and second compression, 4 after the second upload.
    for (const step of steps) {
      await settle();
      seen.push({ path: requests().at(-1)?.path, progress: hook!.current.mediaProgress });
      step.release();
    }
    await settle();
    expect(result).toBe(true);
    // One request at a time: each step waits for the one before.
    expect(seen).toEqual([
      { path: "/api/vehicle-request-task-notes/upload-media", progress: { done: 1, total: 5 } },
      { path: "/api/vehicle-request-task-notes/upload-media", progress: { done: 3, total: 5 } },
      { path: "/api/vehicle-request-task-notes/create-note", progress: { done: 4, total: 5 } },
    ]);
    // List reads are the requests with a query, so this leaves the two uploads and the create.
    const sent = requests().filter(({ path }) => !path.includes("?"));
    expect(sent).toHaveLength(3);
    // The photos were scaled to 1600 on their longer side and sent as JPEG files.
    expect(fakes.imageResizer.encoder.calls.map(({ uri, size }) => [uri, size])).toEqual([
      ["file:///cache/ImagePicker/a.jpg", { width: 1600, height: 1200 }],
      ["file:///cache/ImagePicker/b.jpg", { width: 1600, height: 1200 }],
    ]);
    expect(sent[0].parts).toEqual([
      ["file", { uri: "file:///cache/ImageManipulator/1.jpg", type: "image/jpeg", name: expect.stringMatching(/^photo-\d+\.jpg$/), width: 1600, height: 1200 }],
      ["task_id", "7"],
    ]);
    expect(sent[2].parts).toEqual([
      ["task_id", "7"],
      ["content", "Yola çıktım"],
      ["latitude", "39.925533"],
      ["longitude", "32.866287"],
      ["attachments", "[11,12]"],
    ]);
    expect(hook!.current.notes).toEqual([
      expect.objectContaining({
        content: "Yola çıktım",
        authorName: "Ayşe Yılmaz",
        media: [
          { id: 11, url: "/api/note-media/11.jpg", thumbnailURL: "/api/note-media/11-t.jpg" },
          { id: 12, url: "/api/note-media/12.jpg", thumbnailURL: "/api/note-media/12-t.jpg" },
        ],
      }),
    ]);
    expect(hook!.current).toMatchObject({ sending: false, mediaProgress: { done: 0, total: 0 } });
    expect(fakes.dialogs.state.alerts).toEqual([]);
  });

  it("creates a note without photos in one step and no attachments part", async () => {
    mount();
    await settle();
    const step = backEnd.hold(CREATE);
    await act(async () => {
      void hook!.current.createNote(input());
    });
    await settle();
    // No photos make a total of 2 × 0 + 1 = 1, and that step counts as done only once the note is
    // stored.
    expect(hook!.current.mediaProgress).toEqual({ done: 0, total: 1 });
    step.release();
    await settle();
    const [created] = requestsTo("/create-note");
    expect(created.parts.map(([name]) => name)).toEqual(["task_id", "content", "latitude", "longitude"]);
    expect(hook!.current.mediaProgress).toEqual({ done: 0, total: 0 });
  });

  it("is sending from the first moment, and refuses a second note meanwhile", async () => {
    mount();
    await settle();
    const finish = backEnd.hold(CREATE);
    let first: Promise<boolean> = Promise.resolve(false);
    let second: boolean | undefined;
    await act(async () => {
      first = hook!.current.createNote(input());
      // Called before React has rendered again, so the `sending` state could not stop it yet; the
      // ref set at the start of the first call does.
      second = await hook!.current.createNote(input({ content: "ikinci" }));
    });
    expect(second).toBe(false);
    expect(hook!.current.sending).toBe(true);
    await settle();
    finish.release(jsonResponse(200, { doc: storedNote(50) }));
    await settle();
    await expect(first).resolves.toBe(true);
    expect(requestsTo("/create-note")).toHaveLength(1);
    expect(hook!.current.sending).toBe(false);
  });

  it.each<[string, number | null]>([
    ["blank text", TASK],
    ["no task yet", null],
  ])("gives false for %s with nothing sent and nothing shown", async (_name, taskId) => {
    mount(taskId);
    await settle();
    // With a task the first list read has already gone out, so the check is that the count does
    // not grow.
    const before = requests().length;
    // Each case breaks one condition only: the one without a task gets valid text, so the missing
    // task alone must cause the false.
    expect(await create({ content: taskId === null ? "metin" : "   " })).toBe(false);
    expect(requests()).toHaveLength(before);
    expect(fakes.dialogs.state.alerts).toEqual([]);
    expect(hook!.current.sending).toBe(false);
  });

  // The rows for 413, 422 and 400 queue a single answer. A second try would meet the standing
  // `storeMedia` and succeed, so they also show that a refusal is not retried; server errors and a
  // lost connection need three failures in a row.
  it.each<[string, () => void, string, string]>([
    ["an upload refused with an error text", () => backEnd.answerOnce(UPLOAD, jsonResponse(413, { errors: [{ message: "Dosya çok büyük." }] })), "Hata", "Dosya çok büyük."],
    ["an upload refused with a message alone", () => backEnd.answerOnce(UPLOAD, jsonResponse(422, { message: "Görev yolda değil." })), "Hata", "Görev yolda değil."],
    ["an upload refused without one", () => backEnd.answerOnce(UPLOAD, jsonResponse(400, "<html>")), "Hata", "Fotoğraf yüklenemedi."],
    ["three server errors on an upload", () => backEnd.answerOnce(UPLOAD, jsonResponse(503, {}), jsonResponse(503, {}), jsonResponse(503, {})), "Hata", "Sunucu hatası."],
    ["an upload answered with a text id", () => backEnd.answerOnce(UPLOAD, jsonResponse(200, { id: "12" })), "Hata", "Fotoğraf yüklemesi beklenmeyen bir yanıt döndü."],
    ["an upload answer that is not JSON", () => backEnd.answerOnce(UPLOAD, jsonResponse(200, "<html>")), "Hata", "Fotoğraf yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin."],
    ["an upload without a connection", () => backEnd.answerOnce(UPLOAD, offline, offline, offline), "Hata", "Fotoğraf yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin."],
    ["a photo that cannot be encoded", () => (fakes.imageResizer.encoder.failure = new Error("decode")), "Hata", "Fotoğraf yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin."],
    ["no session", () => fakes.secureStorage.items.delete("auth_token"), "Hata", "Oturum süreniz dolmuş."],
  ])("stops at %s, creating no note", async (_name, arrange, title, message) => {
    mount();
    await settle();
    // Arranged after the first list read, so that a removed session or a lost connection touches
    // only the send.
    arrange();
    expect(await create({ files: [photo("a")] })).toBe(false);
    expect(fakes.dialogs.state.alerts).toEqual([{ title, message }]);
    expect(requestsTo("/create-note")).toEqual([]);
    expect(hook!.current).toMatchObject({ sending: false, mediaProgress: { done: 0, total: 0 } });
  });

  it("creates no note when the second of two photos fails; the first stays uploaded", async () => {
    mount();
    await settle();
    backEnd.answerOnce(UPLOAD, storeMedia, jsonResponse(422, { message: "Görev yolda değil." }));
    expect(await create({ files: [photo("a"), photo("b")] })).toBe(false);
    expect(requestsTo("/upload-media")).toHaveLength(2);
    expect(requestsTo("/create-note")).toEqual([]);
    // The first photo's record stays on the back end: the hook stops at the failure and does not
    // undo earlier uploads.
    expect([...store.media.keys()]).toEqual([11]);
  });

  // A refusal shows the server's own text under "Hata". The 502 answers leave open whether the
  // note was stored, so each is followed up by a read-back, and in the end the user gets the
  // connection text.
  it.each<[string, Answer[], string, string]>([
    ["refused with an error text", [jsonResponse(409, { errors: [{ message: "Görev yolda değil." }] })], "Hata", "Görev yolda değil."],
    ["refused with a message alone", [jsonResponse(422, { message: "Görev yolda değil.", error: "Unprocessable" })], "Hata", "Görev yolda değil."],
    ["refused without one", [jsonResponse(422, "<html>")], "Hata", "Not eklenemedi."],
    ["three answers of 502 with nothing stored", [jsonResponse(502, {}), jsonResponse(502, {}), jsonResponse(502, {})], "Bağlantı Hatası", "Not gönderilemedi. Bağlantınızı kontrol edip tekrar deneyin."],
  ])("tells the user when the note is %s", async (_name, answers, title, message) => {
    mount();
    await settle();
    backEnd.answerOnce(CREATE, ...answers);
    expect(await create()).toBe(false);
    expect(fakes.dialogs.state.alerts).toEqual([{ title, message }]);
    expect(hook!.current.notes).toEqual([]);
  });

  it("tells of the connection when no session is stored, reading nothing back", async () => {
    mount();
    await settle();
    // Unlike an upload, which shows the session's own message, a create that fails this way shows
    // the connection text. Nothing was sent, so there is nothing to look for in the list.
    fakes.secureStorage.items.delete("auth_token");
    const reads = listReads().length;
    expect(await create()).toBe(false);
    expect(fakes.dialogs.state.alerts).toEqual([{ title: "Bağlantı Hatası", message: "Not gönderilemedi. Bağlantınızı kontrol edip tekrar deneyin." }]);
    expect(listReads()).toHaveLength(reads);
  });

  it("counts an ok answer that is not JSON as sent and reads the notes again to show it", async () => {
    mount();
    await settle();
    backEnd.answerOnce(CREATE, lostAfter(storeNote(), jsonResponse(201, "<html>")));
    expect(await create()).toBe(true);
    // `createNote` does not wait for the re-read it starts after an unreadable answer, so the list
    // needs this further settling.
    await settle();
    expect(fakes.dialogs.state.alerts).toEqual([]);
    expect(hook!.current.notes.map(({ content }) => content)).toEqual(["Yola çıktım"]);
  });

  it("leaves the list as it is for an answer without the note", async () => {
    mount();
    await settle();
    // A readable answer without a note differs from an unreadable one: it counts as sent, but
    // starts no re-read.
    backEnd.answerOnce(CREATE, jsonResponse(200, { ok: true }));
    const reads = listReads().length;
    expect(await create()).toBe(true);
    expect(hook!.current.notes).toEqual([]);
    expect(listReads()).toHaveLength(reads);
  });
});

describe("useTaskNotes: a create-note whose answer is lost", () => {
  const creates = () => requestsTo("/create-note");

  it.each<[string, Answer]>([
    ["no answer at all", offline],
    ["a server error", jsonResponse(503, {})],
  ])("reads back before sending again and finds the note stored, after %s", async (_name, lost) => {
    mount();
    await settle();
    // The note is stored as 100 and only the answer is lost, so a blind second attempt would make
    // a duplicate.
    backEnd.answerOnce(CREATE, lostAfter(storeNote(), lost));
    expect(await create({ files: [photo("a")] })).toBe(true);
    expect(creates()).toHaveLength(1);
    expect(store.notes).toHaveLength(1);
    expect(hook!.current.notes.map(({ id }) => id)).toEqual([100]);
    expect(fakes.dialogs.state.alerts).toEqual([]);
    // The read-back came between the lost attempt and the next one, which was never sent.
    expect(requests().map(({ path }) => path.split("?")[0]).slice(-2)).toEqual([
      "/api/vehicle-request-task-notes/create-note",
      "/api/vehicle-request-task-notes",
    ]);
  });

  it("sends again, with the same parts, when the read-back finds nothing", async () => {
    mount();
    await settle();
    // Here the request itself fails and nothing is stored, so the read-back finds the note absent
    // and sending again is right.
    backEnd.answerOnce(CREATE, offline);
    expect(await create()).toBe(true);
    expect(creates()).toHaveLength(2);
    expect(creates()[1].parts).toEqual(creates()[0].parts);
    expect(store.notes).toHaveLength(1);
    expect(fakes.http.mock.calls.filter(([url]) => String(url).endsWith("/create-note")).every(([, init]) => init.headers.Authorization)).toBe(true);
  });

  it("does not take another user's identical note, nor the user's own earlier one, for it", async () => {
    // Same text, same spot and same author as the note about to be sent. It is already in the
    // list, so its id goes into `heldIds`, which marks it as older than the send.
    store.notes = [storedNote(1, { content: "Yola çıktım", location: [32.866287, 39.925533] })];
    mount();
    await settle();
    // Meanwhile someone else wrote the same words at the same spot.
    backEnd.answerOnce(CREATE, lostAfter(storeNote(OTHER_USER)));
    expect(await create()).toBe(true);
    expect(creates()).toHaveLength(2);
    // The earlier note, the other user's note and then the real one: neither look-alike was
    // accepted, so the second attempt went out.
    expect(store.notes.map(({ account }) => (account as { id: number }).id)).toEqual([4, 5, 4]);
  });

  it("sends nothing more while it cannot read back, and checks first when the user sends the same note again", async () => {
    mount();
    await settle();
    backEnd.answerOnce(CREATE, lostAfter(storeNote()));
    // With the read-back failing too, the hook cannot tell whether the note is stored. It stops,
    // and keeps the note as unsettled for the next try.
    backEnd.answerOnce(LIST, offline, offline);
    expect(await create({ files: [photo("a")] })).toBe(false);
    expect(fakes.dialogs.state.alerts).toEqual([{ title: "Bağlantı Hatası", message: "Not gönderilemedi. Bağlantınızı kontrol edip tekrar deneyin." }]);
    expect(creates()).toHaveLength(1);

    // The connection is back and the user presses "Gönder" again on the form kept open.
    expect(await create({ files: [photo("a")] })).toBe(true);
    expect(creates()).toHaveLength(1);
    // Still one upload in all: the check for the unsettled note comes before the photos, so
    // finding it stored skips them.
    expect(requestsTo("/upload-media")).toHaveLength(1);
    expect(store.notes).toHaveLength(1);
    expect(ids()).toEqual([100]);
  });

  it("sends a changed note after an unsettled one as a new note", async () => {
    mount();
    await settle();
    // Nothing is stored this time, but the failed read-back leaves the note unsettled all the
    // same.
    backEnd.answerOnce(CREATE, offline);
    backEnd.answerOnce(LIST, offline, offline);
    expect(await create()).toBe(false);
    // The text differs from the unsettled note, so the hook forgets that one and sends this as a
    // note of its own without reading back first.
    expect(await create({ content: "Başka bir not" })).toBe(true);
    expect(store.notes.map(({ content }) => content)).toEqual(["Başka bir not"]);
  });
});
