// How every vehicle screen names a vehicle's fields, and the list's archive chips.
import type { ArchiveFilter } from "@/requests/task-purpose";
import type { FilterOption } from "@/ui/filter-option";

import type { Vehicle } from "./vehicle";

export const VEHICLE_CHIPS: readonly FilterOption<ArchiveFilter>[] = [
  { key: "all", label: "Tümü" },
  { key: "active", label: "Aktif" },
  { key: "archived", label: "Arşivlenmiş" },
];

export const DEFAULT_VEHICLE_FILTER: ArchiveFilter = "active";

/** A nested record by its name, a bare id by its digits, none as "-". */
export function departmentText(department: Vehicle["department"]): string {
  if (department === null || department === undefined) return "-";
  if (typeof department === "number") return String(department);
  return department.name;
}

/** "Ford Transit"; a missing part is drawn empty. */
export const brandModelText = (vehicle: Pick<Vehicle, "brand" | "model">) => `${vehicle.brand ?? ""} ${vehicle.model ?? ""}`;

export const workMachineText = (vehicle: Pick<Vehicle, "is_work_machine">) => (vehicle.is_work_machine ? "Evet" : "Hayır");
