/*
 * These tests mount the browser dashboard hook with a signed-in user and check what it asks the
 * back end and what it then shows. Before each test the clock, the storage, the focus router and
 * the lists are set afresh, and a general route answers from those lists. A test fills the lists,
 * renders, and then acts through the hook's setters, page focus or the clock. It can put a held or
 * refusing answer over a route to choose the order in which answers arrive. The checks compare the
 * recorded request paths and the bands of rows.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";

import type { SessionUser } from "@/core/session/session-user";
import { UserProvider, useUser } from "@/core/session/user-context";
import { WithServerReads } from "@/core/testing/with-server-reads";
import { backEnd } from "@/platform/testing";
import { jsonResponse, lateAnswer, ok } from "@/platform/testing/fake-back-end";
import type { Task, TaskStatus } from "@/ui/task";

// Jest lifts this call above the imports, so the factory loads the mock with its own require
// instead of using an imported name. The tests import the focus controls from the same module, so
// refocusPage and blurPage drive the focus effect that the hook registers.
jest.mock("expo-router", () => require("./testing/web-focus-router").expoRouterMock);

import { markTaskCreated } from "./task-created-flag";
import { blurPage, refocusPage, resetFocusRouter } from "./testing/web-focus-router";
import { HIGHLIGHT_MS, REFRESH_TICK_MS, useWebDashboard, type WebDashboardOptions } from "./useWebDashboard";

// Thursday 11 March 2027, 09:00 in Istanbul (UTC+3): today began at 21:00 UTC on the 10th.
const NOW = new Date("2027-03-11T06:00:00.000Z");
/**
 * The past query stops before this instant and the upcoming query starts at it, so a task dated
 * exactly at local midnight belongs to one list and not to both.
 */
const START_OF_TODAY = "2027-03-10T21:00:00.000Z";
const HOUR = 3_600_000;

const DRIVER: Partial<SessionUser> = { id: 4, fullname: "Sürücü", is_driver: true };
/**
 * Not being a driver, this user causes no read of a task under way. A reload therefore sends three
 * requests: the two task lists and the unseen marks.
 */
const REQUESTER: Partial<SessionUser> = { id: 9, fullname: "Talep Eden", is_driver: false };

/**
 * The default status suits past rows; the tests give upcoming rows a status of their own.
 */
const task = (id: number, taskDate: string, status: TaskStatus = "tamamlandi"): Task => ({
  id,
  status,
  task_date: taskDate,
  purpose: { id: 1, name: "Toplantı" },
  requesting_department: { id: 2, name: "Ulaşım" },
  requested_department: 3,
});
const at = (ms: number) => new Date(ms).toISOString();
/** `count` past tasks, the latest first, from yesterday noon back an hour apart. */
const pastTasks = (count: number, firstId = 1000) =>
  Array.from({ length: count }, (_, i) => task(firstId + i, at(Date.parse("2027-03-10T09:00:00.000Z") - i * HOUR)));

// The lists as the back end holds them, paged as it pages them. A test holds a route's requests
// by answering it with a late answer (the lists are the answer beneath it), and fails one with
// a refusal put in front.
interface Backend {
  /**
   * The fake back end neither sorts nor filters, so the tests must write these rows earliest
   * first, as sort=task_date would return them.
   */
  upcoming: Task[];
  past: Task[];
  /**
   * The driver's task under way, answered to its own query. A test that wants it among the past
   * rows too must put it in both lists.
   */
  active: Task | null;
  unseen: number[];
  /**
   * The total is kept apart from the rows, so a test can announce 120 notices while supplying one.
   */
  notices: { totalDocs: number; docs: unknown[] };
}

/**
 * Read when a request is answered, so a test can change the lists between two requests. A held
 * request keeps the answer of the moment it was asked, so the lists must be changed before the
 * newer request goes out.
 */
let backend: Backend;

const TASKS = "GET /api/vehicle-request-tasks";
const UNSEEN = "GET /api/vehicle-request-unseen-tasks";
const refusal = (status: number) => jsonResponse(status, { errors: [{ message: "Sunucu hatası." }] });

/**
 * Cuts one page out of the rows. With 120 rows and limit 50, page 3 is slice(100, 150): 20 rows,
 * totalPages 3 and nextPage null. An empty list still counts as one page, with no next page.
 */
function page<T>(rows: readonly T[], query: URLSearchParams) {
  const limit = Number(query.get("limit") ?? 10);
  const number = Number(query.get("page") ?? 1);
  const docs = rows.slice((number - 1) * limit, number * limit);
  const totalPages = Math.max(1, Math.ceil(rows.length / limit));
  return { docs, page: number, hasNextPage: number < totalPages, nextPage: number < totalPages ? number + 1 : null, totalDocs: rows.length, totalPages };
}

function listFor(collection: string, query: URLSearchParams): unknown {
  if (collection === "vehicle-request-unseen-tasks") return page(backend.unseen.map((id) => ({ task: id })), query);
  // totalDocs comes after the spread so that it replaces the number of rows that page() counted.
  if (collection === "vehicle-request-task-unreads") return { ...page(backend.notices.docs, query), totalDocs: backend.notices.totalDocs };
  if (collection === "vehicle-request-task-purposes") return page([{ id: 1, name: "Toplantı" }, { id: 5, name: "Evrak" }], query);
  if (collection === "departments") return page([{ id: 2, name: "Ulaşım" }, { id: 3, name: "Filo" }], query);
  // This check must stand before the one on the sort: the active task's read also sorts by
  // -task_date, and would otherwise be given the past list.
  if (query.has("where[vehicle_driver_info.driver][equals]")) return page(backend.active ? [backend.active] : [], query);
  // Filters and date bounds in the query have no effect on the rows returned here. The filter
  // tests therefore judge the request paths.
  return page(query.get("sort") === "task_date" ? backend.upcoming : backend.past, query);
}

interface Request {
  path: string;
  query: URLSearchParams;
  signal?: AbortSignal;
}

/**
 * An index into the back end's record of sent requests. Forgetting moves the index to the end of
 * the record and leaves the record itself as it is.
 */
let forgotten = 0;
/** The requests since the test last forgot them. */
const requests = (): Request[] =>
  backEnd
    .sent()
    .slice(forgotten)
    .map((request) => ({ path: request.target, query: request.search, signal: request.signal }));
const forgetRequests = () => (forgotten = backEnd.sent().length);

/** Every further request of the routes waits, with the answer of when it was asked, until the test lets it go. */
function holdRequests(...routes: string[]) {
  // One handle serves all the routes given, so a single release lets their requests go together.
  // Holding the same route again catches the later requests under a new handle, which lets a test
  // release the newer answers before the older ones.
  const late = lateAnswer();
  for (const route of routes) backEnd.answer(route, late.answer);
  return late;
}

const taskReads = (sort: "task_date" | "-task_date") =>
  requests().filter((request) => request.path.startsWith("/api/vehicle-request-tasks?") && request.query.get("sort") === sort);
const upcomingReads = () => taskReads("task_date");
/**
 * For a driver this also matches the active task's read, which has the same sort; its limit of 1
 * tells the two apart.
 */
const pastReads = () => taskReads("-task_date");
const readsOf = (collection: string) => requests().filter((request) => request.path.startsWith(`/api/${collection}?`));

/**
 * Children are rendered once the context holds a user, so the hook under test does not start its
 * first reload without an account.
 */
function SignedIn({ user, children }: { user: Partial<SessionUser>; children: ReactNode }) {
  const { user: current, setUser } = useUser();
  useEffect(() => setUser(user as SessionUser), [user, setUser]);
  return current ? children : null;
}

async function renderDashboard(user: Partial<SessionUser> = REQUESTER, options: WebDashboardOptions = {}) {
  window.localStorage.setItem("auth_user", JSON.stringify(user));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WithServerReads>
      <UserProvider>
        <SignedIn user={user}>{children}</SignedIn>
      </UserProvider>
    </WithServerReads>
  );
  const view = renderHook(() => useWebDashboard(options), { wrapper });
  // Loading ends when the first full reload is done or has failed. A test that holds requests must
  // therefore do so after this call, or the wait would not end.
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

/**
 * Keeps the count beside the row ids because they may differ: a band's count also covers past rows
 * that are not loaded yet.
 */
const bandsOf = (result: { current: ReturnType<typeof useWebDashboard> }) =>
  result.current.sections.map((section) => [section.key, section.count, section.data.map((row) => row.id)]);
/**
 * An empty async act lets pending promises and the state updates they cause run, without moving
 * the fake clock.
 */
const settle = () => act(async () => undefined);
/** Lets the held requests go. */
const answer = (held: ReturnType<typeof holdRequests>) => act(async () => held.release());

beforeEach(() => {
  // The microtask and immediate queues stay real so that answered requests can finish while the
  // clock stands still. The refresh interval and the highlight's timeout run only when the clock
  // is advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] });
  window.localStorage.clear();
  resetFocusRouter();
  forgotten = 0;
  backend = { upcoming: [], past: [], active: null, unseen: [], notices: { totalDocs: 0, docs: [] } };
  // The lowest answer for every list: whatever a test adds is tried first, and requests it does
  // not match end up here.
  backEnd.answer("GET /api/:collection", (request) => ok(listFor(request.params.collection, request.search)));
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the first full reload", () => {
  it("asks for the upcoming tasks from local midnight on and the past ones before it, and bands them", async () => {
    backend.upcoming = [
      task(1, "2027-03-10T21:30:00.000Z", "onay-bekleniyor"), // 00:30 tonight, local time
      task(2, "2027-03-11T08:00:00.000Z", "onay-bekleniyor"),
      task(3, "2027-03-12T07:00:00.000Z", "onay-bekleniyor"),
      task(4, "2027-03-14T07:00:00.000Z", "onay-bekleniyor"),
    ];
    backend.past = pastTasks(3);
    // One upcoming and one past row, since the marks are one set for the whole page.
    backend.unseen = [2, 1001];
    const { result } = await renderDashboard();

    expect(upcomingReads().map((request) => request.path)).toEqual([
      `/api/vehicle-request-tasks?where[task_date][greater_than_equal]=${START_OF_TODAY}&limit=100&sort=task_date`,
    ]);
    expect(pastReads().map((request) => request.path)).toEqual([
      `/api/vehicle-request-tasks?where[task_date][less_than]=${START_OF_TODAY}&page=1&limit=50&sort=-task_date`,
    ]);
    expect(readsOf("vehicle-request-unseen-tasks").map((request) => request.path)).toEqual([
      "/api/vehicle-request-unseen-tasks?where[account][equals]=9&limit=500",
    ]);
    expect(readsOf("vehicle-request-task-purposes").map((request) => request.path)).toEqual([
      "/api/vehicle-request-task-purposes?where[archived][equals]=false&limit=500&sort=name",
    ]);
    expect(readsOf("departments").map((request) => request.path)).toEqual(["/api/departments?where[archived][equals]=false&limit=500&depth=1&sort=name"]);

    // Future and today latest first; the task at half past midnight is today's.
    expect(bandsOf(result)).toEqual([
      ["future", 2, [4, 3]],
      ["today", 2, [2, 1]],
      ["past", 3, [1000, 1001, 1002]],
    ]);
    expect([...result.current.unseen]).toEqual([2, 1001]);
    expect(result.current.purposeOptions).toEqual([
      { key: 1, label: "Toplantı" },
      { key: 5, label: "Evrak" },
    ]);
    expect(result.current.error).toBe("");
  });

  it("reads every upcoming page while the back end has more, not only the first 100", async () => {
    // The first task is at 09:00 local time tomorrow and the rest follow hourly, so all 230 belong
    // to the future band. At 100 a page they need three requests of 100, 100 and 30 rows, the
    // first of which carries no page number.
    backend.upcoming = Array.from({ length: 230 }, (_, i) => task(i + 1, at(Date.parse("2027-03-12T06:00:00.000Z") + i * HOUR), "onay-bekleniyor"));
    const { result } = await renderDashboard();

    expect(upcomingReads().map((request) => request.query.get("page"))).toEqual([null, "2", "3"]);
    expect(result.current.sections.find((section) => section.key === "future")?.count).toBe(230);
  });

  it("shows the driver's task under way in its own band and leaves it out of the bands below", async () => {
    // Under way since yesterday: the eleventh of the 120 past tasks.
    const pastRows = pastTasks(120);
    pastRows[10] = { ...pastRows[10], status: "yolda" };
    // The same row stands in both answers, so the sections have to take it out of the past band
    // themselves.
    backend.active = pastRows[10];
    backend.past = pastRows;
    const { result } = await renderDashboard(DRIVER);

    expect(readsOf("vehicle-request-tasks").filter((request) => request.query.get("limit") === "1")).toHaveLength(1);
    const [active, past] = result.current.sections;
    expect([active.key, active.label, active.count, active.live, active.data.map((row) => row.id)]).toEqual(["active", "Aktif Görev", 1, true, [1010]]);
    // 120 past tasks, 50 loaded with the active one among them: the band counts 119.
    expect([past.key, past.count, past.data.some((row) => row.id === 1010)]).toEqual(["past", 119, false]);
    // Counted from the rows loaded, 120 - 50 = 70. The active row is hidden from the past band but
    // was loaded, so it does not change this number.
    expect(result.current.remaining).toBe(70);

    // The active band is absent once a filter is set. The back end here ignores the status filter,
    // so the past rows come back as before.
    await act(async () => result.current.setStatuses(["yolda"]));
    await settle();
    expect(result.current.sections.map((section) => section.key)).toEqual(["past"]);
  });

  it.each([
    ["the upcoming list is refused", "sort=task_date", 500],
    ["the past list is refused", "sort=-task_date", 503],
  ])("shows the connection text when %s, and still applies the other list", async (_case, match, status) => {
    backend.upcoming = [task(1, "2027-03-11T08:00:00.000Z", "onay-bekleniyor")];
    backend.past = pastTasks(2);
    // Refuses one matching request and leaves the other list to its normal answer. Both statuses
    // must lead to the same text.
    backEnd.answerOnce(`${TASKS}?${match}`, refusal(status));
    const { result } = await renderDashboard();

    expect(result.current.error).toBe("Sunucuya bağlanılamadı.");
    expect(result.current.loading).toBe(false);
    // The upcoming rows change only with a reload whose lists all came; the past rows whenever theirs comes.
    await settle();
    const keys = result.current.sections.map((section) => section.key);
    expect(keys).toEqual(match === "sort=task_date" ? ["past"] : []);
  });
});

describe("the filters", () => {
  it("writes every filter into both task queries, in one order", async () => {
    const { result } = await renderDashboard();
    forgetRequests();
    // The five setters run in one act, so React batches them into one change of the filters and
    // one reload; separate acts would start a reload each. The status is set second but stands
    // last in the query, whose order does not follow the calls.
    act(() => {
      result.current.setIdText("7");
      result.current.setStatuses(["tamamlandi", "iptal-edildi"]);
      result.current.setPurposes([1, 5]);
      result.current.setRequestingDepts([2]);
      result.current.setRequestedDepts([3]);
    });
    await settle();

    const filters = "where[id][equals]=7&where[purpose][in]=1,5&where[requesting_department][in]=2&where[requested_department][in]=3&where[status][in]=tamamlandi,iptal-edildi";
    expect(upcomingReads().map((request) => request.path)).toEqual([
      `/api/vehicle-request-tasks?${filters}&where[task_date][greater_than_equal]=${START_OF_TODAY}&limit=100&sort=task_date`,
    ]);
    expect(pastReads().map((request) => request.path)).toEqual([
      `/api/vehicle-request-tasks?${filters}&where[task_date][less_than]=${START_OF_TODAY}&page=1&limit=50&sort=-task_date`,
    ]);
    expect(result.current.filtersSet).toBe(true);
  });

  it("takes the chosen days as local days: from the 10th's local midnight to the end of the 12th", async () => {
    const { result } = await renderDashboard();
    forgetRequests();
    act(() => result.current.setDateRange("2027-03-10", "2027-03-12"));
    await settle();

    // The range starts before today, so the start of today remains the lower bound here. The upper
    // bound is the last millisecond of the 12th in local time, 20:59:59.999 UTC.
    expect(upcomingReads()[0].path).toBe(
      `/api/vehicle-request-tasks?where[task_date][greater_than_equal]=${START_OF_TODAY}&where[task_date][less_than_equal]=2027-03-12T20:59:59.999Z&limit=100&sort=task_date`,
    );
    // Here the chosen first day sets the lower bound, and the start of today, being earlier than
    // the end of the 12th, stays the upper one.
    expect(pastReads()[0].path).toBe(
      `/api/vehicle-request-tasks?where[task_date][greater_than_equal]=2027-03-09T21:00:00.000Z&where[task_date][less_than]=${START_OF_TODAY}&page=1&limit=50&sort=-task_date`,
    );
  });

  it("asks nothing for an id text that names no task, and shows no rows", async () => {
    backend.past = pastTasks(3);
    const { result } = await renderDashboard();
    forgetRequests();
    act(() => result.current.setIdText("12a"));
    await settle();

    // The first render had loaded three past rows. The reload for this text must drop them without
    // sending either task query.
    expect(readsOf("vehicle-request-tasks")).toEqual([]);
    expect(result.current.sections).toEqual([]);
    expect(result.current.error).toBe("");
  });

  it("cancels the requests of superseded filters: two digits typed leave only the second reload, and no error", async () => {
    backend.past = pastTasks(3);
    const { result } = await renderDashboard();
    forgetRequests();
    // This handle is not kept, so these requests are never released. The next filter change aborts
    // them.
    holdRequests(TASKS, UNSEEN);
    await act(async () => result.current.setIdText("1"));
    const first = requests();
    backend.past = [task(10, "2027-03-01T09:00:00.000Z")];
    const secondHeld = holdRequests(TASKS, UNSEEN);
    await act(async () => result.current.setIdText("10"));

    expect(first.map((request) => request.signal?.aborted)).toEqual([true, true, true]);
    const second = requests().slice(first.length);
    expect(second.every((request) => request.signal?.aborted === false)).toBe(true);
    await answer(secondHeld);
    // The cancelled reload returns before it touches the error or the loading flag, leaving both
    // to the reload that replaced it.
    expect(result.current.error).toBe("");
    expect(bandsOf(result)).toEqual([["past", 1, [10]]]);
  });
});

describe("answers that arrive after a newer request", () => {
  it("drops a refocus reload's answers when a later one's came first", async () => {
    backend.upcoming = [task(1, "2027-03-11T08:00:00.000Z", "onay-bekleniyor")];
    backend.past = pastTasks(2);
    const { result } = await renderDashboard();
    // A refocus does not abort the reload before it, since both use the same controller. Only the
    // turn taken by each read can tell that the older answers are out of date.
    const olderHeld = holdRequests(TASKS);
    forgetRequests();

    refocusPage();
    await settle();
    const taskReadsSince = (from: number) => requests().slice(from).filter((request) => request.path.startsWith("/api/vehicle-request-tasks"));
    const asked = requests().length;
    const older = taskReadsSince(0);
    // Meanwhile task 1 was assigned and task 1000 cancelled.
    backend.upcoming = [task(1, "2027-03-11T08:00:00.000Z", "kalkis-icin-bekleniyor")];
    backend.past = [{ ...backend.past[0], status: "iptal-edildi" }, backend.past[1]];
    const newerHeld = holdRequests(TASKS);
    refocusPage();
    await settle();
    const newer = taskReadsSince(asked);
    expect([older.length, newer.length]).toEqual([2, 2]);

    // The newer answers are released first. If the older ones were then applied, task 1 would go
    // back to waiting for approval and task 1000 to completed.
    await answer(newerHeld);
    await answer(olderHeld);

    const statuses = result.current.sections.flatMap((section) => section.data.map((row) => `${row.id}:${row.status}`));
    expect(statuses).toEqual(["1:kalkis-icin-bekleniyor", "1000:iptal-edildi", "1001:tamamlandi"]);
  });

  it("drops a tick's upcoming answer that a later reload's answer overtook", async () => {
    backend.upcoming = [task(1, "2027-03-11T08:00:00.000Z", "onay-bekleniyor")];
    const { result } = await renderDashboard();
    // Only the upcoming list is held; the other reads of the tick and the reload are answered at
    // once.
    const tickRead = holdRequests(`${TASKS}?sort=task_date`);
    forgetRequests();

    await act(async () => jest.advanceTimersByTime(REFRESH_TICK_MS));
    expect(upcomingReads()).toHaveLength(1);
    backend.upcoming = [task(1, "2027-03-11T08:00:00.000Z", "yolda")];
    // Held after the list has changed, so this handle carries the new status while the tick's
    // handle still carries the old one. The tick and the reload take their turns from the same
    // counter, so the reload's read outranks the tick's.
    const reloadRead = holdRequests(`${TASKS}?sort=task_date`);
    refocusPage();
    await settle();
    expect(upcomingReads()).toHaveLength(2);
    await answer(reloadRead);
    await answer(tickRead);

    expect(result.current.sections[0].data[0].status).toBe("yolda");
  });
});

describe("the past pages", () => {
  it("loads page 2 once per press, appends it and counts what is left", async () => {
    backend.past = pastTasks(120);
    const { result } = await renderDashboard();
    expect([result.current.hasNextPage, result.current.remaining]).toEqual([true, 70]);
    // Holding page 2 keeps loadingMore true long enough for the second press to fall within it.
    const held = holdRequests(`${TASKS}?page=2`);

    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    act(() => result.current.loadMore());
    await settle();
    const further = pastReads().filter((request) => request.query.get("page") === "2");
    expect(further).toHaveLength(1);
    await answer(held);

    expect(result.current.loadingMore).toBe(false);
    expect(result.current.sections[0].data).toHaveLength(100);
    // Two pages of 50 are loaded out of 120, which leaves 20; the band's count stays at the total.
    expect([result.current.sections[0].count, result.current.remaining]).toEqual([120, 20]);
  });

  it("merges a refocus's first page over the held pages, and a further page skips the rows it already holds", async () => {
    backend.past = pastTasks(120);
    const { result } = await renderDashboard();
    act(() => result.current.loadMore());
    await settle();

    // A new past task before the others: the first page moves one row down.
    backend.past = [task(999, "2027-03-10T10:00:00.000Z"), ...pastTasks(120)];
    // No creation was marked, so this reload merges. The new first page holds 999 and 1000 to
    // 1048, and joined with the 100 rows already held it gives 101 different rows.
    refocusPage();
    await settle();
    const ids = () => result.current.sections[0].data.map((row) => row.id);
    expect(ids().slice(0, 2)).toEqual([999, 1000]);
    expect(ids()).toHaveLength(101);
    expect(new Set(ids()).size).toBe(101);

    act(() => result.current.loadMore());
    await settle();
    // Reading page 1 again moves the paging back, so page 2 is next although 101 rows are held. It
    // brings 1049 to 1098, which are all present already, and the length does not change.
    expect(pastReads().at(-1)?.query.get("page")).toBe("2");
    expect(ids()).toHaveLength(101);
  });

  it("drops a further page asked before a reload from page 1, so that no row falls between the pages", async () => {
    backend.past = pastTasks(120);
    const { result } = await renderDashboard();
    const stale = holdRequests(`${TASKS}?page=2`);
    act(() => result.current.loadMore());
    await settle();
    expect(pastReads().filter((request) => request.query.get("page") === "2")).toHaveLength(1);

    // The new task moves every past row one place down while the old page 2 is on its way.
    backend.past = [task(999, "2027-03-10T10:00:00.000Z"), ...pastTasks(120)];
    backEnd.answer(`${TASKS}?page=2`, (_request, next) => next());
    // The creation mark makes the refocus replace the past rows instead of merging into them.
    markTaskCreated(999);
    refocusPage();
    await settle();
    await answer(stale);
    act(() => result.current.loadMore());
    await settle();

    const ids = result.current.sections[0].data.map((row) => row.id);
    // The old page 2 began at 1050, while the new page 1 ends at 1048. Appending the old page
    // would have lost row 1049. Asking for page 2 again gives 1049 to 1098, so 999 and 1000 to
    // 1098 follow one another without a gap.
    expect(ids).toEqual([999, ...pastTasks(99).map((row) => row.id)]);
  });

  it("keeps the loaded rows and shows no error when a further page fails", async () => {
    backend.past = pastTasks(60);
    const { result } = await renderDashboard();
    backEnd.answerOnce(`${TASKS}?page=2`, refusal(500));
    act(() => result.current.loadMore());
    await settle();

    // Unlike a failed first page, a failed further page leaves the error empty, and loadingMore
    // returns to false so that the button can be pressed again.
    expect([result.current.error, result.current.loadingMore, result.current.sections[0].data.length]).toEqual(["", false, 50]);
  });
});

describe("focus and the refresh tick", () => {
  it("refreshes the upcoming tasks, the marks, the task under way and the notices every 15 s, never the past", async () => {
    backend.notices = { totalDocs: 120, docs: [{ id: 1, task: 5, message: { content: "Merhaba" } }] };
    const { result } = await renderDashboard(DRIVER);
    expect(result.current.unreadCount).toBe(120);
    forgetRequests();

    await act(async () => jest.advanceTimersByTime(REFRESH_TICK_MS));
    // The tick awaits the upcoming tasks, then the marks, then the active task, so its later
    // requests may go out only after the earlier answers have been handled.
    await settle();
    const kinds = (list: Request[]) =>
      list.map((request) => (request.path.startsWith("/api/vehicle-request-tasks") ? `tasks ${request.query.get("sort")}` : request.path.split("?")[0])).sort();
    expect(kinds(requests())).toEqual([
      "/api/vehicle-request-task-unreads",
      "/api/vehicle-request-unseen-tasks",
      "tasks -task_date", // the active task's read (limit 1)
      "tasks task_date",
    ]);
    expect(pastReads().every((request) => request.query.get("limit") === "1")).toBe(true);

    forgetRequests();
    // Losing focus clears the interval, so even three full periods send nothing.
    blurPage();
    await act(async () => jest.advanceTimersByTime(3 * REFRESH_TICK_MS));
    expect(requests()).toEqual([]);
  });

  it("after a creation with an id: expands the bands, reloads from page 1, shows the page's top and tints the row for 3000 ms", async () => {
    backend.past = pastTasks(120);
    const onCreationShown = jest.fn();
    const { result } = await renderDashboard(REQUESTER, { onCreationShown });
    // Loads a second page and folds the band, so that the checks below can see both undone by the
    // creation: 50 rows again, and the band open.
    act(() => result.current.loadMore());
    act(() => result.current.toggleSection("past"));
    await settle();
    expect(result.current.sections[0].collapsed).toBe(true);

    markTaskCreated(1000);
    refocusPage();
    await settle();
    expect(result.current.highlighted).toBe(1000);
    expect(result.current.sections[0].collapsed).toBe(false);
    expect(result.current.sections[0].data).toHaveLength(50);
    expect(onCreationShown).toHaveBeenCalledTimes(1);

    // Settling does not move the clock, so the whole highlight time is still ahead. One
    // millisecond before its end the tint remains, and the next millisecond removes it.
    act(() => jest.advanceTimersByTime(HIGHLIGHT_MS - 1));
    expect(result.current.highlighted).toBe(1000);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.highlighted).toBeNull();
  });

  it("after a creation without an id does all of it but the tint", async () => {
    const onCreationShown = jest.fn();
    const { result } = await renderDashboard(REQUESTER, { onCreationShown });
    // A text is not taken as a task id: the creation still counts, but there is no row to tint.
    markTaskCreated("12");
    refocusPage();
    await settle();

    expect(result.current.highlighted).toBeNull();
    expect(onCreationShown).toHaveBeenCalledTimes(1);
    // One focus consumed it: the next one only merges.
    refocusPage();
    await settle();
    expect(onCreationShown).toHaveBeenCalledTimes(1);
  });
});
