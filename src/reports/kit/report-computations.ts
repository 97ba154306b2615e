// The reports' arithmetic: task lists in, report rows out. Pure and copying: inputs are
// never changed, and each function is one pass over the tasks plus one sort.
import type { Account } from "@/organisation/account";
import type { Department } from "@/organisation/department";
import { getPurposeId, getPurposeName } from "@/ui/format/display-format";
import { isNested, type RelationValue, type Task } from "@/ui/task";
import type { Vehicle } from "@/vehicles/vehicle";

export interface DriverStat {
  id: number;
  fullname: string;
  totalMs: number;
  taskCount: number;
}

export interface PurposeGroup {
  purposeId: string;
  purposeName: string;
  totalMs: number;
  taskCount: number;
}

export interface TaskRowBase {
  taskId: string;
  date: string;
  purpose: string;
  startKm: number | null;
  endKm: number | null;
  distance: number | null;
  startEngineHour: number | null;
  endEngineHour: number | null;
  passengerCount: number | null;
  requestingDept: string;
  requestedDept: string;
  durationMs: number;
}

export interface VehicleTaskRow extends TaskRowBase {
  driver: string;
  engineHours: number | null;
}

export interface DriverTaskRow extends TaskRowBase {
  vehiclePlate: string;
  isWorkMachine: boolean;
  status: string;
}

export interface MisuseEvent {
  id: string;
  vehicleId: number;
  vehiclePlate: string;
  isWorkMachine: boolean;
  task1Id: string;
  task1Date: string;
  task1Purpose: string;
  task1Driver: string;
  task1EndReading: number;
  task2Id: string;
  task2Date: string;
  task2Purpose: string;
  task2Driver: string;
  task2StartReading: number;
  gap: number;
  gapLabel: string;
}

export type DriverSortField = "name" | "total" | "avg";
export type SortDir = "asc" | "desc";

/** The moment of a date text; NaN when it is missing, empty or unreadable. */
function moment(text: string | null | undefined): number {
  return typeof text === "string" && text !== "" ? Date.parse(text) : NaN;
}

/**
 * The counting rule: how long of the task lies inside the period, or null when nothing does.
 * A task without a readable start never counts; one without an end runs up to `to`.
 */
export function countedMs(task: Task, from: number, to: number): number | null {
  const start = moment(task.task_start_date);
  if (Number.isNaN(start)) return null;
  const endText = task.task_end_date;
  const end = typeof endText === "string" && endText !== "" ? Date.parse(endText) : to;
  const clippedStart = start > from ? start : from;
  const clippedEnd = end < to ? end : to;
  return clippedEnd > clippedStart ? clippedEnd - clippedStart : null;
}

function reading(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function nestedText<T extends object>(value: RelationValue<T>, field: keyof T): string {
  if (!isNested(value)) return "";
  const text = value[field];
  return typeof text === "string" ? text : "";
}

const difference = (start: number | null, end: number | null) => (start !== null && end !== null ? end - start : null);

function taskVehicle(task: Task): Vehicle | null {
  const vehicle = task.vehicle_driver_info?.vehicle;
  return isNested<Vehicle>(vehicle) ? vehicle : null;
}

function taskDriver(task: Task): Account | null {
  const driver = task.vehicle_driver_info?.driver;
  return isNested<Account>(driver) ? driver : null;
}

interface Readings {
  startKm: number | null;
  endKm: number | null;
  startEngineHour: number | null;
  endEngineHour: number | null;
}

/** The pair of readings of the vehicle's kind, the other pair null; readings are never clipped. */
function readingsOf(task: Task, workMachine: boolean): Readings {
  return workMachine
    ? { startKm: null, endKm: null, startEngineHour: reading(task.start_engine_hour), endEngineHour: reading(task.end_engine_hour) }
    : { startKm: reading(task.start_km), endKm: reading(task.end_km), startEngineHour: null, endEngineHour: null };
}

/** Newest first by the row's start; the rows carry their moment so it is read once. */
function newestFirst<R>(rows: { row: R; at: number }[]): R[] {
  return rows.sort((a, b) => b.at - a.at).map(({ row }) => row);
}

export function computeDriverStats(drivers: readonly Pick<Account, "id" | "fullname">[], tasks: readonly Task[], from: number, to: number): DriverStat[] {
  const stats = drivers.map(({ id, fullname }) => ({ id, fullname, totalMs: 0, taskCount: 0 }));
  const byId = new Map<unknown, DriverStat>();
  // A driver listed twice keeps the first entry, the one the report shows first.
  for (const stat of stats) if (!byId.has(stat.id)) byId.set(stat.id, stat);
  for (const task of tasks) {
    const driver = taskDriver(task);
    const stat = driver ? byId.get(driver.id) : undefined;
    if (!stat) continue;
    const ms = countedMs(task, from, to);
    if (ms === null) continue;
    stat.totalMs += ms;
    stat.taskCount += 1;
  }
  return stats;
}

/**
 * A sorted copy; ties keep their order. "avg" divides every row by the same period length,
 * so it orders as "total" does (and a period of length zero cannot turn it into NaN).
 */
export function sortDriverStats(stats: readonly DriverStat[], field: string, dir: string, _rangeMs: number): DriverStat[] {
  const sign = dir === "asc" ? 1 : -1;
  const copy = [...stats];
  if (field === "name") return copy.sort((a, b) => sign * a.fullname.localeCompare(b.fullname));
  if (field === "total" || field === "avg") return copy.sort((a, b) => sign * (a.totalMs - b.totalMs));
  return copy;
}

export function computePurposeGroups(tasks: readonly Task[], from: number, to: number): PurposeGroup[] {
  const groups = new Map<string, PurposeGroup>();
  for (const task of tasks) {
    const key = getPurposeId(task.purpose);
    let group = groups.get(key);
    // Made before the task is counted: a purpose met only outside the period still shows, with zeros.
    if (!group) {
      group = { purposeId: key, purposeName: getPurposeName(task.purpose, "Bilinmeyen"), totalMs: 0, taskCount: 0 };
      groups.set(key, group);
    }
    const ms = countedMs(task, from, to);
    if (ms === null) continue;
    group.totalMs += ms;
    group.taskCount += 1;
  }
  return [...groups.values()].sort((a, b) => b.totalMs - a.totalMs);
}

export function computeVehicleTaskRows(tasks: readonly Task[], from: number, to: number): VehicleTaskRow[] {
  const rows: { row: VehicleTaskRow; at: number }[] = [];
  for (const task of tasks) {
    const ms = countedMs(task, from, to);
    if (ms === null) continue;
    const r = readingsOf(task, taskVehicle(task)?.is_work_machine === true);
    const row: VehicleTaskRow = {
      taskId: String(task.id),
      date: task.task_start_date ?? "",
      purpose: getPurposeName(task.purpose),
      driver: taskDriver(task)?.fullname ?? "",
      startKm: r.startKm,
      endKm: r.endKm,
      distance: difference(r.startKm, r.endKm),
      startEngineHour: r.startEngineHour,
      endEngineHour: r.endEngineHour,
      engineHours: difference(r.startEngineHour, r.endEngineHour),
      passengerCount: reading(task.passenger_count),
      requestingDept: nestedText<Department>(task.requesting_department, "name"),
      requestedDept: nestedText<Department>(task.requested_department, "name"),
      durationMs: ms,
    };
    rows.push({ row, at: moment(task.task_start_date) });
  }
  return newestFirst(rows);
}

export function computeDriverTaskRows(tasks: readonly Task[], from: number, to: number): { vehicleRows: DriverTaskRow[]; workMachineRows: DriverTaskRow[] } {
  const vehicleRows: { row: DriverTaskRow; at: number }[] = [];
  const workMachineRows: { row: DriverTaskRow; at: number }[] = [];
  for (const task of tasks) {
    const ms = countedMs(task, from, to);
    if (ms === null) continue;
    const vehicle = taskVehicle(task);
    const isWorkMachine = vehicle?.is_work_machine === true;
    const r = readingsOf(task, isWorkMachine);
    const row: DriverTaskRow = {
      taskId: String(task.id),
      date: task.task_start_date ?? "",
      purpose: getPurposeName(task.purpose),
      vehiclePlate: typeof vehicle?.plate === "string" ? vehicle.plate : "",
      isWorkMachine,
      status: typeof task.status === "string" ? task.status : "",
      startKm: r.startKm,
      endKm: r.endKm,
      distance: difference(r.startKm, r.endKm),
      startEngineHour: r.startEngineHour,
      endEngineHour: r.endEngineHour,
      passengerCount: reading(task.passenger_count),
      requestingDept: nestedText<Department>(task.requesting_department, "name"),
      requestedDept: nestedText<Department>(task.requested_department, "name"),
      durationMs: ms,
    };
    (isWorkMachine ? workMachineRows : vehicleRows).push({ row, at: moment(task.task_start_date) });
  }
  return { vehicleRows: newestFirst(vehicleRows), workMachineRows: newestFirst(workMachineRows) };
}

/** Halves away from zero, so a gap of −2.5 km reads -3 km like +2.5 km reads +3 km. */
function roundAway(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
}

function gapLabel(gap: number, workMachine: boolean): string {
  const sign = gap > 0 ? "+" : "";
  return workMachine ? `${sign}${roundAway(gap, 2).toFixed(2)} saat` : `${sign}${roundAway(gap, 0)} km`;
}

/** Within this the readings join up: ten minutes of engine time, one kilometre. */
const WORK_MACHINE_TOLERANCE = 1 / 6;
const KM_TOLERANCE = 1;

/** When a task took place, for ordering a vehicle's tasks: its start, else its planned date, else 0. */
function orderMoment(task: Task): number {
  const start = moment(task.task_start_date);
  if (!Number.isNaN(start)) return start;
  const planned = moment(task.task_date);
  return Number.isNaN(planned) ? 0 : planned;
}

function taskDate(task: Task): string {
  if (typeof task.task_start_date === "string" && task.task_start_date !== "") return task.task_start_date;
  return typeof task.task_date === "string" ? task.task_date : "";
}

/**
 * Pairs of consecutive tasks of one vehicle whose readings do not join up, in both
 * directions. The vehicle's kind is that of its first task, so both tasks of a pair are
 * compared in the same reading.
 */
export function computeMisuseEvents(tasks: readonly Task[]): MisuseEvent[] {
  const byVehicle = new Map<unknown, { task: Task; at: number }[]>();
  for (const task of tasks) {
    const vehicle = taskVehicle(task);
    if (!vehicle) continue;
    let list = byVehicle.get(vehicle.id);
    if (!list) {
      list = [];
      byVehicle.set(vehicle.id, list);
    }
    list.push({ task, at: orderMoment(task) });
  }

  const events: { row: MisuseEvent; at: number }[] = [];
  for (const list of byVehicle.values()) {
    const ordered = list.sort((a, b) => a.at - b.at);
    const vehicle = taskVehicle(ordered[0].task)!;
    const workMachine = vehicle.is_work_machine === true;
    const tolerance = workMachine ? WORK_MACHINE_TOLERANCE : KM_TOLERANCE;
    for (let i = 0; i + 1 < ordered.length; i++) {
      const first = ordered[i].task;
      const { task: second, at } = ordered[i + 1];
      const end = reading(workMachine ? first.end_engine_hour : first.end_km);
      const start = reading(workMachine ? second.start_engine_hour : second.start_km);
      if (end === null || start === null) continue;
      const gap = start - end;
      if (Math.abs(gap) <= tolerance) continue;
      events.push({
        row: {
          id: `${vehicle.id}-${first.id}-${second.id}`,
          vehicleId: vehicle.id,
          vehiclePlate: typeof vehicle.plate === "string" ? vehicle.plate : "",
          isWorkMachine: workMachine,
          task1Id: String(first.id),
          task1Date: taskDate(first),
          task1Purpose: getPurposeName(first.purpose),
          task1Driver: taskDriver(first)?.fullname ?? "",
          task1EndReading: end,
          task2Id: String(second.id),
          task2Date: taskDate(second),
          task2Purpose: getPurposeName(second.purpose),
          task2Driver: taskDriver(second)?.fullname ?? "",
          task2StartReading: start,
          gap,
          gapLabel: gapLabel(gap, workMachine),
        },
        // The moment the vehicle's tasks were ordered by is that of `task2Date`.
        at,
      });
    }
  }
  return newestFirst(events);
}

/** A whole number as its digits, any other with exactly two decimals: 7 → "7", 7.5 → "7.50". */
export function shortLabel(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}
