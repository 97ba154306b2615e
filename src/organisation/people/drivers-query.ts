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

export const DRIVER_SELECT = ["id", "fullname", "email", "profile_photo"];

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
