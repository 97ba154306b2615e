/*
 * Draws the vehicles as a filterable, pageable grid. `useVehicles` owns the filter values, the
 * loaded rows and the status map; each column filter shows a value from the hook and writes back
 * through its setter, and the rows that return pass through the status filter before they reach
 * the grid. The status map serves both the status column and that row filter, so a row is kept or
 * dropped by the same data its status cell is given. Pressing a row opens that vehicle's page.
 */
import { useRouter } from "expo-router";
import { useCallback, useMemo } from "react";

import { WebAddButton, WebListPage } from "@/core/frame/WebListPage";
import { useUser } from "@/core/session/user-context";
import { ChipGroup } from "@/ui/ChipGroup";
import { getEntityStatus, rowsOfStatuses } from "@/ui/entity-status";
import type { FilterOption } from "@/ui/filter-option";
import { textFilter } from "@/ui/grid/grid-filters";
import type { GridColumn } from "@/ui/grid/grid-types";
import { liveStatusColumn } from "@/ui/grid/status-column";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";

import type { Vehicle } from "../vehicle";
import { VEHICLE_CHIPS, brandModelText, departmentText, workMachineText } from "../vehicle-fields";
import { useVehicles } from "../useVehicles";

/**
 * The keys are text because `vehiclesPath` looks for exactly "true" and "false"; choosing both
 * narrows nothing, just as choosing none.
 */
const WORK_MACHINE_OPTIONS: FilterOption<string>[] = [
  { key: "true", label: "Evet" },
  { key: "false", label: "Hayır" },
];
const rowKey = (vehicle: Vehicle) => String(vehicle.id);
/**
 * A filter hands over an unknown value: an array becomes text keys, [3, 7] giving ["3", "7"], and
 * anything else becomes an empty list, which clears the filter.
 */
const keys = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);

/** The browser grid of the vehicles: back-end filters in every column, the live status narrowed on the loaded rows. */
export default function VehiclesWebScreen() {
  const router = useRouter();
  const { isTenantManager } = useUser();
  // Both optional reads default to off in the hook and are needed here: one fills the options of
  // the department filter, the other the map behind the status column. Without the map, every
  // vehicle would read as free.
  const list = useVehicles({ pageSize: 50, debounceMs: 300, fetchDepartmentOptions: true, fetchStatusMap: true });
  const { plateSearch, setPlateSearch, brandModelSearch, setBrandModelSearch, selectedDepts, setSelectedDepts, allDepts } = list;
  const { selectedWorkMachine, setSelectedWorkMachine, selectedStatuses, setSelectedStatuses, vehicleStatusMap } = list;

  // The columns carry the current filter values and options, so each of these must stay in the
  // dependency list; one left out would leave its filter showing an old value after a change.
  // Typing in a filter therefore rebuilds the columns, while a mere change of the loaded rows does
  // not.
  const columns = useMemo<GridColumn<Vehicle>[]>(
    () => [
      {
        key: "plate",
        header: "Plaka",
        width: "minmax(140px, 1fr)",
        filter: textFilter(plateSearch, "Plaka ile ara...", setPlateSearch),
        render: (vehicle) => vehicle.plate,
      },
      {
        key: "brandModel",
        header: "Marka / Model",
        width: "minmax(140px, 1fr)",
        filter: textFilter(brandModelSearch, "Marka/model ile ara...", setBrandModelSearch),
        render: brandModelText,
      },
      {
        key: "department",
        header: "Departman",
        width: "minmax(140px, 2fr)",
        align: "center",
        filter: {
          type: "multi-select",
          value: selectedDepts,
          options: allDepts.map((department) => ({ key: department.id, label: department.name })),
          // `keys` yields text but the hook holds department ids as numbers, so ["3", "7"] is
          // turned back into [3, 7]. An empty choice gives [], and the request then falls back to
          // the user's own departments.
          onChange: (value) => setSelectedDepts(keys(value).map(Number)),
        },
        // The department may be a nested record, a bare id or missing, so it goes through the
        // shared text function instead of reading `name` directly.
        render: (vehicle) => departmentText(vehicle.department),
      },
      {
        key: "isWorkMachine",
        header: "İş Makinesi",
        width: "minmax(140px, 1fr)",
        filter: { type: "multi-select", value: selectedWorkMachine, options: WORK_MACHINE_OPTIONS, onChange: (value) => setSelectedWorkMachine(keys(value)) },
        render: workMachineText,
      },
      liveStatusColumn<Vehicle>(selectedStatuses, setSelectedStatuses, vehicleStatusMap),
    ],
    [plateSearch, setPlateSearch, brandModelSearch, setBrandModelSearch, selectedDepts, setSelectedDepts, allDepts, selectedWorkMachine, setSelectedWorkMachine, selectedStatuses, setSelectedStatuses, vehicleStatusMap],
  );

  /** A vehicle's live status: its entry of the status map, else "müsait". */
  const getVehicleStatus = useCallback((vehicle: Vehicle) => getEntityStatus(vehicleStatusMap, vehicle.id), [vehicleStatusMap]);
  // The status filter works on the loaded rows alone.
  const rows = useMemo(() => rowsOfStatuses(list.vehicles, selectedStatuses, getVehicleStatus), [list.vehicles, selectedStatuses, getVehicleStatus]);

  // The grid gets the narrowed `rows`, not `list.vehicles`, so a status choice alone can empty it.
  // `hasActiveFilters` counts the chosen statuses too, and the empty text then speaks of the
  // filters instead of saying that there is no vehicle yet. The add button is drawn for a tenant
  // manager only.
  return (
    <WebListPage
      title="Araçlar"
      action={
        isTenantManager ? (
          <WebAddButton label="Yeni Araç" onPress={() => router.push("/vehicle-create")} testID="vehicles-add" />
        ) : undefined
      }
      filters={<ChipGroup options={VEHICLE_CHIPS} selected={list.vehicleFilter} onSelect={list.setVehicleFilter} />}
      loading={list.loading}
      error={list.error}
    >
      <WebReportGrid
        columns={columns}
        data={rows}
        rowKey={rowKey}
        onRowPress={(vehicle) => router.push(`/vehicle/${vehicle.id}`)}
        emptyLabel={list.hasActiveFilters ? "Bu filtrelere uygun araç bulunamadı." : "Henüz araç bulunmamaktadır."}
        hasNextPage={list.canLoadMore}
        loadingMore={list.loadingMore}
        onLoadMore={list.loadMore}
        testID="vehicles-grid"
      />
    </WebListPage>
  );
}
