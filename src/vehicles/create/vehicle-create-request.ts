// The one creation request of a vehicle, sent by both forms and once per imported row.
import { apiFetch } from "@/core/api/api";

export const VEHICLES_PATH = "/api/vehicles";

export interface VehicleCreateBody {
  plate: string;
  brand: string;
  model: string;
  seat_count: number;
  is_work_machine: boolean;
  /** Left out when no department is chosen. */
  department?: number;
}

export function postVehicle(body: VehicleCreateBody): Promise<Response> {
  return apiFetch(VEHICLES_PATH, { method: "POST", body });
}
