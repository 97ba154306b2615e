/*
 * Checks the department report hook against a fake back end: which requests it sends for which
 * choices, and how the answered tasks become purpose groups and totals. Each test starts from the
 * same department and three tasks at a frozen time, then drives the hook through its setters and
 * compares the recorded task reads as well as the returned values.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { readsOf, reportBackEnd, serveReports } from "@/reports/testing/report-back-end";
import { FROM, NOW, at, reportTask } from "@/reports/testing/report-fixtures";

import { useDepartmentTaskReport } from "./useDepartmentTaskReport";

const meeting = { id: 1, name: "Toplantı" };
const visit = { id: 2, name: "Saha Ziyareti" };

beforeEach(() => {
  // The clock stands still so that the default period is the same on each run; the three kept
  // functions stay real so that pending promises can still settle.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  // The third task ends before the period starts, so it must add nothing to the "Toplantı" group.
  serveReports({
    departments: [{ id: 4, name: "Araç Filo Birimi" }],
    tasks: [
      reportTask(1, { purpose: meeting, task_start_date: at(1), task_end_date: at(3) }),
      reportTask(2, { purpose: visit, task_start_date: at(5), task_end_date: at(6) }),
      reportTask(3, { purpose: meeting, task_start_date: at(-30), task_end_date: at(-29) }),
    ],
  });
});

afterEach(() => jest.useRealTimers());

const taskReads = () => readsOf("/api/vehicle-request-tasks");
/**
 * The bound on the start date lies one day (86,400,000 ms) before the period, while the bound on
 * the end date is the period's start itself.
 */
const since = new Date(FROM - 86_400_000).toISOString();
/**
 * The three conditions are alternatives: a task with status "yolda" matches whatever its dates
 * are.
 */
const period = `where[or][0][task_start_date][greater_than]=${since}&where[or][1][task_end_date][greater_than]=${new Date(FROM).toISOString()}&where[or][2][status][equals]=yolda`;

describe("useDepartmentTaskReport", () => {
  it("asks only for the departments until a side is chosen, and offers the placeholder first", async () => {
    const { result } = renderHook(() => useDepartmentTaskReport());
    await waitFor(() => expect(result.current.departments).toHaveLength(1));
    expect(result.current.departmentsWithPlaceholder.map((entry) => entry.name)).toEqual(["Seçim Yapma", "Araç Filo Birimi"]);
    expect(result.current.hasSelection).toBe(false);
    expect(taskReads()).toEqual([]);
  });

  // Id 2 is not in the served department list; the query carries the chosen ids without looking
  // them up.
  it.each<[string, number | null, number | null, string]>([
    ["requested alone", null, 4, "&where[requested_department][equals]=4"],
    ["requesting alone", 4, null, "&where[requesting_department][equals]=4"],
    ["both, requesting first", 2, 4, "&where[requesting_department][equals]=2&where[requested_department][equals]=4"],
  ])("sends %s after the period condition", async (_name, requesting, requested, sides) => {
    const { result } = renderHook(() => useDepartmentTaskReport());
    // Both setters run in one act, so they land in one render and a single request carries both
    // sides.
    act(() => {
      result.current.setRequestingDeptId(requesting);
      result.current.setRequestedDeptId(requested);
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(taskReads()).toEqual([`/api/vehicle-request-tasks?${period}${sides}&limit=500&depth=1`]);
  });

  it("groups by purpose with the totals, reading every page, and a cleared choice sends nothing", async () => {
    // Three tasks at two per page take two reads.
    reportBackEnd.pageSize = 2;
    const { result } = renderHook(() => useDepartmentTaskReport());
    act(() => result.current.setRequestedDeptId(4));
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(taskReads()).toHaveLength(2);
    // Hours 1 to 3 give "Toplantı" 2 hours and hours 5 to 6 give "Saha Ziyareti" 1 hour, so the
    // totals are 3 hours and 2 tasks.
    expect(result.current.purposeGroups).toEqual([
      { purposeId: "1", purposeName: "Toplantı", totalMs: 2 * 3_600_000, taskCount: 1 },
      { purposeId: "2", purposeName: "Saha Ziyareti", totalMs: 3_600_000, taskCount: 1 },
    ]);
    expect([result.current.totalMsAll, result.current.totalCountAll]).toEqual([3 * 3_600_000, 2]);

    act(() => result.current.setRequestedDeptId(null));
    expect(result.current.hasSelection).toBe(false);
    // Still the two reads from before: clearing the last chosen side starts no new one.
    expect(taskReads()).toHaveLength(2);
  });
});
