/*
 * Checks how tasks become a live status for each driver or vehicle, and how that status is then
 * looked up, filtered and labelled. Tasks are built with a departure relative to one constant
 * moment, which is also handed to `buildEntityStatusMap` as its clock, so the time window can be
 * tested to the millisecond. Only busy entities get into the map; the lookup and the row filter
 * read a missing entry as free.
 */
import {
  DEPARTURE_WINDOW_MS,
  buildEntityStatusMap,
  getEntityStatus,
  getEntityStatusOptions,
  getStatusLabel,
  rowsOfStatuses,
  type EntityStatus,
  type EntityStatusMap,
} from "./entity-status";
import type { Task, TaskStatus, VehicleDriverInfo } from "./task";

const NOW = Date.parse("2026-03-05T09:00:00.000Z");
const MIN = 60 * 1000;
/**
 * Turns an offset from `NOW` into the ISO text a task carries; a negative offset lies in the past.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

type EntityTask = Pick<Task, "status" | "task_date" | "vehicle_driver_info">;

// A task as the lists read it at depth 0: bare ids for driver and vehicle.
function task(status: TaskStatus, departureIn: number, info: VehicleDriverInfo = { driver: 21, vehicle: 11 }): EntityTask {
  return { status, task_date: at(departureIn), vehicle_driver_info: info };
}

/**
 * Passes `NOW` explicitly, so results do not depend on when the tests run.
 */
const build = (tasks: EntityTask[], role: "driver" | "vehicle" = "driver") => buildEntityStatusMap(tasks, role, NOW);

describe("buildEntityStatusMap", () => {
  it("gives an empty map, every entity free, for no tasks", () => {
    const map = build([]);
    expect(map.size).toBe(0);
    expect(getEntityStatus(map, 21)).toBe("müsait");
  });

  const running = task("yolda", -60 * MIN);
  const waitingSoon = task("kalkis-icin-bekleniyor", 5 * MIN);

  // Both orders matter: a running task overwrites a waiting entry, and a waiting task is skipped
  // once the id has an entry.
  it.each([
    ["running first", [running, waitingSoon]],
    ["waiting first", [waitingSoon, running]],
  ])("lets 'yolda' win over a waiting task, %s", (_order, tasks) => {
    expect(build(tasks).get(21)).toBe("yolda");
  });

  // The limit is inclusive: a departure 900000 ms ahead counts, 900001 ms does not. A past
  // departure gives a negative difference and so counts however old it is.
  it.each<[string, number, string | undefined]>([
    ["exactly 15 minutes ahead", DEPARTURE_WINDOW_MS, "kalkis-icin-bekleniyor"],
    ["15 minutes and 1 ms ahead", DEPARTURE_WINDOW_MS + 1, undefined],
    ["5 minutes ahead", 5 * MIN, "kalkis-icin-bekleniyor"],
    ["now", 0, "kalkis-icin-bekleniyor"],
    ["three days ago", -3 * 24 * 60 * MIN, "kalkis-icin-bekleniyor"],
    ["a day ahead", 24 * 60 * MIN, undefined],
  ])("counts a waiting vehicle whose departure is %s", (_case, departureIn, expected) => {
    expect(build([task("kalkis-icin-bekleniyor", departureIn)], "vehicle").get(11)).toBe(expected);
  });

  it("reads the clock when no time is given", () => {
    jest.useFakeTimers({ now: NOW });
    try {
      const tasks = [task("kalkis-icin-bekleniyor", 10 * MIN)];
      expect(buildEntityStatusMap(tasks, "driver").get(21)).toBe("kalkis-icin-bekleniyor");
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the fake clock
      // running for later tests.
      jest.useRealTimers();
    }
  });

  it("keeps the first qualifying waiting task when later ones do not qualify", () => {
    // The second task is 600 minutes ahead and outside the window. It must not remove the entry
    // that the first one made.
    const map = build([task("kalkis-icin-bekleniyor", 5 * MIN), task("kalkis-icin-bekleniyor", 600 * MIN)]);
    expect(map.get(21)).toBe("kalkis-icin-bekleniyor");
  });

  // The two bad dates sit on waiting tasks, because a running task is stored without its date
  // being read. The driver cases use "yolda" for the same reason: only the id can keep them out of
  // the map.
  it.each<[string, EntityTask]>([
    ["without task_date", { status: "kalkis-icin-bekleniyor", task_date: "", vehicle_driver_info: { driver: 21 } }],
    ["with an unreadable task_date", { status: "kalkis-icin-bekleniyor", task_date: "yarın", vehicle_driver_info: { driver: 21 } }],
    ["whose driver is an id written as text", task("yolda", 0, { driver: "21" as unknown as number })],
    ["whose driver is 0", task("yolda", 0, { driver: 0 })],
    ["whose driver is NaN", task("yolda", 0, { driver: NaN })],
    ["without vehicle_driver_info", { status: "yolda", task_date: at(0) }],
    ["with vehicle_driver_info null", { status: "yolda", task_date: at(0), vehicle_driver_info: null }],
    ["without a driver", task("yolda", 0, { vehicle: 11 })],
    ["whose nested driver has no id", task("yolda", 0, { driver: { fullname: "Ayşe" } as never })],
    ["in status tamamlandi", task("tamamlandi", 0)],
    ["in status onay-bekleniyor", task("onay-bekleniyor", 0)],
  ])("ignores a task %s", (_case, t) => {
    expect(build([t]).size).toBe(0);
  });

  it("reads nested records of tasks read at depth 1, converting the id to a number", () => {
    // The nested id "22" becomes the number 22, although a bare id written as text is ignored. The
    // map has to be keyed by numbers, since `getEntityStatus` looks up by number.
    const map = build([
      task("yolda", 0, { driver: { id: 21, fullname: "Ayşe Yılmaz" } as never }),
      task("kalkis-icin-bekleniyor", MIN, { driver: { id: "22", fullname: "Ali Kaya" } as never }),
    ]);
    expect([...map]).toEqual([
      [21, "yolda"],
      [22, "kalkis-icin-bekleniyor"],
    ]);
  });

  it("keys by the member named by the role", () => {
    // One task names both entities, yet a single map holds only the ids of the role asked for, so
    // driver 21 and vehicle 11 cannot be mixed up.
    const tasks = [task("yolda", 0, { driver: 21, vehicle: 11 })];
    expect([...build(tasks, "driver").keys()]).toEqual([21]);
    expect([...build(tasks, "vehicle").keys()]).toEqual([11]);
  });
});

describe("rowsOfStatuses", () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // Id 3 is left out on purpose and therefore counts as "müsait".
  const map: EntityStatusMap = new Map([
    [1, "yolda"],
    [2, "kalkis-icin-bekleniyor"],
  ]);

  // An empty choice means no filter and keeps all rows. Choosing "yolda" and "müsait" keeps 1,
  // which is running, and 3, which has no entry.
  it.each<[EntityStatus[], number[]]>([
    [[], [1, 2, 3]],
    [["müsait"], [3]],
    [["yolda", "müsait"], [1, 3]],
  ])("with %j chosen keeps %j, an id without an entry counting as free", (selected, ids) => {
    expect(rowsOfStatuses(rows, selected, (row) => getEntityStatus(map, row.id)).map((row) => row.id)).toEqual(ids);
  });
});

describe("getEntityStatusOptions", () => {
  it("offers the two busy statuses in table order, then 'Müsait'", () => {
    // The order of the busy pair follows the keys of `STATUS_CONFIG`, so reordering that table
    // changes this list.
    expect(getEntityStatusOptions()).toEqual([
      { key: "kalkis-icin-bekleniyor", label: "Kalkış için Bekleniyor" },
      { key: "yolda", label: "Yolda" },
      { key: "müsait", label: "Müsait" },
    ]);
  });
});

describe("getStatusLabel", () => {
  // An unknown slug comes back unchanged, and empty, null or undefined gives "-". "toString" is
  // there because a plain object lookup would find the inherited method of that name instead of no
  // entry.
  it.each([
    ["tamamlandi", "Tamamlandı"],
    ["kalkis-icin-bekleniyor", "Kalkış için Bekleniyor"],
    ["iptal-edildi", "İptal Edildi"],
    ["arsivlendi", "arsivlendi"],
    ["toString", "toString"],
    ["", "-"],
    [null, "-"],
    [undefined, "-"],
  ])("labels %p as %p", (slug, label) => {
    expect(getStatusLabel(slug)).toBe(label);
  });
});
