/*
 * Runs the department activity hook against a fake back end and checks its requests, figures,
 * sorting and load states. Before each test the clock is set to NOW and the same departments,
 * drivers and tasks are served; a test then overrides single answers where it needs a delay or a
 * failure. The task times are given in hours from the start of the period, which lets the expected
 * totals be worked out by hand.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { backEnd } from "@/platform/testing";
import { heldAnswer, jsonResponse, offline, refused } from "@/platform/testing/fake-back-end";
import { readsOf, reportBackEnd, serveReports } from "@/reports/testing/report-back-end";
import { FROM, NOW, at, reportTask } from "@/reports/testing/report-fixtures";

import { useDepartmentActiveReport } from "./useDepartmentActiveReport";

const ali = { id: 11, fullname: "Ali Çelik" };
const murat = { id: 12, fullname: "Murat Koç" };
const fleet = { id: 4, name: "Araç Filo Birimi" };
/**
 * Served ahead of "Araç Filo Birimi" but later by name, so the default choice shows that the list
 * gets sorted.
 */
const works = { id: 2, name: "Yapı İşleri" };

beforeEach(() => {
  // Fixes the current time, on which the default period depends. The three functions named here
  // stay real, so that asynchronous work can still finish under the fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  serveReports({
    departments: [works, fleet],
    accounts: [ali, murat],
    tasks: [
      reportTask(1, { driver: ali, task_start_date: at(2), task_end_date: at(3) }),
      // Begun 30 hours before the period: only its part inside counts.
      reportTask(2, { driver: ali, task_start_date: at(-30), task_end_date: at(2) }),
      reportTask(3, { driver: { id: 99, fullname: "Oğuz Arslan" }, task_start_date: at(1), task_end_date: at(5) }),
    ],
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Renders the hook and waits for the first load to end, so a test starts from settled rows.
 */
async function opened() {
  const hook = renderHook(() => useDepartmentActiveReport());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe("useDepartmentActiveReport", () => {
  it("chooses the first department by name and reads its drivers and the widened task query, every page", async () => {
    // Three tasks at two per page force a second read, which the expected "&page=2" request
    // confirms.
    reportBackEnd.pageSize = 2;
    const { result } = await opened();

    expect(result.current.selectedDeptId).toBe(fleet.id);
    // 86,400,000 ms is one day: the query also asks for tasks begun up to a day before the period.
    const since = new Date(FROM - 86_400_000).toISOString();
    expect(readsOf("/api/accounts")[0]).toBe("/api/accounts?where[is_driver][equals]=true&where[department][in]=4&limit=500&depth=2");
    expect(readsOf("/api/vehicle-request-tasks")).toEqual([
      `/api/vehicle-request-tasks?where[or][0][task_start_date][greater_than]=${since}&where[or][1][task_end_date][greater_than]=${new Date(FROM).toISOString()}&where[or][2][status][equals]=yolda&where[requested_department][equals]=4&limit=500&depth=2`,
      expect.stringContaining("&page=2&limit=500"),
    ]);
    // Task 1 gives 3 - 2 = 1 hour. Task 2 counts from hour 0 to hour 2, which gives 2 hours, so
    // Ali has 3 hours from 2 tasks. Task 3 belongs to driver 99, who is not among the department's
    // drivers, and adds no row. Murat has no task but still gets a row of zeros.
    expect(result.current.driverStats).toEqual([
      { id: 11, fullname: "Ali Çelik", totalMs: 3 * 3_600_000, taskCount: 2 },
      { id: 12, fullname: "Murat Koç", totalMs: 0, taskCount: 0 },
    ]);
  });

  it.each<[string, string[], string, string]>([
    ["total once", ["total"], "total", "asc"],
    ["total twice", ["total", "total"], "total", "desc"],
    ["total then name", ["total", "name"], "name", "asc"],
    ["an unknown key", ["plate"], "name", "asc"],
  ])("toggleSort: %s", async (_name, presses, field, dir) => {
    const { result } = await opened();
    // One act per press lets the hook render in between. toggleSort compares with the field of its
    // own render, so the second press on "total" has to go through the fresh function to flip the
    // direction.
    for (const key of presses) act(() => result.current.toggleSort(key));
    expect([result.current.sortField, result.current.sortDir]).toEqual([field, dir]);
    const names = result.current.sorted.map((stat) => stat.fullname);
    // Murat's 0 hours come before Ali's 3 only when the total ascends; the other cases all put Ali
    // first.
    expect(names).toEqual(field === "total" && dir === "asc" ? ["Murat Koç", "Ali Çelik"] : ["Ali Çelik", "Murat Koç"]);
  });

  it("applies only the newest choice's answer and keeps loading until it ends", async () => {
    const slow = heldAnswer();
    // Queued before the hook renders, so the first task read is the one held back.
    backEnd.answerOnce("/api/vehicle-request-tasks", slow.answer);
    const { result } = renderHook(() => useDepartmentActiveReport());
    await waitFor(() => expect(readsOf("/api/vehicle-request-tasks")).toHaveLength(1));

    const later = heldAnswer();
    backEnd.answerOnce("/api/vehicle-request-tasks", later.answer);
    act(() => result.current.setSelectedDeptId(works.id));
    await waitFor(() => expect(readsOf("/api/vehicle-request-tasks")).toHaveLength(2));

    // The answer of the abandoned department arrives first and holds one task for Ali. Were it
    // applied, his count would be 1 and loading would end.
    await act(async () => slow.release(jsonResponse(200, { docs: [reportTask(1, { driver: ali, task_start_date: at(2), task_end_date: at(3) })] })));
    expect(result.current.loading).toBe(true);
    expect(result.current.driverStats.every((stat) => stat.taskCount === 0)).toBe(true);

    await act(async () => later.release(jsonResponse(200, { docs: [] })));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.driverStats.map((stat) => stat.taskCount)).toEqual([0, 0]);
  });

  it.each([
    ["a refused task read", refused(500, "Sunucu hatası"), "Veriler yüklenemedi."],
    ["no connection", offline, "Sunucuya bağlanılamadı."],
  ])("%s shows its text and keeps the last rows", async (_name, failure, text) => {
    const { result } = await opened();
    backEnd.answerOnce("/api/vehicle-request-tasks", failure);
    // Moving the start by one millisecond is enough to trigger a new load, which then meets the
    // queued failure.
    act(() => result.current.setDateRange({ from: FROM + 1, to: NOW }));
    await waitFor(() => expect(result.current.error).toBe(text));
    expect(result.current.loading).toBe(false);
    // The rows of the first load stay: Ali still shows his 2 tasks next to the error.
    expect(result.current.driverStats[0].taskCount).toBe(2);
  });

  it("ends the spinner without any department and loads nothing", async () => {
    // With no department to select there is nothing to load, so waiting for the first load must
    // end without an account read.
    reportBackEnd.departments = [];
    const { result } = await opened();
    expect(result.current.sorted).toEqual([]);
    expect(readsOf("/api/accounts")).toEqual([]);
  });
});
