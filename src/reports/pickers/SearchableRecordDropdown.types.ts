/*
 * Gives the browser drop-down and its empty counterpart the same props.
 */
import type { PickerKind } from "./record-search";

export interface SearchableRecordDropdownProps<T extends { id: number }> {
  kind: PickerKind<T>;
  records: readonly T[];
  loading: boolean;
  selectedId: number | null;
  onSelect: (record: T) => void;
}
