/*
 * Shows a tenant manager the audit log as a web grid; other users get a refusal text. The filter
 * state feeds queryFor, the list hook uses that to ask for a page, and the answered entries and
 * actor names come back into the columns. Loads start in three places: on focus, on a filter
 * change and on load-more, each naming the mode that decides how the answer joins the rows held.
 * Two refs keep the focus effect and the filter effect from both loading on the first show.
 */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { useUser } from "@/core/session/user-context";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { dayRangeFilter, keysFilter, textFilter } from "@/ui/grid/grid-filters";
import type { GridColumn } from "@/ui/grid/grid-types";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";
import { formatDate } from "@/ui/format/display-format";

import { ActionBadge } from "./ActionBadge";
import { getActorLabel } from "./actor-names";
import { ACTION_FILTERS, targetText, type AuditLog } from "./audit-log";
import { CentredSpinner, CentredText } from "./CentredText";
import { ENTRY_MISSING, gridLogQuery, isFiltered, NO_FILTERS, NOT_ALLOWED, type GridFilters } from "./log-requests";
import { useLogList } from "./useLogList";

/**
 * Must equal the limit written in gridLogQuery: remainingRows multiplies by this number, so
 * changing one alone makes the count wrong.
 */
export const GRID_PAGE_SIZE = 50;

/**
 * The grid expresses "no action filter" as an empty list, so the phone list's "" option has no
 * place among the choices.
 */
const ACTION_OPTIONS = ACTION_FILTERS.filter((option) => option.key !== "");
const rowKey = (entry: AuditLog) => String(entry.id);
/**
 * Fed by remainingRows: page 2 of 5 gives (5 - 2) * 50 = 150, even if the last page holds 10 rows
 * and 110 are left.
 */
const loadMoreLabel = (remaining: number) => `${remaining} kayıt daha yükle...`;

/** Rows left by whole pages, so it may exceed the rows really left. */
export const remainingRows = (page: number, totalPages: number) => (totalPages > 1 ? (totalPages - page) * GRID_PAGE_SIZE : 0);

/** The tenant's audit entries as a grid, 50 a page, filtered by action, address and days. */
export default function WebLogsScreen() {
  const router = useRouter();
  const colors = useTheme();
  const { isTenantManager } = useUser();
  const [filters, setFilters] = useState<GridFilters>(NO_FILTERS);
  const queryFor = useCallback((page: number) => gridLogQuery(filters, page), [filters]);
  const list = useLogList({ enabled: isTenantManager, queryFor, spinner: "first-load" });
  const { load, current } = list;

  // The first show replaces; a return after a load has ended merges a fresh first page in front.
  const shown = useRef(false);
  // The callback must stay memoised: useFocusEffect runs it again whenever its identity changes
  // while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Leaves shown untouched, so if the role arrives later the first load is still a replace.
      if (!isTenantManager) return;
      if (!shown.current) {
        shown.current = true;
        void load(1, "replace");
      } else if (current().loadedOnce) {
        // A merge keeps the highest page held: with pages 1 to 3 shown, load-more still goes on at
        // page 4.
        void load(1, "merge");
      }
    }, [isTenantManager, load, current]),
  );

  // Every filter change, each keystroke too, asks at once.
  const firstFilters = useRef(true);
  // Effects also run after the first render, where the focus effect already loads page 1; skipping
  // that run avoids a second request.
  useEffect(() => {
    if (firstFilters.current) {
      firstFilters.current = false;
      return;
    }
    // Replace, not merge: rows found under the old filters must not stay in the list, and paging
    // starts over at page 1.
    void load(1, "replace");
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters]);

  const { names } = list;
  // The setters update from the previous state, so changing one filter keeps the others. names is
  // a dependency because actor labels must be redrawn once the look-up answers.
  const columns = useMemo<GridColumn<AuditLog>[]>(
    () => [
      {
        key: "action",
        header: "Aksiyon",
        width: "minmax(140px, 1fr)",
        filter: keysFilter(filters.actions, ACTION_OPTIONS, (actions) => setFilters((f) => ({ ...f, actions }))),
        render: (entry) => <ActionBadge action={entry.action} size="small" />,
      },
      { key: "target", header: "Hedef", width: "minmax(180px, 1fr)", render: targetText },
      { key: "actor", header: "Aktör", width: "minmax(150px, 1fr)", render: (entry) => getActorLabel(entry, names) },
      {
        key: "ip_address",
        header: "IP Adresi",
        width: "minmax(140px, 1fr)",
        filter: textFilter(filters.ip, "IP ile ara...", (ip) => setFilters((f) => ({ ...f, ip }))),
        render: (entry) => (
          <Text style={[styles.ip, { color: colors.textSecondary }]} numberOfLines={1}>
            {entry.ip_address ?? "-"}
          </Text>
        ),
      },
      {
        key: "date",
        header: "Tarih",
        width: "minmax(140px, 1fr)",
        filter: dayRangeFilter(filters.from, filters.to, (from, to) => setFilters((f) => ({ ...f, from, to }))),
        render: (entry) => formatDate(entry.createdAt),
      },
    ],
    [filters, names, colors.textSecondary],
  );

  // Stands below the hooks because React needs them to run in the same order on every render.
  if (!isTenantManager) {
    return (
      <WebLayout>
        <CentredText text={NOT_ALLOWED} />
      </WebLayout>
    );
  }

  // Asks current() at the time of the call instead of using the rendered values. A load-more under
  // way or the last page sends nothing; page 1 of 3 asks for page 2.
  const loadMore = () => {
    const s = current();
    if (!s.loadingMore && s.page < s.totalPages) void load(s.page + 1, "more");
  };

  return (
    <WebLayout>
      <View style={styles.page}>
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          Log Kayıtları
        </Text>
        <View style={styles.body}>
          {list.loading ? (
            <CentredSpinner testID="logs-loading" />
          ) : list.error ? (
            <CentredText text={list.error} />
          ) : (
            <WebReportGrid
              columns={columns}
              data={list.entries}
              rowKey={rowKey}
              onRowPress={(entry) => router.push(`/logs/${entry.id}`)}
              emptyLabel={isFiltered(filters) ? "Bu filtrelere uygun log kaydı bulunamadı." : ENTRY_MISSING}
              hasNextPage={list.page < list.totalPages}
              loadingMore={list.loadingMore}
              onLoadMore={loadMore}
              loadMoreLabel={loadMoreLabel}
              remaining={remainingRows(list.page, list.totalPages)}
              testID="logs-grid"
            />
          )}
        </View>
      </View>
    </WebLayout>
  );
}

const styles = StyleSheet.create({
  // A bounded column: the grid's scroll box takes the height left under the title.
  page: { flex: 1, minHeight: 0, padding: Spacing.four, gap: Spacing.three },
  title: { fontSize: 18, fontWeight: "700" },
  body: { flex: 1, minHeight: 0 },
  ip: { fontSize: 12 },
});
