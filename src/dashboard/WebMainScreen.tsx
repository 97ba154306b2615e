/*
 * Draws the task dashboard in the browser from the state that useWebDashboard returns. The hook
 * supplies the rows, filters, paging and notices; the page turns the filter state into grid
 * columns, hands the rest to the grid and routes presses to task, chat and creation pages. The
 * state it keeps itself is where the notices list stands, which also tells whether the list is
 * open. That position is measured from the bell at the moment it is pressed.
 */
import { useRouter } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { WebAddButton } from "@/core/frame/WebListPage";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { LoadState } from "@/ui/LoadState";
import { WebReportGrid } from "@/ui/grid/WebReportGrid";
import type { Task } from "@/ui/task";

import { unreadBadgeText } from "./notifications/unread-badge";
import { useWebDashboard } from "./useWebDashboard";
import { dashboardColumns } from "./web-dashboard-columns";
import { WebNoticesDropdown, type NoticesPosition } from "./notifications/WebNoticesDropdown";

// The grid draws bands only; one empty list keeps its rows from being rebuilt at every render.
const NO_ROWS: Task[] = [];
/**
 * The grid compares keys as text, so the highlighted id is turned into a string below in the same
 * way.
 */
const rowKey = (task: Task) => String(task.id);
const loadMoreLabel = (remaining: number) => `${remaining} görev daha yükle...`;
/**
 * Defined outside the component, so the hook receives the same function at every render. "instant"
 * jumps straight to the top even if the page's styles ask for smooth scrolling.
 */
const scrollWindowToTop = () => window.scrollTo({ top: 0, left: 0, behavior: "instant" });

/** The browser's task dashboard: every task the user may see in one grid of bands, and the unread notices. */
export default function WebMainScreen() {
  const router = useRouter();
  const colors = useTheme();
  const windowSize = useWindowDimensions();
  // The callback brings the window back to the top when the hook shows a newly created task.
  const dashboard = useWebDashboard({ onCreationShown: scrollWindowToTop });
  const bell = useRef<View>(null);
  // Null means closed. Keeping the position and the open state in one value means the list cannot
  // be open without a place to stand.
  const [noticesAt, setNoticesAt] = useState<NoticesPosition | null>(null);

  // Taken apart so that the memo below can depend on the single values; depending on the dashboard
  // object would rebuild the columns whenever that object is a new one.
  const { filters, setIdText, setStatuses, setPurposes, setRequestingDepts, setRequestedDepts, setDateRange } = dashboard;
  const { purposeOptions, departmentOptions, unseen } = dashboard;
  // The columns carry the filter values, the options and the unseen marks inside them. Each of
  // these must therefore stay in the dependency list, or the headers and tints would go on showing
  // old state.
  const columns = useMemo(
    () =>
      dashboardColumns({
        filters,
        setIdText,
        setStatuses,
        setPurposes,
        setRequestingDepts,
        setRequestedDepts,
        setDateRange,
        purposeOptions,
        departmentOptions,
        unseen,
        unseenTint: colors.primaryLight20,
      }),
    [filters, setIdText, setStatuses, setPurposes, setRequestingDepts, setRequestedDepts, setDateRange, purposeOptions, departmentOptions, unseen, colors.primaryLight20],
  );

  // The panel stands right under the bell, its right edge on the bell's.
  const toggleNotices = useCallback(() => {
    // A press while the list is open closes it and must stop here, or the measurement below would
    // open it again.
    if (noticesAt) {
      setNoticesAt(null);
      return;
    }
    const button = bell.current;
    // The ref is null while the bell is not mounted, and then there is nothing to measure.
    if (!button) return;
    // The list opens in this callback, once the place is known. The right value is a distance from
    // the window's right edge: with a window 1200 wide and a bell at x 1100, y 20, 30 wide and 30
    // high, top is 50 and right is 1200 - 1130 = 70. The window width is a dependency because this
    // sum uses it.
    button.measureInWindow((x, y, width, height) => setNoticesAt({ top: y + height, right: windowSize.width - (x + width) }));
  }, [noticesAt, windowSize.width]);

  // Null stands for no badge, as with a count of 0; large counts come back capped, 100 as "99+".
  const badge = unreadBadgeText(dashboard.unreadCount);
  // Kept stable for as long as the router is the same, so the grid is not given a new press
  // handler at every render.
  const openTask = useCallback((task: Task) => router.push(`/task/${task.id}`), [router]);

  // LoadState stands around the grid alone, so the top bar and the bell stay usable during loading
  // and after an error. The dropdown is drawn last and outside the page's column, so it takes no
  // room there. Opening a notice's task only navigates here; closing the list goes through
  // onClose.
  return (
    <WebLayout>
      <View style={styles.page}>
        <View style={styles.topBar}>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            Görevler
          </Text>
          <View style={styles.actions}>
            <WebAddButton label="Yeni Talep" onPress={() => router.push("/task-create")} />
            <Pressable
              ref={bell}
              accessibilityRole="button"
              accessibilityLabel="Bildirimler"
              aria-expanded={noticesAt !== null}
              onPress={toggleNotices}
              style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
              testID="notices-bell"
            >
              <Icon name="notifications-outline" size={22} color={colors.text} />
              {badge !== null ? (
                <View style={styles.badge} testID="notices-badge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          </View>
        </View>
        <View style={styles.body}>
          <LoadState loading={dashboard.loading} error={dashboard.error} loadingTestID="dashboard-loading">
            <WebReportGrid
              columns={columns}
              data={NO_ROWS}
              sections={dashboard.sections}
              onToggleSection={dashboard.toggleSection}
              emptyLabel={dashboard.filtersSet ? "Bu filtrelere uygun görev bulunamadı." : "Henüz görev bulunmamaktadır."}
              rowKey={rowKey}
              highlightedKey={dashboard.highlighted !== null ? String(dashboard.highlighted) : undefined}
              onRowPress={openTask}
              hasNextPage={dashboard.hasNextPage}
              loadingMore={dashboard.loadingMore}
              onLoadMore={dashboard.loadMore}
              loadMoreLabel={loadMoreLabel}
              remaining={dashboard.remaining}
              testID="dashboard-grid"
            />
          </LoadState>
        </View>
      </View>
      {noticesAt ? (
        <WebNoticesDropdown
          notices={dashboard.unreadMessages}
          position={noticesAt}
          windowHeight={windowSize.height}
          onClose={() => setNoticesAt(null)}
          onOpenTask={(taskId) => router.push(`/task-chat/${taskId}`)}
        />
      ) : null}
    </WebLayout>
  );
}

/**
 * minHeight 0 on page and body lets them shrink below the height of their content; without it a
 * long grid would stretch the column instead of scrolling inside it. The badge is placed
 * absolutely, so its appearance does not move the bell. Its radius of 9 is half its height of 18,
 * which makes one digit a circle, while minWidth lets "99+" grow wider.
 */
const styles = StyleSheet.create({
  // A bounded column: the grid's scroll box takes the height left under the top bar.
  page: { flex: 1, minHeight: 0, padding: Spacing.four, gap: Spacing.three },
  topBar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { fontSize: 18, fontWeight: "700" },
  actions: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  bell: { padding: Spacing.one },
  pressed: { opacity: 0.7 },
  badge: {
    position: "absolute",
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.danger,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: "700" },
  body: { flex: 1, minHeight: 0 },
});
