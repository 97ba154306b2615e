/*
 * Loads the drivers and hands them to the shared drop-down with the driver texts and search
 * fields; outside the browser that drop-down renders null, so nothing appears there.
 */
import { useDrivers, type DriverRow } from "@/organisation/people/useDrivers";

import { DRIVER_PICKER } from "./record-search";
import { SearchableRecordDropdown } from "./SearchableRecordDropdown";

export interface SearchableDriverDropdownProps {
  selectedId: number | null;
  onSelect: (driver: DriverRow) => void;
}

/** The browser's driver choice: the first 100 active drivers, searched on the device. */
export function SearchableDriverDropdown({ selectedId, onSelect }: SearchableDriverDropdownProps) {
  const { drivers, loading } = useDrivers({ pageSize: 100 });
  return <SearchableRecordDropdown kind={DRIVER_PICKER} records={drivers} loading={loading} selectedId={selectedId} onSelect={onSelect} />;
}
