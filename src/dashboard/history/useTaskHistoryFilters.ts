import { useMemo, useState } from "react";

import type { TaskStatus } from "@/ui/task";

import type { TaskHistoryFilters } from "./task-history-reads";

/** The column filters of a task history grid, each with its setter. */
export function useTaskHistoryFilters() {
  const [selectedPurposes, setSelectedPurposes] = useState<number[]>([]);
  const [selectedReqDepts, setSelectedReqDepts] = useState<number[]>([]);
  const [selectedReqdDepts, setSelectedReqdDepts] = useState<number[]>([]);
  const [selectedStatuses, setSelectedStatuses] = useState<TaskStatus[]>([]);
  const [dateFrom, setDateFrom] = useState<string | undefined>(undefined);
  const [dateTo, setDateTo] = useState<string | undefined>(undefined);

  /** A new object whenever a filter takes a new value (a new list counts, even of the same ids): each loads page 1 again. */
  const filters = useMemo<TaskHistoryFilters>(
    () => ({ selectedPurposes, selectedReqDepts, selectedReqdDepts, selectedStatuses, dateFrom, dateTo }),
    [selectedPurposes, selectedReqDepts, selectedReqdDepts, selectedStatuses, dateFrom, dateTo],
  );

  return {
    filters,
    hasActiveFilters:
      selectedPurposes.length > 0 ||
      selectedReqDepts.length > 0 ||
      selectedReqdDepts.length > 0 ||
      selectedStatuses.length > 0 ||
      Boolean(dateFrom) ||
      Boolean(dateTo),
    selectedPurposes,
    setSelectedPurposes,
    selectedReqDepts,
    setSelectedReqDepts,
    selectedReqdDepts,
    setSelectedReqdDepts,
    selectedStatuses,
    setSelectedStatuses,
    dateFrom,
    setDateFrom,
    dateTo,
    setDateTo,
  };
}
