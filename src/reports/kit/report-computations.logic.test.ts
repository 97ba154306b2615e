/*
 * Checks the reports' arithmetic on small task lists whose results can be worked out by hand. The
 * `task` factory builds the records, and most cases measure them against one 24-hour period,
 * `from` to `to`; the misuse cases take no period and depend on task order and readings alone. The
 * counting rule comes first because driver totals, purpose groups and task rows all build on it.
 * Cases change only the fields they are about, so the factory's defaults are part of many expected
 * numbers.
 */
import type { Account } from "@/organisation/account";
import type { Task } from "@/ui/task";
import type { Vehicle } from "@/vehicles/vehicle";

import {
  computeDriverStats,
  computeDriverTaskRows,
  computeMisuseEvents,
  computePurposeGroups,
  computeVehicleTaskRows,
  countedMs,
  shortLabel,
  sortDriverStats,
  type DriverStat,
} from "./report-computations";

const H = 3_600_000;
/**
 * Noon UTC on 1 June, as months count from zero.
 */
const from = Date.UTC(2026, 5, 1, 12);
const to = from + 24 * H;
const iso = (ms: number) => new Date(ms).toISOString();

// Records as the task nests them: only the fields the reports read.
const car = { id: 7, plate: "34 ABC 12", is_work_machine: false } as Vehicle;
const machine = { id: 8, plate: "06 IM 1", is_work_machine: true } as Vehicle;
const ayse = { id: 1, fullname: "Ayşe" } as Account;
const mehmet = { id: 2, fullname: "Mehmet" } as Account;

let nextId = 100;
/**
 * By default a task lies wholly inside the period, from one hour in to two hours in, and so counts
 * as one hour. Leaving out `start` or `end` keeps that default, while null makes the date missing.
 * The remaining fields are spread last, so a raw `task_start_date` overrides the built one.
 */
function task(fields: Partial<Task> & { start?: number | null; end?: number | null } = {}): Task {
  const { start, end, ...rest } = fields;
  return {
    id: nextId++,
    status: "tamamlandi",
    task_date: iso(from),
    task_start_date: start === undefined ? iso(from + H) : start === null ? null : iso(start),
    task_end_date: end === undefined ? iso(from + 2 * H) : end === null ? null : iso(end),
    ...rest,
  } as Task;
}

describe("the counting rule", () => {
  // The last column is the part inside the period. Touching an edge gives null rather than 0,
  // which keeps such a task out of the counts as well as the totals. An open task begun at hour 20
  // of 24 counts 4 hours.
  it.each<[string, Partial<Task> & { start?: number | null; end?: number | null }, number | null]>([
    ["begun 3 h before the period, ended 1 h into it", { start: from - 3 * H, end: from + H }, H],
    ["ended exactly at the start of the period", { start: from - H, end: from }, null],
    ["started exactly at its end", { start: to, end: to + H }, null],
    ["no start, whatever its planned date", { start: null, task_date: iso(from + H) }, null],
    ["an unreadable start", { task_start_date: "gestern" }, null],
    ["no end yet: up to the period's end", { start: from + 20 * H, end: null }, 4 * H],
    ["running past the end of the period", { start: from + 23 * H, end: to + 5 * H }, H],
  ])("%s", (_name, fields, ms) => {
    expect(countedMs(task(fields), from, to)).toBe(ms);
  });

  // An open task is cut at the period's end, not at the current time: the rule does not read the
  // clock.
  it("counts a task under way up to a period end in the future", () => {
    expect(countedMs(task({ start: from, end: null }), from, from + 72 * H)).toBe(72 * H);
  });
});

describe("computeDriverStats and sortDriverStats", () => {
  // Only the first two count: the first is clipped from four hours to one, and the second adds one
  // hour without needing a vehicle. Id 99 is not a listed driver, and a bare `driver: 1` is not
  // matched to Ayşe although the ids agree, because only a nested driver is read.
  const tasks = [
    task({ vehicle_driver_info: { driver: mehmet, vehicle: car }, start: from - 3 * H, end: from + H }),
    task({ vehicle_driver_info: { driver: mehmet }, start: from + 2 * H, end: from + 3 * H }),
    task({ vehicle_driver_info: { driver: { id: 99, fullname: "Yabancı" } as Account } }),
    task({ vehicle_driver_info: { driver: 1 } }),
    task({ vehicle_driver_info: null }),
  ];

  it("adds each driver's clipped time; a listed driver without tasks keeps zeros, others add nothing", () => {
    expect(computeDriverStats([ayse, mehmet], tasks, from, to)).toEqual([
      { id: 1, fullname: "Ayşe", totalMs: 0, taskCount: 0 },
      { id: 2, fullname: "Mehmet", totalMs: 2 * H, taskCount: 2 },
    ]);
  });

  it("a period of length zero counts nothing", () => {
    expect(computeDriverStats([ayse, mehmet], tasks, from, from).map((s) => s.taskCount)).toEqual([0, 0]);
  });

  const stat = (id: number, fullname: string, totalMs: number): DriverStat => ({ id, fullname, totalMs, taskCount: 1 });
  const stats = [stat(1, "Ceren", H), stat(2, "Ali", 3 * H), stat(3, "Bora", H), stat(4, "Deniz", 2 * H)];

  // Ceren and Bora tie at one hour, so 1 stays before 3 in both directions; reversing the
  // ascending result would swap them. Any direction other than "asc" sorts descending, and an
  // unknown field leaves the order alone.
  it.each<[string, string, number[]]>([
    ["total", "asc", [1, 3, 4, 2]],
    ["total", "desc", [2, 4, 1, 3]],
    ["avg", "desc", [2, 4, 1, 3]],
    ["name", "asc", [2, 3, 1, 4]],
    ["name", "sideways", [4, 1, 3, 2]],
    ["colour", "asc", [1, 2, 3, 4]],
  ])("by %s %s, ties in input order", (field, dir, ids) => {
    const sorted = sortDriverStats(stats, field, dir, 24 * H);
    expect(sorted.map((s) => s.id)).toEqual(ids);
    // The input must keep its order, since the sort works on a copy.
    expect(stats.map((s) => s.id)).toEqual([1, 2, 3, 4]);
  });

  // Dividing by the period here would give 0 / 0, which is NaN; comparing totals avoids the
  // division.
  it("by average over a period of length zero keeps the order", () => {
    const zeros = stats.map((s) => ({ ...s, totalMs: 0 }));
    expect(sortDriverStats(zeros, "avg", "desc", 0).map((s) => s.id)).toEqual([1, 2, 3, 4]);
  });
});

describe("computePurposeGroups", () => {
  it("groups by purpose, largest first; a purpose met only outside the period and the unknown one keep zeros, last", () => {
    const groups = computePurposeGroups(
      [
        task({ purpose: { id: 5, name: "Gelecek" } as Task["purpose"], start: to + H, end: to + 2 * H }),
        task({ purpose: { id: 3, name: "Saha" } as Task["purpose"] }),
        task({ purpose: 4, start: from, end: from + 5 * H }),
        task({ purpose: null, start: null }),
        task({ purpose: { id: 3, name: "Saha" } as Task["purpose"] }),
      ],
      from,
      to,
    );
    // A bare purpose id serves as both key and name. The two groups with zero time tie, so they
    // stay in the order their tasks were met.
    expect(groups).toEqual([
      { purposeId: "4", purposeName: "4", totalMs: 5 * H, taskCount: 1 },
      { purposeId: "3", purposeName: "Saha", totalMs: 2 * H, taskCount: 2 },
      { purposeId: "5", purposeName: "Gelecek", totalMs: 0, taskCount: 0 },
      { purposeId: "unknown", purposeName: "Bilinmeyen", totalMs: 0, taskCount: 0 },
    ]);
  });
});

describe("task rows", () => {
  const readings = { start_km: 100, end_km: 180, start_engine_hour: 10, end_engine_hour: 12.5, passenger_count: 3 };

  // Both tasks carry both kinds of readings, so the nulls below come from the vehicle's kind, not
  // from missing data. The early task counts one of its four hours, yet its distance stays the
  // full 180 − 100 = 80. A department given as a bare id yields an empty name.
  it("a vehicle's rows, newest first: readings of its kind, unclipped; only the time inside the period", () => {
    const early = task({ ...readings, vehicle_driver_info: { vehicle: car, driver: ayse }, start: from - 3 * H, end: from + H });
    const late = task({
      ...readings,
      vehicle_driver_info: { vehicle: machine },
      requesting_department: { id: 1, name: "Filo" },
      requested_department: 2,
      start: from + 5 * H,
      end: from + 6 * H,
    });
    const rows = computeVehicleTaskRows([early, late, task({ start: null })], from, to);
    expect(rows).toEqual([
      expect.objectContaining({
        taskId: String(late.id),
        startKm: null,
        endKm: null,
        distance: null,
        startEngineHour: 10,
        endEngineHour: 12.5,
        engineHours: 2.5,
        driver: "",
        requestingDept: "Filo",
        requestedDept: "",
        durationMs: H,
      }),
      expect.objectContaining({ taskId: String(early.id), distance: 80, startEngineHour: null, engineHours: null, driver: "Ayşe", passengerCount: 3, durationMs: H }),
    ]);
  });

  it("a driver's rows split by kind; a task without a vehicle is a vehicle row", () => {
    const { vehicleRows, workMachineRows } = computeDriverTaskRows(
      [
        task({ ...readings, vehicle_driver_info: { vehicle: machine }, start: from + H }),
        task({ vehicle_driver_info: { vehicle: car }, start: from + 2 * H, end: from + 3 * H }),
        task({ vehicle_driver_info: null, start: from + 4 * H, end: from + 5 * H, status: undefined as never }),
      ],
      from,
      to,
    );
    // Newest first: the task without a vehicle starts at hour 4, the car's at hour 2. A missing
    // plate or status becomes an empty text.
    expect(vehicleRows.map((r) => [r.vehiclePlate, r.isWorkMachine, r.status])).toEqual([
      ["", false, ""],
      ["34 ABC 12", false, "tamamlandi"],
    ]);
    expect(workMachineRows).toEqual([expect.objectContaining({ vehiclePlate: "06 IM 1", isWorkMachine: true, startEngineHour: 10, startKm: null })]);
  });
});

describe("computeMisuseEvents", () => {
  // Two tasks of one vehicle, an hour apart. The closing reading goes in `end`, the next opening
  // reading in `start`.
  const pair = (vehicle: typeof car, end: Partial<Task>, start: Partial<Task>) => [
    task({ vehicle_driver_info: { vehicle }, start: from, end: from + H, ...end }),
    task({ vehicle_driver_info: { vehicle }, start: from + 2 * H, end: from + 3 * H, ...start }),
  ];

  // The tolerance is inclusive, so exactly 1 km joins up, and for engines it is a sixth of an
  // hour: 0.1 passes, 0.25 does not. It is checked on the unrounded gap, so 1.4 km is reported
  // although its label reads +1 km. Math.round alone would turn −2.5 into −2.
  it.each<[string, typeof car, Partial<Task>, Partial<Task>, string | null]>([
    ["500 → 501 km joins up", car, { end_km: 500 }, { start_km: 501 }, null],
    ["500 → 502 km", car, { end_km: 500 }, { start_km: 502 }, "+2 km"],
    ["500 → 480 km went back", car, { end_km: 500 }, { start_km: 480 }, "-20 km"],
    ["500 → 501.4 km", car, { end_km: 500 }, { start_km: 501.4 }, "+1 km"],
    ["500 → 497.5 km rounds away from zero", car, { end_km: 500 }, { start_km: 497.5 }, "-3 km"],
    ["100 → 100.1 h joins up", machine, { end_engine_hour: 100 }, { start_engine_hour: 100.1 }, null],
    ["100 → 100.25 h", machine, { end_engine_hour: 100 }, { start_engine_hour: 100.25 }, "+0.25 saat"],
    ["100 → 98.5 h", machine, { end_engine_hour: 100 }, { start_engine_hour: 98.5 }, "-1.50 saat"],
    ["a work machine's km are not looked at", machine, { end_km: 1, end_engine_hour: 5 }, { start_km: 900, start_engine_hour: 5 }, null],
  ])("%s", (_name, vehicle, end, start, label) => {
    const events = computeMisuseEvents(pair(vehicle, end, start));
    expect(events.map((e) => e.gapLabel)).toEqual(label === null ? [] : [label]);
  });

  // Car tasks a and b make no event because b has no opening reading, but b's closing 200 still
  // pairs with c's 250. That event comes first, as c starts at hour 4 and the machine's second
  // task at hour 2.
  it("orders a vehicle's tasks by start, a missing reading skips only its pair, newest second task first", () => {
    const a = task({ vehicle_driver_info: { vehicle: car, driver: ayse }, start: from, end_km: 100 });
    const b = task({ vehicle_driver_info: { vehicle: car }, start: from + 2 * H, start_km: null, end_km: 200 });
    const c = task({ vehicle_driver_info: { vehicle: car }, start: from + 4 * H, start_km: 250, purpose: { id: 1, name: "Saha" } as Task["purpose"] });
    const other = pair(machine, { end_engine_hour: 1 }, { start_engine_hour: 3 });
    // Given out of order: the vehicle's own order is by start.
    const events = computeMisuseEvents([c, ...other, b, a, task({ vehicle_driver_info: null })]);
    expect(events).toEqual([
      expect.objectContaining({
        id: `7-${b.id}-${c.id}`,
        vehicleId: 7,
        vehiclePlate: "34 ABC 12",
        task1Id: String(b.id),
        task1EndReading: 200,
        task2StartReading: 250,
        task2Purpose: "Saha",
        gap: 50,
        gapLabel: "+50 km",
      }),
      expect.objectContaining({ vehicleId: 8, isWorkMachine: true, gapLabel: "+2.00 saat" }),
    ]);
  });

  it("a vehicle with a single task gives none", () => {
    expect(computeMisuseEvents([task({ vehicle_driver_info: { vehicle: car }, end_km: 1 })])).toEqual([]);
  });
});

describe("shortLabel", () => {
  // Digits are not grouped by thousands, and a fraction is padded to two decimals.
  it.each<[number, string]>([
    [7, "7"],
    [12345, "12345"],
    [7.5, "7.50"],
    [12345.5, "12345.50"],
  ])("%d → %s", (value, text) => {
    expect(shortLabel(value)).toBe(text);
  });
});
