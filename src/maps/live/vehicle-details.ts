// The texts of a selected vehicle's detail rows, shared by the phone sheet and the browser panel.
import { formatSpeed } from "@/core/tracking/geo-utils";
import { timeAgo } from "@/ui/format/display-format";

import type { ActiveVehiclePosition } from "./active-vehicles";

export interface DetailRow {
  label: string;
  value: string;
}

/** Brand and model joined by a blank, either left out when empty; null when both are. */
export function vehicleName({ brand, model }: Pick<ActiveVehiclePosition, "brand" | "model">): string | null {
  const name = [brand, model].filter((part) => part).join(" ");
  return name === "" ? null : name;
}

/** Driver, vehicle (when named), age of the position and speed (when known), in that order. */
export function detailRows(vehicle: ActiveVehiclePosition, now: number = Date.now()): DetailRow[] {
  const rows: DetailRow[] = [{ label: "Sürücü:", value: vehicle.driverName }];
  const name = vehicleName(vehicle);
  if (name !== null) rows.push({ label: "Araç:", value: name });
  rows.push({ label: "Son konum:", value: timeAgo(vehicle.recordedAt, now) });
  if (vehicle.speed !== undefined) rows.push({ label: "Hız:", value: formatSpeed(vehicle.speed) });
  return rows;
}

/** The live route screen of the vehicle's task. */
export const followPath = (taskId: number) => `/task/route/${taskId}?status=yolda` as const;
export const taskPath = (taskId: number) => `/task/${taskId}` as const;
