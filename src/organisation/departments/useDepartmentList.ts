import { useCallback, useEffect, useMemo, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import type { ArchiveFilter } from "@/requests/task-purpose";

import type { Department } from "../department";
import { DEFAULT_DEPARTMENT_FILTER, filterDepartments } from "./department-list";
import { fetchDepartments } from "./department-requests";
import { indexById } from "./department-tree";

/**
 * The whole department list with its archive filter, read once when the screen opens and again
 * on each filter choice. Reads are not cancelled, but only the newest read decides what is
 * shown: an older one that ends later is dropped, so a slow earlier read never takes away a
 * department that was just created, nor does its failure hide the tree the newer read brought.
 */
export function useDepartmentList() {
  const [departments, setDepartments] = useState<Department[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [filter, setFilter] = useState<ArchiveFilter>(DEFAULT_DEPARTMENT_FILTER);
  const reads = useLatestTurns();

  // The view stays as it is until the read ends; a success clears a failure's text.
  const load = useCallback(async () => {
    const read = reads.next();
    const result = await fetchDepartments();
    if (!read.isNewest()) return;
    setLoading(false);
    setError(result.ok ? "" : result.error);
    if (result.ok) setDepartments(result.departments);
  }, [reads]);

  // Read once when the screen opens; not again on focus.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the tree arrives from the back end, after the read
    void load();
  }, [load]);

  const filteredDepartments = useMemo(() => filterDepartments(departments, filter), [departments, filter]);
  const byId = useMemo(() => indexById(departments), [departments]);

  const selectFilter = useCallback(
    (key: ArchiveFilter) => {
      setFilter(key);
      void load();
    },
    [load],
  );

  return { departments, setDepartments, byId, filteredDepartments, loading, error, filter, selectFilter, load };
}
