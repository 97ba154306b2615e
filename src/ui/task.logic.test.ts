/*
 * Checks how a task is parsed and how its fields are read, whether its relations come as bare ids
 * or as nested records. `depth0` and `depth1` describe one task in both forms, and most cases
 * below vary one of them. The readers are tested on such objects directly, and `taskRecord` is
 * then tested for what it keeps, what it replaces with null and what it rejects. The tests do not
 * change the shared objects, but spread them into new ones.
 */
import type { Account } from "@/organisation/account";
import type { Vehicle } from "@/vehicles/vehicle";

import {
  getAccountName,
  getDepartmentName,
  getReadingKeys,
  getStartPoint,
  getTaskReadings,
  getTaskVehicle,
  getVehiclePlate,
  isDepartmentAmong,
  isTaskStatus,
  relationId,
  taskRecord,
  type Task,
} from "./task";

const driver: Account = {
  id: 21,
  fullname: "Ayşe Yılmaz",
  email: "ayse@example.com",
  phone_number: "5321234567",
  is_driver: true,
  profile_photo: null,
};

/**
 * The work machine flag is what makes `getReadingKeys` choose engine hours over kilometres.
 */
const excavator: Vehicle = {
  id: 11,
  plate: "34 ABC 123",
  brand: "Caterpillar",
  model: "320",
  seat_count: 1,
  is_work_machine: true,
};

// The same task as read at depth 0 and at depth 1.
const depth0: Task = {
  id: 7,
  status: "yolda",
  task_date: "2026-03-05T06:00:00.000Z",
  task_start_date: "2026-03-05T06:10:00.000Z",
  purpose: 4,
  requesting_department: 3,
  requested_department: 5,
  requesting_account: 30,
  vehicle_driver_info: { vehicle: 11, driver: 21 },
  start_location: [29.01, 41.02],
  start_km: 120.5,
  start_engine_hour: 812.25,
};

/**
 * Overrides the relations alone, so the readings and the start location stay those of `depth0`.
 */
const depth1: Task = {
  ...depth0,
  purpose: { id: 4, name: "Saha Ziyareti" },
  requesting_department: { id: 3, name: "Bilgi İşlem" },
  requested_department: { id: 5, name: "Lojistik" },
  requesting_account: { ...driver, id: 30, fullname: "Mehmet Kaya" },
  vehicle_driver_info: { vehicle: excavator, driver },
};

describe("relationId", () => {
  // Text is converted only inside a nested record: `{ id: "3" }` gives 3, while a bare "3" gives
  // null. "abc" becomes NaN and so also gives null.
  it.each<[string, Parameters<typeof isDepartmentAmong>[0], number | null]>([
    ["a bare id", 3, 3],
    ["a nested record", { id: 3, name: "Bilgi İşlem" }, 3],
    ["a nested record whose id came as text", { id: "3" as unknown as number, name: "x" }, 3],
    ["a bare id sent as text", "3", null],
    ["null", null, null],
    ["nothing", undefined, null],
    ["a nested record without a usable id", { id: "abc" as unknown as number, name: "x" }, null],
  ])("reads %s", (_case, value, expected) => {
    expect(relationId(value)).toBe(expected);
  });
});

describe("department comparison", () => {
  it.each<[string, Parameters<typeof isDepartmentAmong>[0], boolean]>([
    ["a bare id among the user's", 5, true],
    ["a nested department among the user's", { id: 5, name: "Lojistik" }, true],
    ["a nested id given as text, read as a number", { id: "5" as unknown as number, name: "Lojistik" }, true],
    ["a bare id given as text, which is no number", "5", false],
    ["another department", 6, false],
    ["no department", null, false],
  ])("%s", (_case, department, expected) => {
    // The user's departments are 2 and 5. The id is resolved by `relationId` first, so a relation
    // without a numeric id matches nothing.
    expect(isDepartmentAmong(department, [2, 5])).toBe(expected);
  });
});

describe("name readers", () => {
  it("read names only from nested records", () => {
    expect(getDepartmentName(depth1.requesting_department)).toBe("Bilgi İşlem");
    expect(getAccountName(depth1.vehicle_driver_info?.driver)).toBe("Ayşe Yılmaz");
    expect(getVehiclePlate(getTaskVehicle(depth1))).toBe("34 ABC 123");
  });

  it("give each caller's fallback for a bare id or no relation", () => {
    expect(getDepartmentName(depth0.requesting_department)).toBe("-");
    // The driver is the bare id 21 here, which carries no name, so the caller's fallback is
    // returned and not the number.
    expect(getAccountName(depth0.vehicle_driver_info?.driver, "Sürücü")).toBe("Sürücü");
    expect(getVehiclePlate(getTaskVehicle({ vehicle_driver_info: null }), "Atanmadı")).toBe("Atanmadı");
    // `depth0` has no `approved_by_account`, so this covers an undefined relation with the default
    // fallback.
    expect(getAccountName(depth0.approved_by_account)).toBe("-");
  });

  it("keep the vehicle's id at depth 0, and give none before the assignment", () => {
    expect(getTaskVehicle(depth0)).toBe(11);
    // Missing driver info gives null and not undefined, through `?? null`.
    expect(getTaskVehicle({})).toBeNull();
  });
});

describe("readings", () => {
  const car: Vehicle = { ...excavator, id: 12, plate: "06 XY 99", is_work_machine: false };
  // A copy, so that deleting the flag leaves `car` intact for the row that needs it set to false.
  const unflagged = { ...car } as Partial<Vehicle>;
  delete unflagged.is_work_machine;

  // Engine hours need a nested vehicle whose flag is exactly true. `depth0` holds the same machine
  // as the bare id 11, which cannot show the flag, so it falls to kilometres.
  it.each<[string, Task, "km" | "engine_hour"]>([
    ["a nested work machine", depth1, "engine_hour"],
    ["a nested ordinary vehicle", { ...depth1, vehicle_driver_info: { vehicle: car } }, "km"],
    ["a nested vehicle without the flag", { ...depth1, vehicle_driver_info: { vehicle: unflagged as Vehicle } }, "km"],
    ["a vehicle that is not nested", depth0, "km"],
    ["no vehicle yet", { ...depth0, vehicle_driver_info: undefined }, "km"],
  ])("use the pair that fits %s", (_case, task, kind) => {
    expect(getReadingKeys(task)).toEqual(
      kind === "km" ? { start: "start_km", end: "end_km" } : { start: "start_engine_hour", end: "end_engine_hour" },
    );
  });

  it("read the matching values, null while not set", () => {
    // `depth1` holds both 120.5 km and 812.25 hours; the work machine selects the hours. No end
    // reading is present, which reads as null.
    expect(getTaskReadings(depth1)).toEqual({ start: 812.25, end: null });
    expect(getTaskReadings({ ...depth0, end_km: 150 })).toEqual({ start: 120.5, end: 150 });
    // The engine hour of 812.25 is still there, but a missing kilometre reading is not filled from
    // the other pair.
    expect(getTaskReadings({ ...depth0, start_km: null })).toEqual({ start: null, end: null });
  });
});

describe("getStartPoint", () => {
  it("reads longitude first, then latitude", () => {
    expect(getStartPoint(depth0)).toEqual({ longitude: 29.01, latitude: 41.02 });
  });

  // Each location is wrapped in one more array, because `it.each` spreads a row into arguments.
  // Three entries are refused like one, since the length must be exactly two.
  it.each([[[]], [[29.01]], [[29.01, 41.02, 0]], [null], [undefined]])(
    "gives no start point for %p",
    (start_location) => {
      expect(getStartPoint({ start_location })).toBeNull();
    },
  );
});

describe("small checks", () => {
  it.each([
    ["yolda", true],
    ["iptal-edildi", true],
    ["Yolda", false],
    ["", false],
    [undefined, false],
  ])("isTaskStatus(%p) is %p", (value, expected) => {
    // The match is exact, so "Yolda", which is the label and not the slug, is refused.
    expect(isTaskStatus(value)).toBe(expected);
  });
});

describe("taskRecord", () => {
  const FLEET = { id: 3, name: "Bilgi İşlem", parent: null, archived: false };
  // At depth 2 the nested records carry their own relations as records again.
  const depth2: Task = {
    ...depth1,
    requesting_department: { ...FLEET, parent: { id: 1, name: "Genel Müdürlük", parent: null } },
    requesting_account: { ...driver, id: 30, fullname: "Mehmet Kaya", department: [FLEET], profile_photo: { id: 9, url: "/m/9.jpg" } },
    vehicle_driver_info: { vehicle: { ...excavator, department: FLEET }, driver: { ...driver, department: [3] } },
  };

  // Parsing has to keep the nested records whole, including their own relations at depth 2.
  it.each<[string, Task]>([
    ["at depth 0, every relation a bare id", depth0],
    ["at depth 1, every relation a nested record", depth1],
    ["at depth 2, the nested records' own relations nested too", depth2],
  ])("reads a task %s as it came", (_case, task) => {
    expect(taskRecord.parse(task)).toEqual(task);
  });

  // Each row gives the fields sent and the fields expected. An unusable value costs its own field
  // and not the task: `start_km: "120"` becomes null, without being converted to 120.
  it.each<[string, Record<string, unknown>, Partial<Task>]>([
    ["the dates, readings and relations not set yet as null", { task_start_date: null, end_km: null, approved_by_account: null }, {
      task_start_date: null,
      end_km: null,
      approved_by_account: null,
    }],
    ["an unknown status, kept for the readers to draw as unknown", { status: "beklemede" }, { status: "beklemede" }],
    ["a relation in another form (a text id, a list) reads as none", { requesting_department: "3", purpose: [4] }, {
      requesting_department: null,
      purpose: null,
    }],
    ["a nested record without its id reads as no relation", { requested_department: { name: "Lojistik" } }, { requested_department: null }],
    ["a reading that is no number reads as not set", { start_km: "120" }, { start_km: null }],
    ["a start location that is no list of numbers reads as none", { start_location: ["29.01", "41.02"] }, { start_location: null }],
    ["an assignment without a driver yet", { vehicle_driver_info: { vehicle: 11 } }, { vehicle_driver_info: { vehicle: 11 } }],
    ["a cancellation with its reason", { cancellation_info: { cancelled_by_account: 30, cancel_reason_content: "-" } }, {
      cancellation_info: { cancelled_by_account: 30, cancel_reason_content: "-" },
    }],
    ["fields no reader names, passed through", { tenant: 1, owner_note: "x" }, { tenant: 1, owner_note: "x" } as Partial<Task>],
  ])("reads %s", (_case, fields, read) => {
    expect(taskRecord.parse({ id: 7, ...fields })).toEqual({ id: 7, ...read });
  });

  it("adds no field the answer lacks, so that a merged action answer replaces only what it carries", () => {
    const answer = taskRecord.parse({ id: 7, status: "tamamlandi", end_km: 140 });
    expect(answer).toEqual({ id: 7, status: "tamamlandi", end_km: 140 });
    // `toEqual` treats an undefined field like an absent one, so the check above would miss a
    // `purpose: undefined`. Spread over `depth1`, such a field would wipe the held purpose and
    // fail here.
    expect({ ...depth1, ...answer }).toEqual({ ...depth1, status: "tamamlandi", end_km: 140 });
  });

  // The id is the one field without a fallback: a task that lacks it, or has it as the text "7",
  // is refused as a whole.
  it.each<[string, unknown]>([
    ["no id", { status: "yolda" }],
    ["an id as text", { id: "7", status: "yolda" }],
    ["a bare id in place of the record", 7],
    ["no record at all", "yolda"],
  ])("a task with %s is unreadable", (_case, value) => {
    // `safeParse` reports the failure in its result, where `parse` would throw.
    expect(taskRecord.safeParse(value).success).toBe(false);
  });
});
