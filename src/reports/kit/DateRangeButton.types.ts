import type { DateRange } from "./report-period";

export interface DateRangeButtonProps {
  value: DateRange;
  /** Called only with a complete new period. */
  onChange: (range: DateRange) => void;
}
