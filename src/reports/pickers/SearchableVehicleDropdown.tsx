/*
 * Joins the vehicle hook to the generic drop-down: VEHICLE_PICKER supplies the texts and the
 * searched fields, while the choice stays with the caller, who passes selectedId and gets the
 * whole record back through onSelect.
 */
import { useVehicles } from "@/vehicles/useVehicles";
import type { Vehicle } from "@/vehicles/vehicle";

import { VEHICLE_PICKER } from "./record-search";
import { SearchableRecordDropdown } from "./SearchableRecordDropdown";

export interface SearchableVehicleDropdownProps {
  selectedId: number | null;
  onSelect: (vehicle: Vehicle) => void;
}

/** The browser's vehicle choice: the first 100 active vehicles, searched on the device. */
export function SearchableVehicleDropdown({ selectedId, onSelect }: SearchableVehicleDropdownProps) {
  // The search sees only this page, so a vehicle beyond it cannot be found by typing.
  const { vehicles, loading } = useVehicles({ pageSize: 100 });
  return <SearchableRecordDropdown kind={VEHICLE_PICKER} records={vehicles} loading={loading} selectedId={selectedId} onSelect={onSelect} />;
}
