/*
 * Loads the drivers for the shared picker sheet, which keeps the open state and search text
 * itself, while the chosen id stays with the caller.
 */
import { useDrivers, type DriverRow } from "@/organisation/people/useDrivers";

import { DRIVER_PICKER } from "./record-search";
import { SearchablePickerSheet } from "./SearchablePickerSheet";

export interface SearchableDriverPickerProps {
  selectedId: number | null;
  onSelect: (driver: DriverRow) => void;
}

/** The phone's driver choice: the first 100 active drivers, searched on the device. */
export function SearchableDriverPicker({ selectedId, onSelect }: SearchableDriverPickerProps) {
  // A chosen driver outside this page leaves the placeholder showing.
  const { drivers, loading } = useDrivers({ pageSize: 100 });
  return <SearchablePickerSheet kind={DRIVER_PICKER} records={drivers} loading={loading} selectedId={selectedId} onSelect={onSelect} maxWidth={180} />;
}
