/*
 * Runs three data hooks against a fake back end and checks both the requests they send and the
 * state they hold: the driver's task under way, the unread notices and the unseen marks. mount
 * renders a hook for a given user, and signIn changes that user under the same mounted hook. The
 * same rules return in each group: a failed read keeps what was there, a late answer never
 * replaces a newer one, and one account's data is not shown to the next. Held answers let a test
 * decide the order in which replies arrive.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { SessionUser } from "@/core/session/session-user";
import { WithServerReads } from "@/core/testing/with-server-reads";
import { WithUser } from "@/core/testing/with-user";
import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, listPage, notJson, offline, ok, refused, type Reply } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

import { blurScreen, refocusScreen, resetFocusRouter } from "./testing/focus-router";
import { useActiveDriverTask } from "./useActiveDriverTask";
import { useUnreadNotifications } from "./notifications/useUnreadNotifications";
import { useUnseenTasks } from "./useUnseenTasks";

// With the router's mock in place, a test can move the screen out of and into focus through
// blurScreen and refocusScreen.
jest.mock("expo-router", () => require("./testing/focus-router").expoRouterMock);

const TASKS = "/api/vehicle-request-tasks";
const UNREADS = "/api/vehicle-request-task-unreads";
const MARKS = "/api/vehicle-request-unseen-tasks";

const DRIVER = { id: 12, fullname: "Ali Çelik", is_driver: true } as Partial<SessionUser>;
const MANAGER = { id: 3, fullname: "Selin Aydın", is_driver: false } as Partial<SessionUser>;

/**
 * Wrapper reads this variable at each render, so it has to be set before a render or rerender for
 * the change to reach the hook.
 */
let signedIn: Partial<SessionUser> | null = DRIVER;
const Wrapper = ({ children }: { children: ReactNode }) => (
  <WithServerReads>
    <WithUser user={signedIn}>{children}</WithUser>
  </WithServerReads>
);

/** Lets every pending answer, token read and state update run. */
const settle = async () => {
  // One read is a chain of steps, each starting the next in a later turn, so a single turn would
  // stop halfway. Each of the ten turns runs inside act, which applies the state updates it
  // caused.
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};

/**
 * The default applies to undefined only, so passing null really means that nobody is signed in.
 */
async function mount<T>(hook: () => T, user: Partial<SessionUser> | null = DRIVER) {
  signedIn = user;
  const view = renderHook(hook, { wrapper: Wrapper });
  await settle();
  return view;
}

async function signIn(view: { rerender: (props: undefined) => void }, user: Partial<SessionUser>) {
  signedIn = user;
  // The hook is rendered again, not mounted anew. Anything it held for the former user would
  // therefore still be there unless the hook itself ties it to the account.
  view.rerender(undefined);
  await settle();
}

/**
 * Each entry holds a function, so every test that uses the table builds its own reply.
 */
const failures: [string, () => Reply][] = [
  ["a refused answer", () => refused(500)],
  ["a failed connection", offline],
  ["an answer that is not JSON", notJson],
];

beforeEach(() => {
  storeSession();
  resetFocusRouter();
});

describe("the driver's task under way", () => {
  // The purpose is a full record, and the test expects the task to come through the hook
  // unchanged.
  const onRoad = { id: 41, status: "yolda", task_date: "2025-06-15T08:00:00.000Z", purpose: { id: 2, name: "Toplantı" } };

  it("loads nothing by itself, then reads the driver's latest task under way at depth 1", async () => {
    backEnd.answer(TASKS, listPage([onRoad]));
    const { result } = await mount(useActiveDriverTask);
    expect(result.current.activeTask).toBeNull();
    // A task is waiting in the fake, so the empty list of requests shows that mounting alone does
    // not read.
    expect(backEnd.sent()).toEqual([]);

    await act(() => result.current.refetch());
    expect(result.current.activeTask).toEqual(onRoad);
    // The comparison covers the order of the query pairs as well as their values. Limit 1 gives
    // the latest task only because of the descending sort on task_date; neither would be enough
    // alone.
    expect(backEnd.sent().map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      {
        method: "GET",
        path: TASKS,
        query: [
          ["where[vehicle_driver_info.driver][equals]", "12"],
          ["where[status][equals]", "yolda"],
          ["limit", "1"],
          ["depth", "1"],
          ["sort", "-task_date"],
        ],
      },
    ]);
  });

  it("becomes null once the driver has no task under way", async () => {
    // The replies are used up in order: a task, an empty list, then an object with no list in it.
    // Both of the latter must read as no task under way, unlike a failure, which keeps the old
    // one.
    backEnd.answerOnce(TASKS, listPage([onRoad]));
    backEnd.answerOnce(TASKS, listPage([]));
    backEnd.answerOnce(TASKS, ok({}));
    const { result } = await mount(useActiveDriverTask);
    await act(() => result.current.refetch());
    await act(() => result.current.refetch());
    expect(result.current.activeTask).toBeNull();
    await act(() => result.current.refetch());
    expect(result.current.activeTask).toBeNull();
  });

  it.each(failures)("keeps the task after %s", async (_name, failure) => {
    backEnd.answerOnce(TASKS, listPage([onRoad]));
    backEnd.answerOnce(TASKS, failure());
    const { result } = await mount(useActiveDriverTask);
    await act(() => result.current.refetch());
    await act(() => result.current.refetch());
    // Two requests prove that the second read really went out and failed. Without this check a
    // read that was never sent would also leave the task in place.
    expect(backEnd.sent(TASKS)).toHaveLength(2);
    expect(result.current.activeTask).toEqual(onRoad);
  });

  it.each<[string, Partial<SessionUser>]>([
    ["a user who is not a driver", MANAGER],
    ["a driver without an id", { ...DRIVER, id: undefined }],
  ])("gives null to %s and sends nothing", async (_name, user) => {
    // The fake would gladly give a task, so the null below must come from the hook's own check of
    // the user.
    backEnd.answer(TASKS, listPage([onRoad]));
    const { result } = await mount(useActiveDriverTask, user);
    await act(() => result.current.refetch());
    expect(result.current.activeTask).toBeNull();
    expect(backEnd.sent()).toEqual([]);
  });

  it("shows the newest read, not an older one that answers after it", async () => {
    const later = { ...onRoad, id: 42 };
    const slow = heldAnswer();
    // The first read gives task 41, the second is held back, and the third answers with 42. Task
    // 40 is then released to the second read and must be dropped, because a newer read has already
    // been shown.
    backEnd.answerOnce(TASKS, listPage([onRoad]));
    backEnd.answerOnce(TASKS, slow.answer);
    backEnd.answerOnce(TASKS, listPage([later]));
    const { result } = await mount(useActiveDriverTask);
    await act(() => result.current.refetch());
    let overtaken: Promise<void> = Promise.resolve();
    // The read is started without waiting for it, since its answer is still held; its promise is
    // kept so that the test can wait for it after the release.
    act(() => {
      overtaken = result.current.refetch();
    });
    await act(() => result.current.refetch());
    expect(result.current.activeTask).toEqual(later);
    slow.release(listPage([{ ...onRoad, id: 40 }]));
    await act(() => overtaken);
    await settle();
    expect(result.current.activeTask).toEqual(later);
  });

  it("gives a new read for another user, who never sees the task of the one before", async () => {
    backEnd.answer(TASKS, listPage([onRoad]));
    const view = await mount(useActiveDriverTask);
    await act(() => view.result.current.refetch());
    // Kept to compare with the function given after the change of user: a new identity makes
    // effects that depend on it run again.
    const first = view.result.current.refetch;
    await signIn(view, { ...DRIVER, id: 13 });
    expect(view.result.current.refetch).not.toBe(first);
    expect(view.result.current.activeTask).toBeNull();
    // The id stays 13 and only the driver flag changes, which must be enough to stop the read. The
    // single request counted at the end is therefore the one sent for the first driver.
    await signIn(view, { ...DRIVER, id: 13, is_driver: false });
    await act(() => view.result.current.refetch());
    expect(view.result.current.activeTask).toBeNull();
    expect(backEnd.sent(TASKS)).toHaveLength(1);
  });
});

describe("the unread notices", () => {
  // At depth 2 the message and its writer come whole.
  const writer = { id: 4, fullname: "Ayşe Yılmaz", email: "ayse@example.com", phone_number: "" };
  const notice = (id: number) => ({
    id,
    task: { id: 41 },
    message: { id: 100 + id, account: writer, content: `Mesaj ${id}`, createdAt: "2025-06-15T07:59:00.000Z" },
    createdAt: "2025-06-15T08:00:00.000Z",
  });
  // Newest first, as the server would sort them: the ids run from 120 down to 71.
  const fifty = Array.from({ length: 50 }, (_, i) => notice(120 - i));

  // The poll's timers are fake; the settling between steps still runs on real immediates.
  const useFakeClock = () => jest.useFakeTimers({ doNotFake: ["setImmediate"] });
  // Done after each test, even a failed one, so that a fake clock does not reach the tests that
  // follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  it("reads the account's 50 newest at depth 2 with the count of all 120", async () => {
    // The list holds 50 notices and the total says 120. The unread count must follow the total, as
    // the length of the list stops at the limit.
    backEnd.answer(UNREADS, listPage(fifty, { totalDocs: 120, hasNextPage: true }));
    const { result } = await mount(() => useUnreadNotifications());
    expect(result.current).toMatchObject({ unreadCount: 120, loading: false });
    expect(result.current.unreadMessages).toEqual(fifty);
    expect(backEnd.sent(UNREADS).map((request) => request.query)).toEqual([
      [
        ["where[account][equals]", "12"],
        ["limit", "50"],
        ["depth", "2"],
        ["sort", "-createdAt"],
      ],
    ]);
  });

  it("polls every 15 s while the screen has focus, stops on blur and reads at once on the next focus", async () => {
    // The clock has to be replaced before the hook mounts, or its poll would be set on the real
    // one and advancing would not move it.
    useFakeClock();
    backEnd.answer(UNREADS, listPage([notice(1)]));
    await mount(() => useUnreadNotifications());
    const reads = () => backEnd.sent(UNREADS).length;
    expect(reads()).toBe(1);
    // One millisecond short of the interval nothing may be sent; the single millisecond that
    // follows completes 15,000 and brings the second read.
    await act(() => jest.advanceTimersByTimeAsync(14_999));
    expect(reads()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reads()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(reads()).toBe(3);
    await blurScreen();
    // A minute would hold four polls, so an unchanged count shows that the timer stopped with the
    // blur.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(reads()).toBe(3);
    refocusScreen();
    // Advancing by 0 lets the read started by the focus go out without any time passing, so this
    // read cannot be a poll. The next one follows a full interval later.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(reads()).toBe(4);
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(reads()).toBe(5);
  });

  it("with an interval of 0 reads once per focus and never polls", async () => {
    useFakeClock();
    backEnd.answer(UNREADS, listPage([notice(1)]));
    await mount(() => useUnreadNotifications(0));
    // Two minutes would hold eight polls at the usual 15 seconds; with 0 there is just the read
    // made on focus.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(backEnd.sent(UNREADS)).toHaveLength(1);
    refocusScreen();
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(backEnd.sent(UNREADS)).toHaveLength(2);
  });

  it.each(failures)("keeps the count and the list after %s", async (_name, failure) => {
    backEnd.answerOnce(UNREADS, listPage([notice(2), notice(1)], { totalDocs: 2 }));
    backEnd.answerOnce(UNREADS, failure());
    const { result } = await mount(() => useUnreadNotifications(0));
    // The first read came with the mount, so this one meets the failing reply. Loading must still
    // end as false afterwards.
    await act(() => result.current.refresh());
    expect(backEnd.sent(UNREADS)).toHaveLength(2);
    expect(result.current).toMatchObject({ unreadCount: 2, loading: false });
    expect(result.current.unreadMessages.map((n) => n.id)).toEqual([2, 1]);
  });

  it("reads as empty an answer without a list or a count, and shows loading while a read runs", async () => {
    const held = heldAnswer();
    // The first answer fills the state with one notice. The empty result at the end thus shows
    // that the bare object replaced it, and not that nothing had ever been loaded.
    backEnd.answerOnce(UNREADS, listPage([notice(1)]));
    backEnd.answerOnce(UNREADS, held.answer);
    const { result } = await mount(() => useUnreadNotifications(0));
    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = result.current.refresh();
    });
    // Everything that can run has run by now, so loading stays true only because the answer is
    // still held.
    await settle();
    expect(result.current.loading).toBe(true);
    held.release(ok({}));
    await act(() => refreshing);
    expect(result.current).toMatchObject({ unreadCount: 0, unreadMessages: [], loading: false });
  });

  it("shows the newest read, not a poll that answers after it", async () => {
    const slowPoll = heldAnswer();
    backEnd.answerOnce(UNREADS, listPage([notice(1)], { totalDocs: 1 }));
    backEnd.answerOnce(UNREADS, slowPoll.answer);
    backEnd.answerOnce(UNREADS, listPage([notice(3), notice(2), notice(1)], { totalDocs: 3 }));
    const { result } = await mount(() => useUnreadNotifications(0));
    // This read stays unanswered while the next refresh overtakes it with a count of 3. Its own
    // answer then arrives with a count of 1 and must change nothing.
    act(() => {
      void result.current.refresh();
    });
    await settle();
    await act(() => result.current.refresh());
    expect(result.current.unreadCount).toBe(3);
    slowPoll.release(listPage([notice(1)], { totalDocs: 1 }));
    await settle();
    expect(result.current.unreadCount).toBe(3);
    // Index 1 is the overtaken request, after the one sent on mount. The newer refresh aborts it
    // as well as ignoring its answer.
    expect(backEnd.sent(UNREADS)[1].signal?.aborted).toBe(true);
  });

  it("belongs to its screen: two screens mounted at once each read and hold their own", async () => {
    backEnd.answerOnce(UNREADS, listPage([notice(1)], { totalDocs: 1 }));
    backEnd.answerOnce(UNREADS, listPage([notice(2), notice(1)], { totalDocs: 2 }));
    backEnd.answerOnce(UNREADS, listPage([notice(3), notice(2), notice(1)], { totalDocs: 3 }));
    // The two hooks read in the order they are called, so the first gets the answer with 1 notice
    // and the second the one with 2. The third answer goes to the list's refresh, and the other
    // count must stay at 1: a shared store would change both.
    const { result } = await mount(() => ({ dashboard: useUnreadNotifications(), list: useUnreadNotifications(0) }));
    expect(backEnd.sent(UNREADS)).toHaveLength(2);
    expect([result.current.dashboard.unreadCount, result.current.list.unreadCount]).toEqual([1, 2]);
    await act(() => result.current.list.refresh());
    expect([result.current.dashboard.unreadCount, result.current.list.unreadCount]).toEqual([1, 3]);
  });

  it("sends nothing without a signed-in account, and starts afresh for another", async () => {
    // The reply is built from the request: the account id in the first query pair becomes the id
    // of the notice. The list then shows for whom it was read, 3 for the manager and 12 for the
    // driver.
    backEnd.answer(UNREADS, (request) => listPage([notice(Number(request.query[0][1]))], { totalDocs: 1 }));
    const view = await mount(() => useUnreadNotifications(0), null);
    await act(() => view.result.current.refresh());
    expect(backEnd.sent()).toEqual([]);
    expect(view.result.current.unreadCount).toBe(0);

    await signIn(view, MANAGER);
    expect(view.result.current.unreadMessages.map((n) => n.id)).toEqual([3]);
    await signIn(view, DRIVER);
    expect(view.result.current.unreadMessages.map((n) => n.id)).toEqual([12]);
    // Two requests in all: neither the mount nor the refresh without an account sent anything.
    expect(backEnd.sent(UNREADS).map((request) => request.query[0][1])).toEqual(["3", "12"]);
  });
});

describe("the unseen marks", () => {
  it("reads the account's first 500 marks, no sort and no depth, and keeps the task ids that are numbers", async () => {
    // The task may come as a record, a number or numeric text, which gives 41, 42, 43 and 44. A
    // mark is passed over when its task is missing, null, a record without an id or text that is
    // no number, and so is an entry that is no record at all; none of them may break the read.
    backEnd.answer(
      MARKS,
      listPage([
        { id: 1, account: 12, task: { id: 41 } },
        { id: 2, account: 12, task: 42 },
        { id: 3, account: 12, task: "43" },
        { id: 4, account: 12 },
        { id: 5, account: 12, task: null },
        { id: 6, account: 12, task: { plate: "34 ABC 12" } },
        { id: 7, account: 12, task: "kırk" },
        { id: 8, account: 12, task: { id: "44" } },
        "no record",
      ]),
    );
    const { result } = await mount(useUnseenTasks);
    // The hook starts with an empty set and waits for reload to be called.
    expect(result.current.unseen.size).toBe(0);
    await act(() => result.current.reload());
    // The default sort compares as text, which gives the numeric order here because all the ids
    // have two digits.
    expect([...result.current.unseen].sort()).toEqual([41, 42, 43, 44]);
    expect(backEnd.sent(MARKS).map((request) => request.query)).toEqual([
      [
        ["where[account][equals]", "12"],
        ["limit", "500"],
      ],
    ]);
  });

  it("replaces the set as a whole with each read", async () => {
    backEnd.answerOnce(MARKS, listPage([{ task: 41 }, { task: 42 }]));
    // The second answer lacks 41 and 42, so both must go. Merging it into the old set would keep
    // marks that the server no longer holds.
    backEnd.answerOnce(MARKS, listPage([{ task: 43 }]));
    const { result } = await mount(useUnseenTasks);
    await act(() => result.current.reload());
    await act(() => result.current.reload());
    expect([...result.current.unseen]).toEqual([43]);
  });

  it.each(failures)("keeps the set after %s", async (_name, failure) => {
    backEnd.answerOnce(MARKS, listPage([{ task: 41 }]));
    backEnd.answerOnce(MARKS, failure());
    const { result } = await mount(useUnseenTasks);
    await act(() => result.current.reload());
    await act(() => result.current.reload());
    // The set read first survives; a failed read must not make every task look seen.
    expect([...result.current.unseen]).toEqual([41]);
  });

  it("carries the browser's abort signal, and a read cancelled or overtaken changes nothing", async () => {
    const cancelled = heldAnswer();
    const overtaken = heldAnswer();
    // Four replies in order: one that fills the set with 41, one cancelled by its caller, one
    // overtaken by a later read, and the one that counts. Ids 99 and 98 belong to the two dropped
    // reads, so seeing either would tell which rule broke.
    backEnd.answerOnce(MARKS, listPage([{ task: 41 }]));
    backEnd.answerOnce(MARKS, cancelled.answer);
    backEnd.answerOnce(MARKS, overtaken.answer);
    backEnd.answerOnce(MARKS, listPage([{ task: 43 }]));
    const { result } = await mount(useUnseenTasks);
    await act(() => result.current.reload());

    const controller = new AbortController();
    let cancelledRead: Promise<void> = Promise.resolve();
    act(() => {
      cancelledRead = result.current.reload(controller.signal);
    });
    await settle();
    // The request must carry the caller's own signal object, so that aborting the controller
    // reaches the request itself.
    expect(backEnd.sent(MARKS)[1].signal).toBe(controller.signal);
    // The abort comes before the release, so the answer arrives at a read that is already
    // cancelled, and 41 must remain.
    controller.abort();
    cancelled.release(listPage([{ task: 99 }]));
    await act(() => cancelledRead);
    expect([...result.current.unseen]).toEqual([41]);

    let overtakenRead: Promise<void> = Promise.resolve();
    act(() => {
      overtakenRead = result.current.reload();
    });
    // This read is sent while the one before it is still held, and it ends first with 43. The
    // older answer, released afterwards, has no abort signal behind it and must be dropped for its
    // age alone.
    await act(() => result.current.reload());
    overtaken.release(listPage([{ task: 98 }]));
    await act(() => overtakenRead);
    expect([...result.current.unseen]).toEqual([43]);
  });

  it("shows another account none of the marks read for the one before, and sends nothing without one", async () => {
    backEnd.answer(MARKS, listPage([{ task: 41 }]));
    const view = await mount(useUnseenTasks);
    await act(() => view.result.current.reload());
    // No reload follows the change of account, so the set must empty by the change itself and not
    // through a new answer.
    await signIn(view, MANAGER);
    expect(view.result.current.unseen.size).toBe(0);

    // Forgets the requests made so far, so that the check below covers the mount without an
    // account alone.
    fakes.http.mockClear();
    const nobody = await mount(useUnseenTasks, null);
    await act(() => nobody.result.current.reload());
    expect(fakes.http).not.toHaveBeenCalled();
  });
});
