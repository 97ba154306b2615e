/*
 * Shows the notices the hook supplies, as a spinner, a list or an empty message, under a header
 * that goes back. Data comes only from the hook; the screen itself holds just the flag for the
 * pull gesture. A press turns the notice's task into an id and, if there is one, into a route.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { ThemedText } from "@/core/theme/ThemedText";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { noticeTaskId } from "./notice-line";
import { NotificationItem } from "./NotificationItem";
import { useUnreadNotifications } from "./useUnreadNotifications";

/**
 * The account's unread chat notices, newest first; a press opens the chat of the notice's task.
 * Loaded at every focus and not polled: the chat marks its thread read, so the list that shows
 * again on return no longer holds that task's notices.
 */
export default function NotificationsScreen() {
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const { unreadMessages, loading, refresh } = useUnreadNotifications(0);
  // Kept apart from `loading`, so the pull indicator shows only for a reload the user pulled for,
  // not for one started by a focus.
  const [refreshing, setRefreshing] = useState(false);

  // Waits for the reload before lowering the flag, so the indicator turns for as long as the
  // request runs.
  const pullToRefresh = async () => {
    setRefreshing(true);
    await refresh();
    setRefreshing(false);
  };

  // The large spinner appears only while there is nothing to show; a reload with notices on screen
  // leaves the list, and its scroll position, in place.
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ScreenHeader title="Bildirimler" onBack={() => router.back()} />
      {loading && unreadMessages.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.primary} testID="notifications-loading" />
        </View>
      ) : (
        <FlatList
          data={unreadMessages}
          keyExtractor={(message) => String(message.id)}
          renderItem={({ item: message }) => (
            <NotificationItem
              message={message}
              onPress={() => {
                // A record `{ id: 41 }` and a bare 41 both open `/task-chat/41`. A missing task or
                // a text such as "yok" gives null, and the press does nothing.
                const taskId = noticeTaskId(message);
                if (taskId !== null) router.push(`/task-chat/${taskId}`);
              }}
            />
          )}
          contentContainerStyle={[styles.list, unreadMessages.length === 0 && styles.centre]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pullToRefresh()} colors={[Colors.primary]} tintColor={Colors.primary} />}
          ListEmptyComponent={<ThemedText themeColor="textSecondary">Bildirim bulunmamaktadır.</ThemedText>}
          testID="notifications-list"
        />
      )}
    </View>
  );
}

/**
 * `centre` serves the loading view and the empty list's content container; `flexGrow` stretches
 * that container to the list's height, so the message sits in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  list: { padding: Spacing.three, gap: Spacing.two },
});
