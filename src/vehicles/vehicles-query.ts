// The vehicle screens' requests, written here once for the hooks and their tests.
import { buildQuery } from "@/core/api/build-query";
import { type QuerySpec } from "@/core/api/query";
import type { ArchiveFilter } from "@/requests/task-purpose";

export interface VehiclesAsk {
  page: number;
  pageSize: number;
  /** None for a tenant manager, who sees every department's vehicles. */
  departmentIds: readonly number[] | null;
  plateSearch?: string;
  brandModelSearch?: string;
  /** "true", "false" or both; only one of them narrows the list. */
  selectedWorkMachine?: readonly string[];
  /** Chosen departments win over the user's own limit. */
  selectedDepts?: readonly number[];
  /** "active" when absent. */
  vehicleFilter?: ArchiveFilter;
}

const ARCHIVED_CONDITION: Record<ArchiveFilter, { equals: boolean } | undefined> = {
  all: undefined,
  active: { equals: false },
  archived: { equals: true },
};

function workMachineCondition(keys: readonly string[]): { equals: boolean } | undefined {
  const yes = keys.includes("true");
  const no = keys.includes("false");
  return yes === no ? undefined : { equals: yes };
}

export function vehiclesPath({
  page,
  pageSize,
  departmentIds,
  plateSearch = "",
  brandModelSearch = "",
  selectedWorkMachine = [],
  selectedDepts = [],
  vehicleFilter = "active",
}: VehiclesAsk): string {
  const departments = selectedDepts.length > 0 ? selectedDepts : departmentIds;
  return `/api/vehicles${buildQuery({
    where: {
      plate: plateSearch ? { contains: plateSearch } : undefined,
      is_work_machine: workMachineCondition(selectedWorkMachine),
      department: departments ? { in: [...departments] } : undefined,
      archived: ARCHIVED_CONDITION[vehicleFilter],
      or: brandModelSearch ? [{ brand: { contains: brandModelSearch } }, { model: { contains: brandModelSearch } }] : undefined,
    },
    page,
    limit: pageSize,
  })}`;
}

/** The departments offered by the list's filter: a non-manager's own ones only. */
export function vehicleDepartmentsQuery(departmentIds: readonly number[] | null): QuerySpec {
  return {
    where: { archived: { equals: false }, id: departmentIds ? { in: [...departmentIds] } : undefined },
    limit: 500,
    depth: 1,
    sort: "name",
  };
}
