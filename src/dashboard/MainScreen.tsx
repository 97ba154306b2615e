/*
 * Draws the phone dashboard from one object that usePhoneDashboard returns; of its own the screen
 * keeps only whether the drawer is open. Typed text goes into that object through setSearch, and
 * sections, flags and counts come back out of it to the bell, the search field and DashboardBody.
 * DashboardBody picks between a spinner, a message and the section list, and hands paging, refresh
 * and folding back to the same object. A scroll target in it is a one-time request: the body
 * scrolls to the task and then clears it.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, RefreshControl, SectionList, StyleSheet, Text, View } from "react-native";

import { DrawerMenu } from "@/core/frame/drawerMenu";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { formatDate, getPurposeName } from "@/ui/format/display-format";
import { IconButton } from "@/ui/IconButton";
import { getDepartmentName, type Task } from "@/ui/task";
import { ThemedInput } from "@/ui/ThemedInput";

import type { TaskDateSection } from "./date-buckets";
import { findTaskInSections } from "./phone-dashboard-sections";
import { TaskCard } from "./TaskCard";
import { TaskSectionHeader } from "./TaskSectionHeader";
import { unreadBadgeText } from "./notifications/unread-badge";
import { usePhoneDashboard, type PhoneDashboard } from "./usePhoneDashboard";

/**
 * Serves as width and height, and half of it as the radius, which makes the button a circle.
 */
const FAB_SIZE = 56;
// Row 0 of a section is its header; its cards follow from row 1.
const FIRST_CARD = 1;
// Room below the last card, so that the round button never covers it.
const LIST_END_SPACE = 80;

/** A department's name only when the back end nested the record; a bare id shows no block. */
const departmentName = (department: Task["requesting_department"]) => getDepartmentName(department, "") || undefined;

/** The phone's home screen: the tasks the user may see, in date sections, with search and notices. */
export default function MainScreen() {
  // Called once here and passed down, because the bell, the search field and the list must share
  // the same state. A second call in a child would not be the same dashboard.
  const dashboard = usePhoneDashboard();
  const router = useRouter();
  const colors = useTheme();
  // The top inset pads the whole screen, while the bottom one only lifts the round button.
  const insets = useSafeAreaInsets();
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The round button is positioned absolutely and comes after the body, so it floats over the list
  // without taking room from it.
  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: colors.background }]}>
      <View style={[styles.topBar, { backgroundColor: colors.backgroundElement }]}>
        <IconButton icon="menu" accessibilityLabel="Menü" onPress={() => setDrawerOpen(true)} color={colors.text} testID="main-menu" />
        <ThemedText style={styles.title} numberOfLines={1}>
          Taşıt Görevleri
        </ThemedText>
        <UnreadBell count={dashboard.unreadCount} onPress={() => router.push("/notifications")} />
      </View>

      <ThemedInput
        value={dashboard.search}
        onChangeText={dashboard.setSearch}
        placeholder="Görev ID'sine göre ara"
        placeholderTextColor={colors.textFaint}
        keyboardType="number-pad"
        style={[styles.search, { backgroundColor: colors.backgroundElement, color: colors.text }]}
        testID="main-search"
      />

      <DashboardBody dashboard={dashboard} onOpenTask={(id) => router.push(`/task/${id}`)} />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Yeni Talep"
        onPress={() => router.push("/task-create")}
        style={({ pressed }) => [styles.fab, { bottom: insets.bottom + Spacing.four }, pressed && styles.pressed]}
        testID="main-create"
      >
        <Icon name="add" size={28} color={Colors.white} />
      </Pressable>

      <DrawerMenu visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

/**
 * The badge text is null when there is nothing to show, and then no badge is mounted. A count of 7
 * gives 7, and from 100 on the text is 99+.
 */
function UnreadBell({ count, onPress }: { count: number; onPress: () => void }) {
  const colors = useTheme();
  const badge = unreadBadgeText(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Bildirimler"
      onPress={onPress}
      style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
      testID="main-bell"
    >
      <Icon name="notifications-outline" size={24} color={colors.text} />
      {badge !== null && (
        <View style={styles.badge} testID="main-bell-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Declared outside the component so that the list gets the same component type on each render; one
 * written inline would be a new type each time and remount every gap.
 */
const CardGap = () => <View style={styles.cardGap} />;

/**
 * The order of the checks matters: loading comes before the empty case, or the first load would
 * briefly claim that there are no tasks.
 */
function DashboardBody({ dashboard, onOpenTask }: { dashboard: PhoneDashboard; onOpenTask: (id: number) => void }) {
  const { sections, scrollTarget, clearScrollTarget } = dashboard;
  // Null while the spinner or the message stands in place of the list, hence the optional calls on
  // it.
  const list = useRef<SectionList<Task, TaskDateSection>>(null);

  // Stands above the early returns because hooks must run in the same order on every render. It
  // runs again whenever the sections change, so a target whose task is not loaded yet simply waits
  // for a later load.
  useEffect(() => {
    if (scrollTarget === null) return;
    const found = findTaskInSections(sections, scrollTarget);
    if (!found) return;
    // The list counts the header as a row, so the second card of a section, index 1, is itemIndex
    // 2. The offset leaves a gap above the card instead of putting it right at the top edge.
    list.current?.scrollToLocation({ sectionIndex: found.sectionIndex, itemIndex: found.index + FIRST_CARD, viewOffset: Spacing.three, animated: true });
    // Without this, each later change of the sections, such as a further page, would scroll the
    // user back to the new task.
    clearScrollTarget();
  }, [sections, scrollTarget, clearScrollTarget]);

  if (dashboard.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary} testID="main-loading" />
      </View>
    );
  }
  // An error is shown only here, so a failed reload over loaded rows stays silent. It goes before
  // the other two texts, and any typed text, even blanks, selects the search message.
  if (sections.length === 0) {
    const text = dashboard.error || (dashboard.search !== "" ? "Bu ID'ye uygun görev bulunamadı." : "Henüz görev bulunmamaktadır.");
    return (
      <View style={styles.centre}>
        <ThemedText themeColor="textSecondary" style={styles.centredText}>
          {text}
        </ThemedText>
      </View>
    );
  }

  // The end counts as reached half a screen before the last row, and loadMore itself decides
  // whether a read is due. The active section can't be folded, and a section without an entry in
  // collapsed is open. Task ids are turned into numbers before they are compared with unseen and
  // highlighted, since a string id would never match there.
  return (
    <SectionList
      ref={list}
      sections={sections}
      keyExtractor={(task) => String(task.id)}
      stickySectionHeadersEnabled={false}
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={dashboard.refreshing} onRefresh={() => void dashboard.refresh()} colors={[Colors.primary]} tintColor={Colors.primary} />}
      onEndReached={dashboard.loadMore}
      onEndReachedThreshold={0.5}
      ItemSeparatorComponent={CardGap}
      onScrollToIndexFailed={({ highestMeasuredFrameIndex }) => {
        // The new card is not laid out yet: go to the first card instead, when that one is.
        if (highestMeasuredFrameIndex >= FIRST_CARD) list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: FIRST_CARD, animated: false });
      }}
      renderSectionHeader={({ section }) => (
        <TaskSectionHeader
          title={section.title}
          count={section.total}
          live={section.live}
          collapsible={section.key !== "active"}
          collapsed={dashboard.collapsed[section.key] === true}
          onToggle={() => dashboard.toggleSection(section.key)}
        />
      )}
      renderItem={({ item: task }) => (
        <TaskCard
          title={`${getPurposeName(task.purpose)} #${task.id}`}
          requestingDept={departmentName(task.requesting_department)}
          requestedDept={departmentName(task.requested_department)}
          status={task.status}
          createdDate={formatDate(task.task_date)}
          isUnseen={dashboard.unseen.has(Number(task.id))}
          highlighted={dashboard.highlighted === Number(task.id)}
          onPress={() => onOpenTask(task.id)}
        />
      )}
      ListFooterComponent={
        <View style={styles.footer}>
          {dashboard.loadingMore && <ActivityIndicator size="small" color={Colors.primary} testID="main-loading-more" />}
        </View>
      }
      testID="main-list"
    />
  );
}

/**
 * The badge overhangs the corner of the 32-point bell. Its minimum width equals its height, so one
 * digit sits in a circle and 99+ widens it to a pill. The space for the round button is in the
 * footer, below the paging spinner, so the spinner stays clear of the button too. Elevation gives
 * the shadow on Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  topBar: { flexDirection: "row", alignItems: "center", gap: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  title: { flex: 1, fontWeight: "600" },
  bell: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: Spacing.one,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.danger,
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: "700" },
  search: { marginHorizontal: Spacing.three, marginVertical: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, borderRadius: Spacing.two, fontSize: 16 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  centredText: { textAlign: "center" },
  listContent: { paddingHorizontal: Spacing.three },
  cardGap: { height: Spacing.two },
  footer: { paddingTop: Spacing.two, paddingBottom: LIST_END_SPACE },
  fab: {
    position: "absolute",
    right: Spacing.four,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.primary,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.6 },
});
