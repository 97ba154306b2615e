/*
 * Draws one notice as a pressable card and leaves the meaning of a press to its parent, keeping no
 * state of its own.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { timeAgo } from "@/ui/format/display-format";

import { noticeSender, noticeText } from "./notice-line";
import type { UnreadMessage } from "./notice-line";

export interface NotificationItemProps {
  message: UnreadMessage;
  /**
   * Called on every press, also for a notice that leads to no task; the caller decides whether
   * anything opens.
   */
  onPress: () => void;
}

/** One unread chat notice: who wrote what, and how long ago. */
export function NotificationItem({ message, onPress }: NotificationItemProps) {
  const colors = useTheme();
  // Sender and text are nested in one outer text, so they wrap as a single paragraph and share the
  // two-line limit. The age is worked out during rendering and stays as it is until the next
  // render.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.backgroundElement }, pressed && styles.pressed]}
      testID={`notification-${message.id}`}
    >
      <Text style={[styles.line, { color: colors.text }]} numberOfLines={2}>
        <Text style={styles.sender}>{noticeSender(message)}</Text>
        {": "}
        {noticeText(message)}
      </Text>
      <Text style={[styles.age, { color: colors.textSecondary }]}>{timeAgo(message.createdAt)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.three, borderRadius: Spacing.two, gap: Spacing.one },
  pressed: { opacity: 0.6 },
  line: { fontSize: 14, lineHeight: 20 },
  sender: { fontWeight: "600" },
  age: { fontSize: 12 },
});
