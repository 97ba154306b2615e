import type { SearchableRecordDropdownProps } from "./SearchableRecordDropdown.types";

/** The searchable drop-down exists only in the browser's report filter bars. */
export function SearchableRecordDropdown<T extends { id: number }>(_props: SearchableRecordDropdownProps<T>): null {
  return null;
}
