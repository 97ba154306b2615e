import { useCallback, useState } from "react";

import { listedDepartmentIds, useDepartmentIds } from "@/core/session/own-departments";
import { readListPage } from "@/core/api/list-page";
import { usePagedList, type PagedList } from "@/core/api/usePagedList";
import { useUser } from "@/core/session/user-context";
import type { EntityStatus, EntityStatusMap } from "@/ui/entity-status";
import { usePageStatuses } from "@/ui/usePageStatuses";

import { accountRecord, type Account } from "../account";
import { DRIVER_FIELDS, driversPath } from "./drivers-query";

export type DriverRow = Pick<Account, "id" | "fullname" | "email" | "profile_photo">;

export interface DriversOptions {
  /** 50 when absent. */
  pageSize?: number;
  /** The wait between a trigger and the page-1 load; 0 when absent. */
  debounceMs?: number;
  /** Whether each loaded page's live statuses are read too. */
  fetchStatusMap?: boolean;
}

/** The paging state of the list; its rows are named `drivers`. */
export interface Drivers extends Omit<PagedList<DriverRow>, "rows"> {
  drivers: DriverRow[];
  /** A driver without an entry is free ("müsait"). */
  driverStatusMap: EntityStatusMap;
  hasActiveFilters: boolean;
  search: string;
  setSearch: (text: string) => void;
  emailSearch: string;
  setEmailSearch: (text: string) => void;
  /** Never sent: the screen filters the loaded rows with it. */
  selectedStatuses: EntityStatus[];
  setSelectedStatuses: (statuses: EntityStatus[]) => void;
}

export const DRIVERS_NOT_LOADED = "Sürücüler yüklenemedi.";

// Only the selected fields come: none other is required of a row, or filled in.
const driverRow = accountRecord.pick(DRIVER_FIELDS);

/**
 * The tenant's active drivers a page at a time, of the user's own departments unless a tenant
 * manager, searched by name and e-mail on the back end; with `fetchStatusMap`, the live status
 * of every loaded driver.
 */
export function useDrivers({ pageSize = 50, debounceMs = 0, fetchStatusMap = false }: DriversOptions = {}): Drivers {
  const { user, isTenantManager } = useUser();
  const departmentIds = useDepartmentIds(listedDepartmentIds(user, isTenantManager));
  const [search, setSearch] = useState("");
  const [emailSearch, setEmailSearch] = useState("");
  const [selectedStatuses, setSelectedStatuses] = useState<EntityStatus[]>([]);

  const read = useCallback(
    (page: number) =>
      readListPage(driversPath({ page, pageSize, departmentIds, search, emailSearch }), departmentIds, driverRow, DRIVERS_NOT_LOADED),
    // fetchStatusMap is part of what a load does, so a change of it reloads too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pageSize, departmentIds, search, emailSearch, fetchStatusMap],
  );

  const statuses = usePageStatuses<DriverRow>("driver", fetchStatusMap);
  const hasActiveFilters = search !== "" || emailSearch !== "" || selectedStatuses.length > 0;
  const list = usePagedList({ read, debounceMs, afterPage: statuses.afterPage, filtered: hasActiveFilters });

  const { rows, ...paging } = list;
  return {
    drivers: rows,
    ...paging,
    driverStatusMap: statuses.statusMap,
    hasActiveFilters,
    search,
    setSearch,
    emailSearch,
    setEmailSearch,
    selectedStatuses,
    setSelectedStatuses,
  };
}
