export type DropdownKey = string | number;

export interface WebDropdownProps<T> {
  items: readonly T[];
  /** Compared with each entry's key for exact equality: 3 and "3" differ. */
  selectedId: DropdownKey | null;
  onSelect: (item: T) => void;
  renderLabel: (item: T) => string;
  getKey: (item: T) => DropdownKey;
  /** The button's text while no entry is chosen; "Seç..." when absent. */
  placeholder?: string;
}
