/*
 * Drives the hook that loads a driver's month of tasks against a fake back end, with a fixed clock
 * and a mocked router that can replay focus. A test queues its answers first, then mounts the
 * hook, lets the pending work land and checks the requests sent and the days held. Answers given
 * once are used up in request order, and the standing answer serves whatever comes after them.
 * Held answers let a test decide which of two loads finishes last.
 */
import { act, renderHook } from "@testing-library/react-native";

import { backEnd } from "@/platform/testing";
import { heldAnswer, listPage, offline, ok, refused, type SentRequest } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";
import type { Task } from "@/ui/task";

import { refocusScreen, resetFocusRouter } from "../testing/focus-router";
import { useDriverTaskCalendar } from "./useDriverTaskCalendar";

jest.mock("expo-router", () => require("../testing/focus-router").expoRouterMock);

const TASKS = "/api/vehicle-request-tasks";
/**
 * Months count from zero in this constructor, so 2 is March and 3 is April.
 */
const MARCH = new Date(2026, 2, 1);
const APRIL = new Date(2026, 3, 1);

const task = (id: number, task_date: string) => ({ id, status: "yolda", task_date }) as Task;
const pageOf = (request: SentRequest) => Number(Object.fromEntries(request.query).page);
const dayIds = (days: ReadonlyMap<string, readonly Task[]>) => Object.fromEntries([...days].map(([day, tasks]) => [day, tasks.map((t) => t.id)]));

/**
 * Advancing by 0 ms fires the timers already due. Each real `setImmediate` turn then lets one more
 * stretch of awaited calls finish, as a month read awaits its pages one after another.
 */
const settle = async () => {
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};
async function mount(month = MARCH) {
  const view = renderHook(({ shown }: { shown: Date }) => useDriverTaskCalendar("12", shown), { initialProps: { shown: month } });
  await settle();
  return view;
}

beforeEach(() => {
  // `setImmediate` stays real because `settle` awaits it; if it were faked, nothing would fire it
  // and `settle` would hang.
  jest.useFakeTimers({ now: new Date("2026-03-15T09:00:00.000Z"), doNotFake: ["setImmediate"] });
  resetFocusRouter();
  storeSession();
});
afterEach(() => jest.useRealTimers());

describe("a month's pages", () => {
  it("reads a month of more than ten pages of 200 to its end, so none of its tasks is cut", async () => {
    const PAGES = 12;
    // Pages 1 to 11 name their successor. Page 12 gives `12 < 12`, so `nextPage` is null and the
    // reading loop ends.
    backEnd.answer(TASKS, (request) => {
      const page = pageOf(request);
      const more = page < PAGES;
      return ok({ docs: [task(page, `2026-03-${String(page).padStart(2, "0")}T09:00:00.000Z`)], page, hasNextPage: more, nextPage: more ? page + 1 : null, totalPages: PAGES });
    });
    const { result } = await mount();
    expect(backEnd.sent(TASKS).map(pageOf)).toEqual(Array.from({ length: PAGES }, (_, i) => i + 1));
    expect(result.current.tasksByDay.get("2026-03-12")?.map((t) => t.id)).toEqual([12]);
    expect(result.current.tasksByDay.size).toBe(PAGES);
  });

  it("shows only the newest month's answer when an earlier one arrives late", async () => {
    const march = heldAnswer();
    backEnd.answerOnce(TASKS, march.answer);
    backEnd.answer(TASKS, listPage([task(2, "2026-04-02T09:00:00.000Z")]));
    const { result, rerender } = await mount();
    expect(result.current.loading).toBe(true);
    rerender({ shown: APRIL });
    await settle();
    // March fails after April is already shown. Without the check for the newest load, this
    // refusal would put an error over April's days.
    march.release(refused(500));
    await settle();
    expect(dayIds(result.current.tasksByDay)).toEqual({ "2026-04-02": [2] });
    expect(result.current).toMatchObject({ loading: false, error: "" });
  });
});

describe("reloads", () => {
  it("reload a month on each focus; a failed reload of a month read before says nothing and keeps its days", async () => {
    backEnd.answerOnce(TASKS, listPage([task(1, "2026-03-03T09:00:00.000Z")]));
    backEnd.answer(TASKS, offline());
    const { result } = await mount();
    refocusScreen();
    await settle();
    expect(backEnd.sent(TASKS)).toHaveLength(2);
    expect(result.current).toMatchObject({ loading: false, error: "" });
    expect(dayIds(result.current.tasksByDay)).toEqual({ "2026-03-03": [1] });
  });

  it("show a month read before at once while it reloads without a spinner", async () => {
    const april = heldAnswer();
    backEnd.answerOnce(TASKS, listPage([task(1, "2026-03-03T09:00:00.000Z")]));
    backEnd.answerOnce(TASKS, listPage([task(2, "2026-04-02T09:00:00.000Z")]));
    // The third request is March's reload. Holding it lets the checks below see the kept days
    // while that reload is still open.
    backEnd.answerOnce(TASKS, april.answer);
    const { result, rerender } = await mount();
    rerender({ shown: APRIL });
    await settle();
    rerender({ shown: MARCH });
    await settle();
    expect(result.current.loading).toBe(false);
    expect(dayIds(result.current.tasksByDay)).toEqual({ "2026-03-03": [1] });
    april.release(listPage([]));
    await settle();
    // An empty answer is still a success, so it replaces the kept days instead of leaving them on
    // screen.
    expect(result.current.tasksByDay.size).toBe(0);
  });

  it("refetch forgets the kept days: its failure is reported as a first load's", async () => {
    backEnd.answerOnce(TASKS, listPage([task(1, "2026-03-03T09:00:00.000Z")]));
    backEnd.answer(TASKS, refused(500));
    const { result } = await mount();
    // `refetch` deletes the kept month before it loads, so the load is no longer quiet and the
    // refusal sets the error text.
    await act(() => result.current.refetch());
    await settle();
    expect(result.current.error).toBe("Görevler yüklenemedi.");
  });
});
