import type { DriverTaskRow } from "@/reports/kit/report-computations";

export interface DriverDetailRows {
  vehicleRows: DriverTaskRow[];
  workMachineRows: DriverTaskRow[];
}

export interface DriverDetailSummary {
  totalTasks: number;
  /** Each task's whole reading difference, not a part clipped to the period; a negative one too. */
  totalDistance: number;
  totalDuration: number;
}

/** Work-machine tasks count in the tasks and the time only: they have no distance, and no engine-hour total is kept. */
export function driverDetailSummary({ vehicleRows, workMachineRows }: DriverDetailRows): DriverDetailSummary {
  let totalDistance = 0;
  let totalDuration = 0;
  for (const row of vehicleRows) {
    if (row.distance !== null) totalDistance += row.distance;
    totalDuration += row.durationMs;
  }
  for (const row of workMachineRows) totalDuration += row.durationMs;
  return { totalTasks: vehicleRows.length + workMachineRows.length, totalDistance, totalDuration };
}
