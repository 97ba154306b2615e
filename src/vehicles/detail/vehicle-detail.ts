// The vehicle detail's reading rule, its edit fields and the body of a save, without React.
import type { Task } from "@/ui/task";

import type { Vehicle } from "../vehicle";

export type ReadingTask = Pick<Task, "start_km" | "end_km" | "start_engine_hour" | "end_engine_hour">;

const present = (value: number | null | undefined): value is number => typeof value === "number" && Number.isFinite(value);

/** The end reading of the latest task, else its start reading; engine hours for a work machine. 0 is a reading. */
export function readingOf(vehicle: Pick<Vehicle, "is_work_machine">, task: ReadingTask): number | null {
  const [end, start] = vehicle.is_work_machine ? [task.end_engine_hour, task.start_engine_hour] : [task.end_km, task.start_km];
  if (present(end)) return end;
  return present(start) ? start : null;
}

export const readingLabel = (vehicle: Pick<Vehicle, "is_work_machine">) => (vehicle.is_work_machine ? "Güncel Motor Saati" : "Güncel KM");

/** The shortest decimal that reads back as the same number, with a point and no grouping; "-" for none. */
export const readingText = (reading: number | null) => (reading === null ? "-" : String(reading));

/** What the seat field keeps of a change: its digits only. */
export const seatDigits = (text: string) => text.replace(/[^0-9]/g, "");

/** The leading base-10 integer of the text, 0 when it has none. */
export function seatCountOf(text: string): number {
  const number = Number.parseInt(text, 10);
  return Number.isNaN(number) ? 0 : number;
}

export interface VehicleEdit {
  plate: string;
  brand: string;
  model: string;
  seats: string;
  workMachine: boolean;
  archived: boolean;
  /** A department id; none keeps the stored department. */
  department: number | null;
}

/** The edit fields as a held vehicle fills them; a bare department id chooses none. */
export function initEditState(vehicle: Vehicle): VehicleEdit {
  const { department } = vehicle;
  return {
    plate: vehicle.plate ?? "",
    brand: vehicle.brand ?? "",
    model: vehicle.model ?? "",
    seats: String(vehicle.seat_count ?? 0),
    workMachine: vehicle.is_work_machine === true,
    archived: vehicle.archived === true,
    department: typeof department === "object" && department !== null ? Number(department.id) : null,
  };
}

/** The save's body, keys in the order the back end reads them; texts untrimmed, the plate in capitals. */
export function saveBody(edit: VehicleEdit): Record<string, unknown> {
  return {
    plate: edit.plate.toUpperCase(),
    brand: edit.brand,
    model: edit.model,
    seat_count: seatCountOf(edit.seats),
    is_work_machine: edit.workMachine,
    archived: edit.archived,
    ...(edit.department !== null ? { department: edit.department } : {}),
  };
}

/** The name the department field shows; none for no choice or a choice outside the options. */
export function chosenDepartmentName(options: readonly { id: number; name: string }[], chosen: number | null): string | null {
  return options.find((option) => option.id === chosen)?.name ?? null;
}

/** The first option of that name: two departments of one name both choose the first. */
export function departmentIdByName(options: readonly { id: number; name: string }[], name: string): number | null {
  return options.find((option) => option.name === name)?.id ?? null;
}
