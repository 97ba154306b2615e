/*
 * Feeds one page of vehicles and the VEHICLE_PICKER texts into the generic picker sheet, and
 * leaves the choice itself with the caller.
 */
import { useVehicles } from "@/vehicles/useVehicles";
import type { Vehicle } from "@/vehicles/vehicle";

import { VEHICLE_PICKER } from "./record-search";
import { SearchablePickerSheet } from "./SearchablePickerSheet";

export interface SearchableVehiclePickerProps {
  selectedId: number | null;
  onSelect: (vehicle: Vehicle) => void;
}

/** The phone's vehicle choice: the first 100 active vehicles, searched on the device. */
export function SearchableVehiclePicker({ selectedId, onSelect }: SearchableVehiclePickerProps) {
  // The browser's drop-down asks for the same page size; change both together, or the two
  // platforms offer different lists.
  const { vehicles, loading } = useVehicles({ pageSize: 100 });
  return <SearchablePickerSheet kind={VEHICLE_PICKER} records={vehicles} loading={loading} selectedId={selectedId} onSelect={onSelect} maxWidth={160} />;
}
