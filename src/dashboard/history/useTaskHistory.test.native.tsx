/*
 * Exercises the task history hook through its public result, with a fake back end, a fixed clock
 * and a router mock that can focus and blur the screen. Each test queues replies, mounts the hook,
 * triggers a change, a focus or a call, and settles before it checks the state and the requests.
 * One-time replies are consumed in request order, ahead of the standing ones set before each test,
 * so the order in which they are queued is part of each scenario. Held replies keep a request open
 * until the test releases it, which is how overlapping loads are staged.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { WithServerReads } from "@/core/testing/with-server-reads";
import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, jsonResponse, listPage, notJson, offline, ok, refused, type Reply } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";
import type { Task, TaskStatus } from "@/ui/task";

import { blurScreen, refocusScreen, resetFocusRouter } from "../testing/focus-router";
import { useTaskHistory, type TaskHistoryOptions } from "./useTaskHistory";

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name that would not be set yet.
jest.mock("expo-router", () => require("../testing/focus-router").expoRouterMock);

const TASKS = "/api/vehicle-request-tasks";
const DRIVER_URL = "/api/accounts/12";
const PURPOSES = "/api/vehicle-request-task-purposes";
const DEPARTMENTS = "/api/departments";
// 12:00 local time (Europe/Istanbul) on 15 June 2025.
const NOON = new Date("2025-06-15T09:00:00.000Z");

/**
 * The cast lets a task carry just the fields these tests look at. Leaving out the date makes an
 * undated task, which the grouping has to place as well.
 */
const task = (id: number, task_date?: string) => ({ id, status: "tamamlandi", task_date }) as Task;
const ids = (tasks: readonly Task[]) => tasks.map((t) => t.id);

const DRIVER_HISTORY: TaskHistoryOptions = {
  id: "12",
  entityUrl: DRIVER_URL,
  filterField: "vehicle_driver_info.driver",
  labelKey: "fullname",
};
/**
 * Each excluded status becomes its own `not_equals` condition under `and`, so these two give the
 * entries `and[0]` and `and[1]`.
 */
const ACTIVE_TASKS: TaskHistoryOptions = { ...DRIVER_HISTORY, excludedStatuses: ["tamamlandi", "iptal-edildi"] };

const Wrapper = ({ children }: { children: ReactNode }) => <WithServerReads>{children}</WithServerReads>;

/** Runs the timers due now and lets every answer and state update land. */
const settle = async (ms = 0) => {
  // Timers go first, since a debounced load sends nothing until its timer fires. The real
  // `setImmediate` turns after it let the chained answers and the state updates they cause
  // complete inside `act`.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};

async function mount(options: TaskHistoryOptions) {
  // The options go in as props, so a test can call `rerender` with new options on the same mounted
  // hook.
  const view = renderHook((props: TaskHistoryOptions) => useTaskHistory(props), { initialProps: options, wrapper: Wrapper });
  await settle();
  return view;
}

/**
 * Queries are lists of key and value pairs in the order sent, so comparing them checks the order
 * of the parameters too.
 */
const taskQueries = () => backEnd.sent(TASKS).map((request) => request.query);

beforeEach(() => {
  // The fixed time decides which tasks count as today's. `setImmediate` is left out of the fakes
  // because `settle` waits for real turns of it.
  jest.useFakeTimers({ now: NOON, doNotFake: ["setImmediate"] });
  storeSession();
  resetFocusRouter();
  // These standing replies cover any request a test has not queued a one-time reply for, such as
  // the label read that goes with each load.
  backEnd.answer(DRIVER_URL, ok({ id: 12, fullname: "Ali Çelik" }));
  backEnd.answer(TASKS, listPage([task(1, "2025-06-10T08:00:00.000Z")]));
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the task query", () => {
  it("holds only the entity's condition, the page, the limit and the sort without filters", async () => {
    // An empty exclusion list, empty selections and undefined day bounds must all vanish from the
    // query; the exact comparison fails if one leaves a parameter behind.
    await mount({ ...DRIVER_HISTORY, excludedStatuses: [] });
    expect(taskQueries()).toEqual([
      [
        ["where[vehicle_driver_info.driver][equals]", "12"],
        ["page", "1"],
        ["limit", "20"],
        ["sort", "-task_date"],
      ],
    ]);
    expect(backEnd.sent(DRIVER_URL).map((request) => request.query)).toEqual([[]]);
  });

  it("asks a further page of the active tasks with the status filter as the example path", async () => {
    // Two one-time replies serve the first load and the reload after the filter change. Both must
    // report a further page, or `loadMore` would send nothing; its own request gets the standing
    // reply.
    backEnd.answerOnce(TASKS, listPage([task(1)], { hasNextPage: true }));
    backEnd.answerOnce(TASKS, listPage([task(1)], { hasNextPage: true }));
    const { result } = await mount(ACTIVE_TASKS);
    act(() => result.current.setSelectedStatuses(["yolda"]));
    await settle();
    await act(() => result.current.loadMore());
    const last = fakes.http.mock.calls.at(-1)![0] as string;
    // Cutting at `/api/` drops the host in front, so the comparison covers the path and the query
    // exactly as sent.
    expect(last.slice(last.indexOf("/api/"))).toBe(
      "/api/vehicle-request-tasks?where[vehicle_driver_info.driver][equals]=12&where[status][in]=yolda&where[and][0][status][not_equals]=tamamlandi&where[and][1][status][not_equals]=iptal-edildi&page=2&limit=20&sort=-task_date",
    );
  });

  // Each row holds a name, a change to make on the history, and the conditions expected between
  // the entity's condition and the page parameters.
  it.each<[string, (history: ReturnType<typeof useTaskHistory>) => void, [string, string][]]>([
    ["only a from day: only the lower bound", (h) => h.setDateFrom("2025-06-01"), [["where[task_date][greater_than_equal]", "2025-06-01"]]],
    ["only a to day: the day's end without a zone", (h) => h.setDateTo("2025-06-12"), [["where[task_date][less_than_equal]", "2025-06-12T23:59:59"]]],
    [
      "purposes and departments: each list joined by commas",
      (h) => {
        // All three setters run within one `act`, so they are applied together and the last query
        // carries all three lists.
        h.setSelectedPurposes([3, 5]);
        h.setSelectedReqDepts([7]);
        h.setSelectedReqdDepts([8, 9]);
      },
      [
        ["where[purpose][in]", "3,5"],
        ["where[requesting_department][in]", "7"],
        ["where[requested_department][in]", "8,9"],
      ],
    ],
  ])("sends %s", async (_name, change, conditions) => {
    const { result } = await mount(DRIVER_HISTORY);
    act(() => change(result.current));
    await settle();
    expect(taskQueries().at(-1)).toEqual([["where[vehicle_driver_info.driver][equals]", "12"], ...conditions, ["page", "1"], ["limit", "20"], ["sort", "-task_date"]]);
    expect(result.current.hasActiveFilters).toBe(true);
  });

  it("reads a vehicle's list by the vehicle and labels it by the plate", async () => {
    backEnd.answer("/api/vehicles/21", ok({ id: 21, plate: "34 ABC 12" }));
    const { result } = await mount({ id: "21", entityUrl: "/api/vehicles/21", filterField: "vehicle_driver_info.vehicle", labelKey: "plate" });
    expect(result.current.entityLabel).toBe("34 ABC 12");
    expect(taskQueries()[0][0]).toEqual(["where[vehicle_driver_info.vehicle][equals]", "21"]);
    // The condition that picks the vehicle is part of the list itself and does not count as an
    // active filter.
    expect(result.current.hasActiveFilters).toBe(false);
  });
});

describe("loading", () => {
  it("is loading until the first load ends, and a later reload keeps the list in place", async () => {
    const first = heldAnswer();
    const second = heldAnswer();
    backEnd.answerOnce(TASKS, first.answer);
    backEnd.answerOnce(TASKS, second.answer);
    const { result } = await mount(DRIVER_HISTORY);
    // The label waits for the task page: the two are applied together.
    expect(result.current).toMatchObject({ loading: true, tasks: [], entityLabel: "" });
    // The driver's record was answered long before this release, yet its label shows up just now,
    // together with the tasks.
    first.release(listPage([task(1), task(2)], { hasNextPage: true }));
    await settle();
    expect(result.current).toMatchObject({ loading: false, hasNextPage: true, error: "", entityLabel: "Ali Çelik" });

    // The promise of `refresh` is not awaited, because it cannot settle until `second` is released
    // further down; waiting here would block the test.
    act(() => void result.current.refresh());
    await settle();
    expect(result.current.loading).toBe(false);
    expect(ids(result.current.tasks)).toEqual([1, 2]);
    second.release(listPage([task(3)]));
    await settle();
    expect(ids(result.current.tasks)).toEqual([3]);
    expect(result.current.hasNextPage).toBe(false);
  });

  // Two texts cover four failures. A refusal by status gives the first text, even if its body is
  // no JSON, while a lost connection or an unreadable answer gives the second.
  it.each<[string, string, () => Reply]>([
    ["a refused answer", "Görevler yüklenemedi.", () => refused(500)],
    ["a refused answer without JSON", "Görevler yüklenemedi.", () => jsonResponse(502, "<html>Bad Gateway</html>")],
    ["a failed connection", "Sunucuya bağlanılamadı.", offline],
    ["an answer that cannot be read", "Sunucuya bağlanılamadı.", notJson],
  ])("shows %s as %p, keeps the tasks, and clears the text when the next load starts", async (_name, text, failure) => {
    // The three replies serve the mount, the failing refresh and a last refresh that stays open,
    // so the cleared error can be seen before any new answer arrives.
    backEnd.answerOnce(TASKS, listPage([task(1)], { hasNextPage: true }));
    backEnd.answerOnce(TASKS, failure());
    const held = heldAnswer();
    backEnd.answerOnce(TASKS, held.answer);
    const { result } = await mount(DRIVER_HISTORY);
    await act(() => result.current.refresh());
    // `hasNextPage` is still true from the first answer: a failed reload changes neither the tasks
    // nor the paging state.
    expect(result.current).toMatchObject({ error: text, loading: false, hasNextPage: true });
    expect(ids(result.current.tasks)).toEqual([1]);
    act(() => void result.current.refresh());
    await settle();
    expect(result.current.error).toBe("");
    held.release(listPage([task(2)]));
    await settle();
  });

  it("sends nothing without a session and says the server cannot be reached", async () => {
    // The session is stored before each test, so it has to be taken away before mounting. The
    // empty list of requests then covers the driver's record as well as the tasks.
    fakes.secureStorage.items.delete("auth_token");
    const { result } = await mount(DRIVER_HISTORY);
    expect(result.current).toMatchObject({ error: "Sunucuya bağlanılamadı.", loading: false, entityLabel: "" });
    expect(backEnd.sent()).toEqual([]);
  });

  // A readable record without a text label gives "", which differs from a record that could not be
  // read: that one gives undefined and leaves the former label alone.
  it.each<[string, () => Reply]>([
    ["a label that is no text", () => ok({ id: 12, fullname: 42 })],
    ["a record without the field", () => ok({ id: 12 })],
  ])("gives the list an empty label for %s", async (_name, reply) => {
    backEnd.answer(DRIVER_URL, reply());
    const { result } = await mount(DRIVER_HISTORY);
    expect(result.current).toMatchObject({ entityLabel: "", loading: false });
  });

  it("keeps the label when the entity cannot be read again, and reads it with every load", async () => {
    const { result } = await mount(DRIVER_HISTORY);
    // The standing reply is replaced after the first load, so the label is already set when its
    // second read fails. The tasks still load, and a failed label read alone is no error for the
    // list.
    backEnd.answer(DRIVER_URL, refused(500));
    await act(() => result.current.refresh());
    expect(result.current.entityLabel).toBe("Ali Çelik");
    expect(result.current.error).toBe("");
    expect(backEnd.sent(DRIVER_URL)).toHaveLength(2);
  });

  it("loads nothing without an id", async () => {
    const { result } = await mount({ ...DRIVER_HISTORY, id: "" });
    await act(() => result.current.refresh());
    expect(backEnd.sent()).toEqual([]);
    // Loading starts out true and is cleared when a load ends. Without an id no load runs, so it
    // stays true even after `refresh`.
    expect(result.current.loading).toBe(true);
  });
});

describe("further pages", () => {
  // Task 2 comes on both of the first pages and is kept twice: [1, 2], then [2, 3], then [4] make
  // [1, 2, 2, 3, 4]. Code that lists these tasks cannot count on unique ids.
  it("appends each page, repeats and all, and asks for the page after the answered one", async () => {
    backEnd.answerOnce(TASKS, listPage([task(1), task(2)], { hasNextPage: true }));
    backEnd.answerOnce(TASKS, listPage([task(2), task(3)], { page: 2, hasNextPage: true }));
    backEnd.answerOnce(TASKS, listPage([task(4)], { page: 3 }));
    const { result } = await mount(DRIVER_HISTORY);
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(ids(result.current.tasks)).toEqual([1, 2, 2, 3, 4]);
    expect(taskQueries().map((query) => query.find(([key]) => key === "page")![1])).toEqual(["1", "2", "3"]);
    expect(result.current.hasNextPage).toBe(false);
    // The third page reported no successor, so this call must return without a request and the
    // count stays at 3.
    await act(() => result.current.loadMore());
    expect(backEnd.sent(TASKS)).toHaveLength(3);
  });

  it("sends no second further page while one is loading", async () => {
    const more = heldAnswer();
    backEnd.answerOnce(TASKS, listPage([task(1)], { hasNextPage: true }));
    backEnd.answerOnce(TASKS, more.answer);
    const { result } = await mount(DRIVER_HISTORY);
    act(() => void result.current.loadMore());
    await settle();
    expect(result.current.loadingMore).toBe(true);
    // This call can be awaited although the first is still open, because it returns at once
    // without sending.
    await act(() => result.current.loadMore());
    expect(backEnd.sent(TASKS)).toHaveLength(2);
    more.release(listPage([task(2)], { page: 2 }));
    await settle();
    expect(result.current.loadingMore).toBe(false);
    expect(ids(result.current.tasks)).toEqual([1, 2]);
  });
});

describe("when loads start", () => {
  it("waits the debounce after the focus, and a blur before it fires cancels the load", async () => {
    const view = await mount({ ...DRIVER_HISTORY, debounceMs: 300 });
    expect(backEnd.sent(TASKS)).toHaveLength(0);
    // The first settle advanced 0 ms, so 299 ms more leaves the timer one short of 300, and the
    // next single millisecond fires it.
    await settle(299);
    expect(backEnd.sent(TASKS)).toHaveLength(0);
    await settle(1);
    expect(backEnd.sent(TASKS)).toHaveLength(1);

    // The blur comes 200 ms into the wait. The following 1000 ms would show a timer that had
    // survived it, and the next focus has to wait its full 300 ms again.
    refocusScreen();
    await settle(200);
    await blurScreen();
    await settle(1000);
    expect(backEnd.sent(TASKS)).toHaveLength(1);
    refocusScreen();
    await settle(300);
    expect(backEnd.sent(TASKS)).toHaveLength(2);
    view.unmount();
  });

  it("loads once, 300 ms after the last of a burst of filter changes", async () => {
    const { result } = await mount({ ...DRIVER_HISTORY, debounceMs: 300 });
    await settle(300);
    // The changes fall at 0, 200 and 400 ms, each restarting the 300 ms wait. The loop ends at 600
    // ms with nothing sent, and 100 ms later, at 700, the last selection alone goes out.
    for (const statuses of [["yolda"], ["yolda", "tamamlandi"], ["tamamlandi"]] as TaskStatus[][]) {
      act(() => result.current.setSelectedStatuses(statuses));
      await settle(200);
    }
    expect(backEnd.sent(TASKS)).toHaveLength(1);
    await settle(100);
    expect(taskQueries().map((query) => query.find(([key]) => key === "where[status][in]")?.[1])).toEqual([undefined, "tamamlandi"]);
  });

  it("with no debounce reloads right after a change and at every focus, but not for the same list passed anew", async () => {
    const view = await mount(ACTIVE_TASKS);
    // The list has equal contents but is a new array. If the hook compared it by identity, every
    // render that builds its options inline would start another load.
    view.rerender({ ...ACTIVE_TASKS, excludedStatuses: ["tamamlandi", "iptal-edildi"] });
    await settle();
    expect(backEnd.sent(TASKS)).toHaveLength(1);
    act(() => view.result.current.setDateFrom("2025-06-01"));
    await settle();
    refocusScreen();
    await settle();
    // The three requests are the mount, the date change and the focus; the rerender added none.
    expect(backEnd.sent(TASKS)).toHaveLength(3);
  });

  it("shows the newest list: an overtaken first page and a further page of the former filters are dropped", async () => {
    const formerMore = heldAnswer();
    const formerFirst = heldAnswer();
    // In order, the replies serve the mount, the further page, the first page for the first status
    // and the first page for the second. The middle two are held, so the newest request is
    // answered before both.
    backEnd.answerOnce(TASKS, listPage([task(1)], { hasNextPage: true }));
    backEnd.answerOnce(TASKS, formerMore.answer);
    backEnd.answerOnce(TASKS, formerFirst.answer);
    backEnd.answerOnce(TASKS, listPage([task(30)]));
    const { result } = await mount(DRIVER_HISTORY);
    act(() => void result.current.loadMore());
    act(() => result.current.setSelectedStatuses(["iptal-edildi"]));
    await settle();
    act(() => result.current.setSelectedStatuses(["yolda"]));
    await settle();
    expect(ids(result.current.tasks)).toEqual([30]);

    // Both late answers would do visible harm if applied: the page would append task 2 and set
    // `hasNextPage`, and the refusal would set an error.
    formerMore.release(listPage([task(2)], { page: 2, hasNextPage: true }));
    formerFirst.release(refused(500));
    await settle();
    expect(result.current).toMatchObject({ error: "", hasNextPage: false, loadingMore: false });
    expect(ids(result.current.tasks)).toEqual([30]);
  });

  it("drops a further page asked while the list was being asked again: it continued the list replaced", async () => {
    const reload = heldAnswer();
    const more = heldAnswer();
    backEnd.answerOnce(TASKS, listPage([task(1)], { hasNextPage: true }));
    backEnd.answerOnce(TASKS, reload.answer);
    backEnd.answerOnce(TASKS, more.answer);
    const { result } = await mount(DRIVER_HISTORY);
    // The old list stays on screen while the reload is held, so `loadMore` can still run and asks
    // for page 2 after the old first page.
    act(() => result.current.setDateTo("2025-06-12"));
    await settle();
    act(() => void result.current.loadMore());
    await settle();
    reload.release(listPage([task(20)], { hasNextPage: true }));
    await settle();
    // Appending this page would put a task of the replaced list behind task 20. `hasNextPage` must
    // also stay as the reload reported it, and `loadingMore` must end although the page is
    // dropped.
    more.release(listPage([task(2)], { page: 2 }));
    await settle();
    expect(ids(result.current.tasks)).toEqual([20]);
    expect(result.current).toMatchObject({ loadingMore: false, hasNextPage: true });
  });
});

describe("date sections", () => {
  it("groups the loaded tasks only when asked, future and today latest first", async () => {
    // Local time is three hours ahead of these stamps. Task 1 at 21:10 falls at 00:10 on the 16th
    // and counts as future, while task 4 at 20:30 is still 23:30 on the 15th. Task 3 is earlier
    // than the clock but remains today's, task 5 ends up at 23:59 on the 14th, and the undated
    // task 6 goes last among the past ones.
    backEnd.answer(
      TASKS,
      listPage([
        task(1, "2025-06-15T21:10:00.000Z"),
        task(2, "2025-06-16T08:00:00.000Z"),
        task(3, "2025-06-15T05:00:00.000Z"),
        task(4, "2025-06-15T20:30:00.000Z"),
        task(5, "2025-06-14T20:59:00.000Z"),
        task(6),
      ]),
    );
    const grouped = await mount({ ...DRIVER_HISTORY, groupByDate: true });
    expect(grouped.result.current.sections.map((section) => [section.title, section.total, ids(section.data)])).toEqual([
      ["Gelecek Görevler", 2, [2, 1]],
      ["Bugünkü Görevler", 2, [4, 3]],
      ["Geçmiş Görevler", 2, [5, 6]],
    ]);
    grouped.unmount();
    const flat = await mount(DRIVER_HISTORY);
    expect(flat.result.current.sections).toEqual([]);
  });

  it("counts the loaded tasks, growing with further pages", async () => {
    backEnd.answerOnce(TASKS, listPage([task(1, "2025-06-10T08:00:00.000Z")], { hasNextPage: true }));
    // The server reports 40 tasks in all, but the section's total must be 2, the number loaded so
    // far.
    backEnd.answerOnce(TASKS, listPage([task(2, "2025-06-09T08:00:00.000Z")], { page: 2, totalDocs: 40 }));
    const { result } = await mount({ ...DRIVER_HISTORY, groupByDate: true });
    await act(() => result.current.loadMore());
    expect(result.current.sections.map((section) => section.total)).toEqual([2]);
  });

  it("gives no section for an empty answer", async () => {
    backEnd.answer(TASKS, listPage([]));
    const { result } = await mount({ ...DRIVER_HISTORY, groupByDate: true });
    expect(result.current).toMatchObject({ tasks: [], sections: [] });
  });
});

describe("filter options", () => {
  const purposes = [{ id: 3, name: "Toplantı", group: null }];
  const departments = [{ id: 7, name: "Filo", parent: null }];

  it("reads the active purposes and departments once, together, when asked", async () => {
    backEnd.answer(PURPOSES, listPage(purposes));
    backEnd.answer(DEPARTMENTS, listPage(departments));
    const { result } = await mount({ ...DRIVER_HISTORY, fetchFilterOptions: true });
    // The extra focus loads the tasks again but not the options; the exact comparison below allows
    // one request for each list.
    refocusScreen();
    await settle();
    expect(result.current.allPurposes).toEqual(purposes);
    expect(result.current.allDepts).toEqual(departments);
    expect([...backEnd.sent(PURPOSES), ...backEnd.sent(DEPARTMENTS)].map((request) => request.query)).toEqual([
      [
        ["where[archived][equals]", "false"],
        ["limit", "500"],
        ["sort", "name"],
      ],
      [
        ["where[archived][equals]", "false"],
        ["limit", "500"],
        ["depth", "1"],
        ["sort", "name"],
      ],
    ]);
  });

  // The two numbers are the expected lengths of the purposes and the departments. A refusal is
  // still an answer, so the other list is kept (0 and 1), whereas a read that never completed
  // empties both.
  it.each<[string, () => Reply, () => Reply, number, number]>([
    ["a refused purpose list leaves only it empty", () => refused(500), () => listPage(departments), 0, 1],
    ["a failed department read fills neither", () => listPage(purposes), offline, 0, 0],
    ["an unreadable purpose list fills neither", notJson, () => listPage(departments), 0, 0],
  ])("%s", async (_name, purposeReply, departmentReply, purposeCount, departmentCount) => {
    backEnd.answer(PURPOSES, purposeReply());
    backEnd.answer(DEPARTMENTS, departmentReply());
    const { result } = await mount({ ...DRIVER_HISTORY, fetchFilterOptions: true });
    expect([result.current.allPurposes.length, result.current.allDepts.length]).toEqual([purposeCount, departmentCount]);
    // Failed options leave the filters without choices but must not show up as an error of the
    // task list.
    expect(result.current.error).toBe("");
  });

  it("reads no options unless asked", async () => {
    await mount(DRIVER_HISTORY);
    expect([...backEnd.sent(PURPOSES), ...backEnd.sent(DEPARTMENTS)]).toEqual([]);
  });
});
