import type { ReactNode } from "react";

import { DateRangeButton } from "@/reports/kit/DateRangeButton";
import { FilterGroup } from "@/reports/kit/FilterGroup";
import type { DateRange } from "@/reports/kit/report-period";

interface DetailFiltersProps {
  /** The caption over the record's picker. */
  label: string;
  picker: ReactNode;
  dateRange: DateRange;
  onDateRange: (range: DateRange) => void;
}

/** A detail report's filters, on phone and browser alike: the chosen record, then the period. */
export function DetailFilters({ label, picker, dateRange, onDateRange }: DetailFiltersProps) {
  return (
    <>
      <FilterGroup label={label}>{picker}</FilterGroup>
      <FilterGroup label="Tarih Aralığı">
        <DateRangeButton value={dateRange} onChange={onDateRange} />
      </FilterGroup>
    </>
  );
}
