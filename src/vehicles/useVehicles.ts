import { useCallback, useEffect, useState } from "react";

import { applyLatest } from "@/core/api/latest-answer";
import { readListPage } from "@/core/api/list-page";
import { usePagedList, type PagedList } from "@/core/api/usePagedList";
import { listedDepartmentIds, useDepartmentIds } from "@/core/session/own-departments";
import { useUser } from "@/core/session/user-context";
import type { Department } from "@/organisation/department";
import type { ArchiveFilter } from "@/requests/task-purpose";
import type { EntityStatus, EntityStatusMap } from "@/ui/entity-status";
import { usePageStatuses } from "@/ui/usePageStatuses";

import { vehicleRecord, type Vehicle } from "./vehicle";
import { DEFAULT_VEHICLE_FILTER } from "./vehicle-fields";
import { readVehicleDepartments } from "./vehicle-requests";
import { vehiclesPath } from "./vehicles-query";

export interface VehiclesOptions {
  /** 20 when absent. */
  pageSize?: number;
  /** The wait between a trigger and the page-1 load; 0 when absent. */
  debounceMs?: number;
  /** Whether the departments of the department filter are read. */
  fetchDepartmentOptions?: boolean;
  /** Whether each loaded page's live statuses are read too. */
  fetchStatusMap?: boolean;
}

/** The paging state of the list; its rows are named `vehicles`. */
export interface Vehicles extends Omit<PagedList<Vehicle>, "rows"> {
  vehicles: Vehicle[];
  hasActiveFilters: boolean;
  vehicleFilter: ArchiveFilter;
  setVehicleFilter: (filter: ArchiveFilter) => void;
  plateSearch: string;
  setPlateSearch: (text: string) => void;
  brandModelSearch: string;
  setBrandModelSearch: (text: string) => void;
  selectedWorkMachine: string[];
  setSelectedWorkMachine: (keys: string[]) => void;
  selectedDepts: number[];
  setSelectedDepts: (ids: number[]) => void;
  allDepts: Department[];
  /** Never sent: the screen filters the loaded rows with it. */
  selectedStatuses: EntityStatus[];
  setSelectedStatuses: (statuses: EntityStatus[]) => void;
  /** A vehicle without an entry is free ("müsait"). */
  vehicleStatusMap: EntityStatusMap;
}

/** The departments a user may filter by; a failed read keeps those held, and only the newest read applies. */
function useDepartmentOptions(enabled: boolean, departmentIds: readonly number[] | null): Department[] {
  const [options, setOptions] = useState<Department[]>([]);
  useEffect(() => {
    if (!enabled || departmentIds?.length === 0) return;
    return applyLatest(readVehicleDepartments(departmentIds), (answer) => {
      if (answer.kind === "ok") setOptions(answer.data);
    });
  }, [enabled, departmentIds]);
  return options;
}

/**
 * The tenant's vehicles a page at a time, of the user's own departments unless a tenant
 * manager, filtered on the back end; with `fetchStatusMap`, the live status of every loaded
 * vehicle. Only the list of the filters chosen last is shown.
 */
export function useVehicles({
  pageSize = 20,
  debounceMs = 0,
  fetchDepartmentOptions = false,
  fetchStatusMap = false,
}: VehiclesOptions = {}): Vehicles {
  const { user, isTenantManager } = useUser();
  const departmentIds = useDepartmentIds(listedDepartmentIds(user, isTenantManager));
  const [vehicleFilter, setVehicleFilter] = useState<ArchiveFilter>(DEFAULT_VEHICLE_FILTER);
  const [plateSearch, setPlateSearch] = useState("");
  const [brandModelSearch, setBrandModelSearch] = useState("");
  const [selectedWorkMachine, setSelectedWorkMachine] = useState<string[]>([]);
  const [selectedDepts, setSelectedDepts] = useState<number[]>([]);
  const [selectedStatuses, setSelectedStatuses] = useState<EntityStatus[]>([]);
  const allDepts = useDepartmentOptions(fetchDepartmentOptions, departmentIds);

  const read = useCallback(
    (page: number) =>
      readListPage(
        vehiclesPath({ page, pageSize, departmentIds, plateSearch, brandModelSearch, selectedWorkMachine, selectedDepts, vehicleFilter }),
        departmentIds,
        vehicleRecord,
        "Araçlar yüklenemedi.",
      ),
    // fetchStatusMap is part of what a load does, so a change of it reloads too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pageSize, departmentIds, plateSearch, brandModelSearch, selectedWorkMachine, selectedDepts, vehicleFilter, fetchStatusMap],
  );

  const statuses = usePageStatuses<Vehicle>("vehicle", fetchStatusMap);
  const hasActiveFilters =
    plateSearch !== "" || brandModelSearch !== "" || selectedWorkMachine.length > 0 || selectedDepts.length > 0 || selectedStatuses.length > 0;
  const list = usePagedList({ read, debounceMs, afterPage: statuses.afterPage, filtered: hasActiveFilters });

  const { rows, ...paging } = list;
  return {
    vehicles: rows,
    ...paging,
    hasActiveFilters,
    vehicleFilter,
    setVehicleFilter,
    plateSearch,
    setPlateSearch,
    brandModelSearch,
    setBrandModelSearch,
    selectedWorkMachine,
    setSelectedWorkMachine,
    selectedDepts,
    setSelectedDepts,
    allDepts,
    selectedStatuses,
    setSelectedStatuses,
    vehicleStatusMap: statuses.statusMap,
  };
}
