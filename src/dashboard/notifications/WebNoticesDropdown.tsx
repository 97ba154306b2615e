/*
 * Draws the notices it is given in a panel above a full-window layer mounted through the page
 * portal. It holds no state: the parent decides when it is mounted, where the panel stands and
 * what happens on a press. A press outside the panel lands on the backdrop and closes it, while a
 * press on an entry resolves the notice's task and hands it back to the parent. Sender, text and
 * task id come from the shared notice-line helpers, so incomplete records fall back there, not
 * here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { PagePortal } from "@/platform/page-portal";
import { timeAgo } from "@/ui/format/display-format";

import { noticeSender, noticeTaskId, noticeText } from "./notice-line";
import type { UnreadMessage } from "./notice-line";

/**
 * The panel is anchored by its right edge, so this fixed width extends leftwards from
 * `position.right`.
 */
export const NOTICES_PANEL_WIDTH = 300;
// The panel ends this far above the window's bottom edge and scrolls its entries.
const BOTTOM_MARGIN = 16;

/**
 * Offsets of the panel's top and right edges from the layer's own edges; `right` is a distance
 * from the right side, not an x coordinate.
 */
export interface NoticesPosition {
  top: number;
  right: number;
}

export interface WebNoticesDropdownProps {
  notices: readonly UnreadMessage[];
  position: NoticesPosition;
  /**
   * Caps the panel's height: 800 with a top of 60 gives 800 - 60 - 16 = 724. The cap never drops
   * below 120, so at a height of 150 the 74 left over becomes 120 and the panel may reach past the
   * bottom edge.
   */
  windowHeight: number;
  /**
   * Runs on a backdrop press, and before `onOpenTask` on an entry that has a task.
   */
  onClose: () => void;
  /** Called with the task whose chat a pressed entry opens. */
  onOpenTask: (taskId: number | string) => void;
}

/** The bell's drop-down: a layer over the whole window, the notices in a panel under the bell. */
export function WebNoticesDropdown({ notices, position, windowHeight, onClose, onOpenTask }: WebNoticesDropdownProps) {
  const colors = useTheme();
  return (
    <PagePortal>
      <View style={styles.layer} testID="notices-layer">
        <Pressable accessibilityLabel="Kapat" onPress={onClose} style={StyleSheet.absoluteFill} testID="notices-backdrop" />
        <View
          accessibilityRole="menu"
          aria-label="Bildirimler"
          style={[
            styles.panel,
            {
              top: position.top,
              right: position.right,
              maxHeight: Math.max(120, windowHeight - position.top - BOTTOM_MARGIN),
              backgroundColor: colors.backgroundElement,
            },
          ]}
        >
          <Text style={[styles.title, { color: colors.textSecondary }]}>Bildirimler</Text>
          {notices.length === 0 ? (
            <Text style={[styles.empty, { color: colors.textSecondary }]}>Bildirim bulunmamaktadır.</Text>
          ) : (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.entries}>
              {notices.map((notice) => (
                <Pressable
                  key={String(notice.id)}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    const taskId = noticeTaskId(notice);
                    // A notice without a usable task id has no chat to lead to, so the press does
                    // nothing and the panel stays open.
                    if (taskId === null) return;
                    onClose();
                    onOpenTask(taskId);
                  }}
                  style={({ pressed }) => [styles.entry, pressed && { backgroundColor: colors.backgroundSelected }]}
                  testID={`notice-${notice.id}`}
                >
                  <Text style={[styles.line, { color: colors.text }]} numberOfLines={2}>
                    <Text style={styles.sender}>{noticeSender(notice)}</Text>
                    {": "}
                    {noticeText(notice)}
                  </Text>
                  <Text style={[styles.age, { color: colors.textSecondary }]}>{timeAgo(notice.createdAt)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </PagePortal>
  );
}

/**
 * `flexShrink` lets the list give way once the panel reaches its `maxHeight`, so the entries
 * scroll while the title stays in view.
 */
const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
  panel: {
    position: "absolute",
    width: NOTICES_PANEL_WIDTH,
    borderRadius: Spacing.two,
    paddingVertical: Spacing.two,
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
  title: {
    fontSize: 12,
    fontWeight: "700",
    textTransform: "uppercase",
    letterSpacing: 0.5,
    paddingHorizontal: Spacing.three,
    paddingBottom: Spacing.two,
  },
  empty: { fontSize: 14, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  scroll: { flexShrink: 1 },
  entries: { paddingHorizontal: Spacing.one },
  entry: { paddingHorizontal: Spacing.two, paddingVertical: Spacing.two, borderRadius: 6, gap: 2 },
  line: { fontSize: 14, lineHeight: 20 },
  sender: { fontWeight: "600" },
  age: { fontSize: 12 },
});
