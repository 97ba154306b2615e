/*
 * Runs the misuse hook against a fake back end with the clock held still. Three tasks of one
 * vehicle make two pairs with a gap, and the test follows them through the paged reads to the one
 * pair that belongs to the period.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { readsOf, reportBackEnd, serveReports } from "@/reports/testing/report-back-end";
import { FROM, NOW, at, reportTask } from "@/reports/testing/report-fixtures";

import { useVehicleMisuseReport } from "./useVehicleMisuseReport";

const car = { id: 5, plate: "06 DEF 345" };

beforeEach(() => {
  // The expected requests hold an exact start time, so the clock must not move. The three
  // functions left real let promises settle while the timers are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  serveReports({
    tasks: [
      // A pair wholly in the week before the period, then the period's pair that reaches back to it.
      reportTask(1, { vehicle: car, task_start_date: at(-100), end_km: 700 }),
      reportTask(2, { vehicle: car, task_start_date: at(-90), start_km: 720, end_km: 800 }),
      reportTask(3, { vehicle: car, task_start_date: at(10), start_km: 850, end_km: 900 }),
    ],
  });
});

afterEach(() => jest.useRealTimers());

describe("useVehicleMisuseReport", () => {
  it("reads the completed tasks from a week before the period, every page, and lists the period's pairs", async () => {
    // With two tasks to a page the three tasks need a second request.
    reportBackEnd.pageSize = 2;
    const { result } = renderHook(() => useVehicleMisuseReport());
    await waitFor(() => expect(result.current.loading).toBe(false));

    const since = new Date(FROM - 7 * 86_400_000).toISOString();
    expect(readsOf("/api/vehicle-request-tasks")).toEqual([
      `/api/vehicle-request-tasks?where[status][equals]=tamamlandi&where[task_start_date][greater_than]=${since}&limit=500&depth=2&sort=task_start_date`,
      `/api/vehicle-request-tasks?where[status][equals]=tamamlandi&where[task_start_date][greater_than]=${since}&page=2&limit=500&depth=2&sort=task_start_date`,
    ]);
    // Tasks 1 and 2 differ by 720 - 700 = 20 km, but task 2 started before the period. Tasks 2 and
    // 3 differ by 850 - 800 = 50 km and count, because task 3 started inside it.
    expect(result.current.events.map((event) => [event.id, event.gapLabel])).toEqual([["5-2-3", "+50 km"]]);
  });
});
