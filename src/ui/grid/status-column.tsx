import { Colors } from "@/core/theme/theme-constants";
import { FREE_STATUS_LABEL, getEntityStatusOptions, type EntityStatus, type EntityStatusMap } from "@/ui/entity-status";
import { StatusBadge } from "@/ui/StatusBadge";

import type { GridColumn } from "./grid-types";

const STATUS_OPTIONS = getEntityStatusOptions();

/** The "Durum" column of a driver or vehicle grid: its live status, "müsait" when it has none, with its status filter. */
export function liveStatusColumn<T extends { id: number }>(
  selected: EntityStatus[],
  onSelect: (statuses: EntityStatus[]) => void,
  statusMap: EntityStatusMap,
): GridColumn<T> {
  return {
    key: "status",
    header: "Durum",
    width: "minmax(120px, 1fr)",
    align: "center",
    filter: {
      type: "multi-select",
      value: selected,
      options: STATUS_OPTIONS,
      onChange: (value) => onSelect(Array.isArray(value) ? (value.map(String) as EntityStatus[]) : []),
    },
    render: (row) => {
      const status = statusMap.get(row.id);
      return status ? <StatusBadge status={status} /> : <StatusBadge label={FREE_STATUS_LABEL} color={Colors.success} />;
    },
  };
}
