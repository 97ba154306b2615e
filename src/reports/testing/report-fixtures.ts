// Small task records for the report tests, in the shape the back end nests them.
const HOUR = 3_600_000;

/** Tests run on a fixed clock: the default period is 1 July 14:30 – 8 July 14:30 (UTC). */
export const NOW = Date.UTC(2026, 6, 8, 14, 30);
export const FROM = NOW - 7 * 24 * HOUR;
export const at = (hoursAfterFrom: number) => new Date(FROM + hoursAfterFrom * HOUR).toISOString();

export interface TaskFields {
  driver?: { id: number; fullname: string };
  vehicle?: { id: number; plate: string; is_work_machine?: boolean };
  [field: string]: unknown;
}

export function reportTask(id: number, { driver, vehicle, ...fields }: TaskFields = {}): Record<string, unknown> {
  return { id, status: "tamamlandi", task_date: at(0), vehicle_driver_info: { driver, vehicle }, ...fields };
}
