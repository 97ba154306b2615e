// The figures of the route info panel, worked out from the route the screen holds.
import { calculateRouteStats, formatDistance, formatDuration } from "@/core/tracking/geo-utils";

import type { RoutePoint } from "../route-points";
import type { RouteDriver, RouteVehicle } from "./task-timeline";

export interface InfoRowData {
  label: string;
  value: string;
}

/** Plate, brand and model, the empty ones left out; "" without a vehicle. */
export function vehicleText(vehicle: RouteVehicle | null): string {
  if (!vehicle) return "";
  return [vehicle.plate, vehicle.brand, vehicle.model].filter((part) => part !== "").join(" · ");
}

/** The panel's rows in order; the figures cover the whole route held, not the part played. */
export function routeInfoRows(points: readonly RoutePoint[], driver: RouteDriver | null, vehicle: RouteVehicle | null): InfoRowData[] {
  const { distanceMeters, durationMs } = calculateRouteStats(points);
  const rows: InfoRowData[] = [];
  if (driver?.fullname) rows.push({ label: "Sürücü", value: driver.fullname });
  const car = vehicleText(vehicle);
  if (car) rows.push({ label: "Araç", value: car });
  rows.push(
    { label: "Mesafe", value: formatDistance(distanceMeters) },
    { label: "Süre", value: formatDuration(durationMs) },
    { label: "Nokta Sayısı", value: String(points.length) },
  );
  return rows;
}
