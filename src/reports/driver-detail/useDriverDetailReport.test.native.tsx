/*
 * Runs the driver report hook against a fake back end with a frozen clock. It covers which reads a
 * choice or a new period sends, how held tasks are clipped and summed, and what stays on screen
 * through failures and late answers. Every test starts from the same two drivers and four tasks of
 * the first one, timed in hours from the period's start; a test then replaces single answers to
 * delay or fail a read.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { backEnd } from "@/platform/testing";
import { heldAnswer, jsonResponse, offline, refused } from "@/platform/testing/fake-back-end";
import { readsOf, reportBackEnd, reportPaths } from "@/reports/testing/report-back-end";
import { FROM, NOW, at, reportTask } from "@/reports/testing/report-fixtures";

import { readsAt, serveDetail } from "./testing/detail-back-end";
import { useDriverDetailReport } from "./useDriverDetailReport";

const HOUR = 3_600_000;
const ali = { id: 11, fullname: "Ali Çelik" };
const oguz = { id: 12, fullname: "Oğuz Arslan" };
const transit = { id: 1, plate: "34 ABC 12" };
const backhoe = { id: 7, plate: "34 JCB 03", is_work_machine: true };
const TASKS = "/api/vehicle-request-tasks";

/**
 * The filter a task read should carry for a period starting at the given time. A task matches if
 * it began later than 24 hours (86,400,000 ms) before the start, ended after the start, or is
 * still under way.
 */
const periodWhere = (from: number) =>
  `where[or][0][task_start_date][greater_than]=${new Date(from - 86_400_000).toISOString()}&where[or][1][task_end_date][greater_than]=${new Date(from).toISOString()}&where[or][2][status][equals]=yolda`;

beforeEach(() => {
  // The clock stands at NOW, so the period's bounds are the same in every run; the three queueing
  // functions stay real, so work put on them still runs without advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  serveDetail({
    accounts: [ali, oguz],
    tasks: [
      // Begun 20 hours before the period, ended 2 hours into it: 2 hours, its whole distance.
      reportTask(1, { driver: ali, vehicle: transit, task_start_date: at(-20), task_end_date: at(2), start_km: 100, end_km: 160 }),
      // A reading that went back is added as it is.
      reportTask(2, { driver: ali, vehicle: transit, task_start_date: at(10), task_end_date: at(11), start_km: 500, end_km: 490 }),
      // Under way: up to the period's end, no distance.
      reportTask(3, { driver: ali, vehicle: transit, status: "yolda", task_start_date: at(167), start_km: 900 }),
      reportTask(4, { driver: ali, vehicle: backhoe, task_start_date: at(20), task_end_date: at(21.5), start_engine_hour: 99, end_engine_hour: 100 }),
    ],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the hook, chooses a driver and waits until that driver is held, so a test can start from
 * a finished load.
 */
async function chosen(id = ali.id) {
  const hook = renderHook(() => useDriverDetailReport());
  act(() => hook.result.current.setDriverId(id));
  await waitFor(() => expect(hook.result.current.driver?.id).toBe(id));
  return hook;
}

describe("useDriverDetailReport", () => {
  it("asks nothing before a choice, then the account and every page of the driver's period tasks", async () => {
    // Four tasks at three to a page make a second read necessary.
    reportBackEnd.pageSize = 3;
    const { result } = renderHook(() => useDriverDetailReport());
    expect([result.current.loading, result.current.driver, result.current.error]).toEqual([false, null, ""]);
    expect(reportPaths()).toEqual([]);

    act(() => result.current.setDriverId(ali.id));
    // Loading is already true right after the choice, before any answer.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(readsAt("/api/accounts/11")).toHaveLength(1);
    expect(readsOf(TASKS)).toEqual([
      `${TASKS}?where[vehicle_driver_info.driver][equals]=11&${periodWhere(FROM)}&limit=500&depth=2&sort=task_start_date`,
      expect.stringContaining("&page=2&limit=500&depth=2&sort=task_start_date"),
    ]);
    expect(result.current.driver).toEqual(ali);
    // The rows run from the latest start to the earliest (hours 167, 10 and -20), the reverse of
    // the order the query asks for.
    expect(result.current.rows.vehicleRows.map((row) => row.taskId)).toEqual(["3", "2", "1"]);
    expect(result.current.rows.workMachineRows.map((row) => row.taskId)).toEqual(["4"]);
  });

  it("sums whole distances (a negative one too), every clipped duration, and counts machine tasks without distance", async () => {
    const { result } = await chosen();
    // Distance is 60 from task 1 and -10 from task 2, so 50; task 3 has no end reading. Task 1
    // lasts 22 hours but counts only the 2 inside the period, and task 3 counts the 1 hour from
    // 167 to the period's end at 168.
    expect(result.current.summary).toEqual({ totalTasks: 4, totalDistance: 60 - 10, totalDuration: (2 + 1 + 1 + 1.5) * HOUR });
    expect(result.current.rows.vehicleRows.find((row) => row.taskId === "1")?.durationMs).toBe(2 * HOUR);
  });

  it("loads nothing for the driver already held, and again for every period, also one of the same bounds", async () => {
    const { result } = await chosen();
    act(() => result.current.setDriverId(ali.id));
    expect(readsOf(TASKS)).toHaveLength(1);

    // The copy has equal bounds but is a new object, which is enough to load again.
    act(() => result.current.setDateRange({ ...result.current.dateRange }));
    await waitFor(() => expect(readsOf(TASKS)).toHaveLength(2));
    expect(readsAt("/api/accounts/11")).toHaveLength(2);
  });

  it("re-clips the held tasks at once when the period changes, before its own load answers", async () => {
    const { result } = await chosen();
    const pending = heldAnswer();
    // Only the task list is held back; a load ends when both reads have answered, so this keeps it
    // pending.
    backEnd.answerOnce(TASKS, pending.answer);
    act(() => result.current.setDateRange({ from: FROM + 10.5 * HOUR, to: NOW }));
    expect(result.current.loading).toBe(true);
    // The new start is hour 10.5: task 1 ended at hour 2 and drops out, task 2 ran from 10 to 11
    // and keeps half an hour, and task 3 is untouched.
    expect(result.current.rows.vehicleRows.map((row) => [row.taskId, row.durationMs])).toEqual([
      ["3", 1 * HOUR],
      ["2", 0.5 * HOUR],
    ]);
    await act(async () => pending.release(jsonResponse(200, { docs: [] })));
    expect(result.current.summary.totalTasks).toBe(0);
  });

  it.each([
    ["a refused account", "/api/accounts/11", refused(500, "Sunucu hatası"), "Veriler yüklenemedi."],
    ["an unreached task list", TASKS, offline, "Sunucuya bağlanılamadı."],
  ])("shows %s from the first choice on, and retries when the same driver is chosen again", async (_name, path, failure, text) => {
    // The failure serves a single read, so the second choice gets the regular answer.
    backEnd.answerOnce(path, failure);
    const { result } = renderHook(() => useDriverDetailReport());
    act(() => result.current.setDriverId(ali.id));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.error).toBe(text));
    expect([result.current.loading, result.current.driver]).toEqual([false, null]);

    // The same id loads again here because the failed load left no driver held.
    act(() => result.current.setDriverId(ali.id));
    expect(result.current.error).toBe("");
    await waitFor(() => expect(result.current.driver).toEqual(ali));
    expect(result.current.summary.totalTasks).toBe(4);
  });

  it("keeps the held driver and rows through a failed load of another driver", async () => {
    const { result } = await chosen();
    backEnd.answerOnce("/api/accounts/12", refused(500, "Sunucu hatası"));
    act(() => result.current.setDriverId(oguz.id));
    await waitFor(() => expect(result.current.error).toBe("Veriler yüklenemedi."));
    // The load failed as a whole, so neither part of the earlier result was replaced.
    expect(result.current.driver).toEqual(ali);
    expect(result.current.summary.totalTasks).toBe(4);
  });

  it("applies only the newest choice's answers and stays loading until they came", async () => {
    // Holding the first driver's account back lets the second choice finish first.
    const slow = heldAnswer();
    backEnd.answerOnce("/api/accounts/11", slow.answer);
    const { result } = renderHook(() => useDriverDetailReport());
    act(() => result.current.setDriverId(ali.id));
    act(() => result.current.setDriverId(oguz.id));
    await waitFor(() => expect(result.current.driver).toEqual(oguz));
    expect(result.current.loading).toBe(false);

    // The late answer of the first choice must not replace the newer driver.
    await act(async () => slow.release(jsonResponse(200, ali)));
    expect(result.current.driver).toEqual(oguz);
  });
});
