/*
 * Shows drivers in a grid whose filters sit in the column headers. useDrivers owns the rows, the
 * filter values and the live status map; the columns display those values and write changes back
 * through the hook's setters. The chosen statuses then narrow the loaded rows here, just before
 * they reach the grid, and a row press opens the profile.
 */
import { useRouter } from "expo-router";
import { useMemo } from "react";

import { WebListPage } from "@/core/frame/WebListPage";
import { getEntityStatus, rowsOfStatuses } from "@/ui/entity-status";
import type { GridColumn } from "@/ui/grid/grid-types";
import { liveStatusColumn } from "@/ui/grid/status-column";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";

import { useDrivers, type DriverRow } from "./useDrivers";
import { AccountNameCell } from "./WebAccountCells";

const rowKey = (row: DriverRow) => String(row.id);
/**
 * A filter hands back an unknown value; null and undefined become "", so clearing a field yields
 * an empty search and not the text "null".
 */
const texts = (value: unknown) => String(value ?? "");

/** The browser grid of the tenant's drivers with their live status. */
export default function DriversWebScreen() {
  const router = useRouter();
  const drivers = useDrivers({ debounceMs: 300, fetchStatusMap: true });
  const { search, setSearch, emailSearch, setEmailSearch, selectedStatuses, setSelectedStatuses, driverStatusMap } = drivers;

  // The header fields are controlled by these columns, so every filter value must be a dependency:
  // without search in the list, the field would go on showing its old text. The status map is one
  // too, as the status column draws from it.
  const columns = useMemo<GridColumn<DriverRow>[]>(
    () => [
      {
        key: "driver",
        header: "Sürücü",
        filter: { type: "text", value: search, placeholder: "Sürücü adı ile ara...", onChange: (value) => setSearch(texts(value)) },
        render: (row) => <AccountNameCell account={row} />,
      },
      {
        key: "email",
        header: "E-posta",
        filter: { type: "text", value: emailSearch, placeholder: "E-posta ile ara...", onChange: (value) => setEmailSearch(texts(value)) },
        render: (row) => row.email,
      },
      liveStatusColumn<DriverRow>(selectedStatuses, setSelectedStatuses, driverStatusMap),
    ],
    [search, setSearch, emailSearch, setEmailSearch, selectedStatuses, setSelectedStatuses, driverStatusMap],
  );

  // The status filter works on the loaded rows alone.
  const rows = useMemo(
    () => rowsOfStatuses(drivers.drivers, selectedStatuses, (row) => getEntityStatus(driverStatusMap, row.id)),
    [drivers.drivers, selectedStatuses, driverStatusMap],
  );

  // Since the status filter sees only loaded rows, the grid can be empty while canLoadMore is
  // still true; a further page may hold matching drivers.
  return (
    <WebListPage title="Sürücüler" loading={drivers.loading} error={drivers.error}>
      <WebReportGrid
        columns={columns}
        data={rows}
        rowKey={rowKey}
        onRowPress={(row) => router.push(`/profile/${row.id}`)}
        emptyLabel={drivers.hasActiveFilters ? "Bu filtrelere uygun sürücü bulunamadı." : "Henüz sürücü bulunmamaktadır."}
        hasNextPage={drivers.canLoadMore}
        loadingMore={drivers.loadingMore}
        onLoadMore={drivers.loadMore}
        testID="drivers-grid"
      />
    </WebListPage>
  );
}
