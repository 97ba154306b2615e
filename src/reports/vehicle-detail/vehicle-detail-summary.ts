import type { VehicleTaskRow } from "@/reports/kit/report-computations";

export interface VehicleDetailSummary {
  totalTasks: number;
  totalDistance: number;
  totalEngineHours: number;
  totalDuration: number;
}

/**
 * The kind is the held vehicle's, not each row's: a row of the other kind has no reading of
 * this kind and adds nothing, but counts in the tasks and the time. Negative differences add
 * as they are.
 */
export function vehicleDetailSummary(rows: readonly VehicleTaskRow[], workMachine: boolean): VehicleDetailSummary {
  let reading = 0;
  let totalDuration = 0;
  for (const row of rows) {
    const difference = workMachine ? row.engineHours : row.distance;
    if (difference !== null) reading += difference;
    totalDuration += row.durationMs;
  }
  return {
    totalTasks: rows.length,
    totalDistance: workMachine ? 0 : reading,
    totalEngineHours: workMachine ? reading : 0,
    totalDuration,
  };
}
