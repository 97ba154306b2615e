/*
 * Runs the vehicle report hook against a fake back end and checks its requests, rows and totals.
 * Each test serves its vehicles and tasks first, then chooses an id and waits for the load to end.
 * The cases cover clipping to the period, the choice between km and engine hours, and when
 * choosing a vehicle reads again. The clock is fixed at NOW, so the period starts at FROM and
 * at(n) lies n hours after it.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { backEnd } from "@/platform/testing";
import { refused } from "@/platform/testing/fake-back-end";
import { readsAt, serveDetail } from "@/reports/driver-detail/testing/detail-back-end";
import { readsOf } from "@/reports/testing/report-back-end";
import { FROM, NOW, at, reportTask } from "@/reports/testing/report-fixtures";

import { useVehicleDetailReport } from "./useVehicleDetailReport";

const HOUR = 3_600_000;
const ali = { id: 11, fullname: "Ali Çelik" };
const transit = { id: 1, plate: "34 ABC 12", is_work_machine: false };
const backhoe = { id: 7, plate: "34 JCB 03", is_work_machine: true };
const TASKS = "/api/vehicle-request-tasks";

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the hook, chooses a vehicle and returns once that vehicle is held. It is held only after
 * a successful load, so rows and summary can be read at once.
 */
async function chosen(id: number) {
  const hook = renderHook(() => useVehicleDetailReport());
  act(() => hook.result.current.setVehicleId(id));
  await waitFor(() => expect(hook.result.current.vehicle?.id).toBe(id));
  return hook;
}

describe("useVehicleDetailReport", () => {
  it("reads the vehicle and its period tasks, and totals the km of a vehicle (a negative difference too)", async () => {
    // Task 1 starts 20 hours before the period and is clipped to its 2 hours inside; the other two
    // add 1 hour each, 4 in all. The distance is 60 - 10 = 50 km, as task 3 has no end reading and
    // adds none.
    serveDetail({
      vehicles: [transit],
      tasks: [
        reportTask(1, { driver: ali, vehicle: transit, task_start_date: at(-20), task_end_date: at(2), start_km: 100, end_km: 160 }),
        reportTask(2, { vehicle: transit, task_start_date: at(10), task_end_date: at(11), start_km: 500, end_km: 490 }),
        reportTask(3, { vehicle: transit, task_start_date: at(12), task_end_date: at(13), start_km: 600 }),
      ],
    });
    const { result } = await chosen(transit.id);
    expect(readsAt("/api/vehicles/1")).toHaveLength(1);
    // The lower bound lies one day (86,400,000 ms) before the period, so a task already running
    // when the period begins, such as task 1, is still read.
    expect(readsOf(TASKS)[0]).toMatch(
      new RegExp(`^${TASKS}\\?where\\[vehicle_driver_info\\.vehicle\\]\\[equals\\]=1&where\\[or\\]\\[0\\]\\[task_start_date\\]\\[greater_than\\]=${new Date(FROM - 86_400_000).toISOString()}&.*&limit=500&depth=2&sort=task_start_date$`),
    );
    expect(result.current.summary).toEqual({ totalTasks: 3, totalDistance: 50, totalEngineHours: 0, totalDuration: 4 * HOUR });
    // The earliest start comes last, although the request sorts by start ascending.
    expect(result.current.rows.map((row) => row.driver)).toEqual(["", "", "Ali Çelik"]);
  });

  it("takes the kind from the held vehicle: engine hours of a machine, and a row of the other kind adds nothing", async () => {
    // Engine hours are 1 + 0.75 = 1.75. Task 3 adds its hour to the duration (1 + 0.75 + 1 =
    // 2.75), but its 8 km do not count for a machine.
    serveDetail({
      vehicles: [backhoe, { id: 8, plate: "34 İŞ 001", is_work_machine: "true" }],
      tasks: [
        reportTask(1, { vehicle: backhoe, task_start_date: at(1), task_end_date: at(2), start_engine_hour: 99, end_engine_hour: 100 }),
        reportTask(2, { vehicle: backhoe, task_start_date: at(3), task_end_date: at(3.75), start_engine_hour: 100.5, end_engine_hour: 101.25 }),
        // Recorded on the task as another kind of vehicle: km only.
        reportTask(3, { vehicle: { ...backhoe, is_work_machine: false }, task_start_date: at(4), task_end_date: at(5), start_km: 1, end_km: 9 }),
      ],
    });
    const { result } = await chosen(backhoe.id);
    expect(result.current.vehicle).toEqual(backhoe);
    expect(result.current.summary).toEqual({ totalTasks: 3, totalDistance: 0, totalEngineHours: 1.75, totalDuration: 2.75 * HOUR });

    // Anything but an exact true is a vehicle read in km.
    act(() => result.current.setVehicleId(8));
    await waitFor(() => expect(result.current.vehicle?.id).toBe(8));
    expect(result.current.vehicle?.is_work_machine).toBe(false);
    // The same tasks now total in km: only task 3 has km readings, 9 - 1 = 8.
    expect(result.current.summary.totalDistance).toBe(8);
  });

  it("loads nothing for the vehicle held; a failed first load shows and the same choice retries it", async () => {
    serveDetail({ vehicles: [transit], tasks: [] });
    // Refuses the first read only, so the second choice of the same id gets the served vehicle.
    backEnd.answerOnce("/api/vehicles/1", refused(500, "Sunucu hatası"));
    const { result } = renderHook(() => useVehicleDetailReport());
    act(() => result.current.setVehicleId(transit.id));
    await waitFor(() => expect(result.current.error).toBe("Veriler yüklenemedi."));
    act(() => result.current.setVehicleId(transit.id));
    await waitFor(() => expect(result.current.vehicle).toEqual(transit));
    act(() => result.current.setVehicleId(transit.id));
    // One read from the refused load and one from the retry; the third choice, with the vehicle
    // already held, adds none.
    expect(readsOf(TASKS)).toHaveLength(2);
    expect(result.current.summary).toEqual({ totalTasks: 0, totalDistance: 0, totalEngineHours: 0, totalDuration: 0 });
  });
});
