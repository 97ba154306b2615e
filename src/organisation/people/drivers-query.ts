// The drivers lists' requests, written here once for the hook and its tests.
import { buildQuery } from "@/core/api/build-query";

export interface DriversAsk {
  page: number;
  pageSize: number;
  /** None for a tenant manager, who sees every department's drivers. */
  departmentIds: readonly number[] | null;
  /** Full-name and e-mail searches; empty ones ask nothing. */
  search?: string;
  emailSearch?: string;
}

/** The fields the lists ask for, as a mask: an answer holds these alone. */
export const DRIVER_FIELDS = { id: true, fullname: true, email: true, profile_photo: true } as const;
export const DRIVER_SELECT = Object.keys(DRIVER_FIELDS);

export function driversPath({ page, pageSize, departmentIds, search = "", emailSearch = "" }: DriversAsk): string {
  return `/api/accounts${buildQuery({
    where: {
      is_driver: { equals: true },
      archived: { equals: false },
      fullname: search ? { contains: search } : undefined,
      email: emailSearch ? { contains: emailSearch } : undefined,
      department: departmentIds ? { in: [...departmentIds] } : undefined,
    },
    select: DRIVER_SELECT,
    page,
    limit: pageSize,
    depth: 2,
  })}`;
}
