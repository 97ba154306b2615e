// The column filters the browser grids build, each from its value and a setter of the value's own type.
import type { FilterOption } from "../filter-option";
import { selectedKeys, type ColumnFilter } from "./column-filter";

// A date range reports through `onDateChange`; its plain change carries nothing.
const noDateText = () => undefined;

/** A text search; `placeholder` is the field's hint. */
export function textFilter(value: string, placeholder: string, onText: (text: string) => void): ColumnFilter {
  return { type: "text", value, placeholder, onChange: (typed) => onText(typeof typed === "string" ? typed : "") };
}

/** A multi-select over text keys. */
export function keysFilter(value: readonly string[], options: readonly FilterOption[], onSelect: (keys: string[]) => void): ColumnFilter {
  return { type: "multi-select", value, options, onChange: (chosen) => onSelect(selectedKeys(chosen).map(String)) };
}

/** A multi-select over record ids. */
export function idsFilter(value: readonly number[], options: readonly FilterOption[], onSelect: (ids: number[]) => void): ColumnFilter {
  return {
    type: "multi-select",
    value,
    options,
    onChange: (chosen) => onSelect(selectedKeys(chosen).filter((key): key is number => typeof key === "number")),
  };
}

/** A range of local days, each written YYYY-MM-DD. */
export function dayRangeFilter(
  dateFrom: string | undefined,
  dateTo: string | undefined,
  onDateChange: (from: string | undefined, to: string | undefined) => void,
): ColumnFilter {
  return { type: "date-range", value: "", onChange: noDateText, dateFrom, dateTo, onDateChange };
}
