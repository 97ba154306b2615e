/*
 * Draws one task's chat on the phone: a header with purpose and people, the thread, and an input
 * bar. `useTaskChat` holds the task, messages, typed text and the loading, sending and error
 * states; the screen only draws them and hands typing and sending back. Loading and failure
 * replace the whole screen, so the parts below them can rely on a task. Each message goes through
 * `MessageRow`, which picks the side and asks the screen to open a profile.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef } from "react";
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";
import { useUser } from "@/core/session/user-context";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { FilledButton } from "@/ui/FilledButton";
import { getPurposeName } from "@/ui/format/display-format";
import { ScreenHeader } from "@/ui/ScreenHeader";
import { ThemedInput } from "@/ui/ThemedInput";

import { SenderAvatar } from "./SenderAvatar";
import { profilePath, relatedPeopleNames, type TaskMessage } from "./task-chat";
import { useTaskChat } from "./useTaskChat";

/**
 * The wait gives new rows time to be laid out; a scroll started at once could stop at the old end
 * of the list.
 */
const SCROLL_DELAY_MS = 100;

/**
 * Own messages sit on the right with text and time alone; others get the avatar and the author's
 * name, both leading to the same profile.
 */
function MessageRow({ message, own, onOpenProfile }: { message: TaskMessage; own: boolean; onOpenProfile: (path: string) => void }) {
  const colors = useTheme();
  // Null for a message without an author, whose id is 0. `openProfile` is then undefined, which
  // makes the avatar a plain view and disables the press on the name.
  const path = profilePath(message.senderId);
  const openProfile = path ? () => onOpenProfile(path) : undefined;
  if (own) {
    return (
      <View style={[styles.row, styles.ownRow]} testID="own-message">
        <View style={[styles.bubble, styles.ownBubble]}>
          <Text style={[styles.text, styles.ownText]}>{message.text}</Text>
          <Text style={[styles.time, styles.ownTime]}>{message.timestamp}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="other-message">
      <SenderAvatar message={message} size={32} background={colors.primaryLight15} initialsColor={colors.primaryText} onPress={openProfile} />
      <View style={[styles.bubble, styles.otherBubble, { backgroundColor: colors.backgroundElement }]}>
        <Pressable onPress={openProfile} disabled={!openProfile} accessibilityRole={openProfile ? "link" : undefined}>
          <Text style={[styles.sender, { color: colors.primaryText }]}>{message.sender}</Text>
        </Pressable>
        <Text style={[styles.text, { color: colors.text }]}>{message.text}</Text>
        <Text style={[styles.time, { color: colors.textSecondary }]}>{message.timestamp}</Text>
      </View>
    </View>
  );
}

/** One task's message thread on the phone. */
export default function TaskChatScreen() {
  const { id = "" } = useRouteParams();
  const chat = useTaskChat(id);
  const { task, messages } = chat;
  const { user } = useUser();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const colors = useTheme();
  // Null while the loading or error view is shown, as the list is not mounted then; hence the `?.`
  // at the scroll.
  const list = useRef<FlatList<TaskMessage>>(null);

  // Depends on the array's identity, not its length. `mergeMessages` returns the held array when
  // nothing is new, so such a merge does not pull a reader back to the end.
  useEffect(() => {
    if (messages.length === 0) return undefined;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    // Cancels a scroll still waiting when the messages change again within the 100 ms or the
    // screen closes, so only the latest change scrolls.
    return () => clearTimeout(timer);
  }, [messages]);

  // Shared by the loading, error and chat views, so all three keep clear of the notch and the
  // bottom edge.
  const frame = { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background };

  // Has to come before the check for a missing task: while loading there may be no task yet, and
  // the not-found text would show.
  if (chat.loading) {
    return (
      <View style={[styles.centre, frame]}>
        <ActivityIndicator size="large" color={Colors.primary} testID="task-chat-loading" />
      </View>
    );
  }
  // An error hides the chat even when a task is held. The fixed text serves the case of no task
  // and no error text.
  if (!task || chat.error) {
    return (
      <View style={[styles.centre, frame]}>
        <ThemedText>{chat.error || "Görev bulunamadı"}</ThemedText>
      </View>
    );
  }

  // The cast only quiets the router's route types for a path built at run time; its correctness
  // rests on `profilePath`.
  const openProfile = (path: string) => router.push(path as never);

  // The header stays outside the keyboard-avoiding part, so only the thread and the input bar give
  // way to the keyboard. While no user is known, `user?.id` is undefined and equals no `senderId`,
  // so every row is drawn as another person's.
  return (
    <View style={[styles.root, frame]}>
      <ScreenHeader title={getPurposeName(task.purpose, "Görev")} subtitle={relatedPeopleNames(task).join(", ")} onBack={() => router.back()} />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <FlatList
          ref={list}
          data={messages}
          keyExtractor={(message) => String(message.id)}
          renderItem={({ item }) => <MessageRow message={item} own={item.senderId === user?.id} onOpenProfile={openProfile} />}
          contentContainerStyle={messages.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={<ThemedText themeColor="textSecondary">Henüz mesaj yok.</ThemedText>}
          keyboardShouldPersistTaps="handled"
          testID="task-chat-messages"
        />
        <View style={[styles.inputBar, { backgroundColor: colors.backgroundElement, borderTopColor: colors.border }]}>
          <ThemedInput
            value={chat.inputText}
            onChangeText={chat.setInputText}
            onSubmitEditing={() => void chat.sendMessage()}
            placeholder="Mesaj yazın..."
            placeholderTextColor={colors.textMuted}
            multiline
            style={[styles.input, { color: colors.text, backgroundColor: colors.background }]}
          />
          <FilledButton
            label="Gönder"
            onPress={() => void chat.sendMessage()}
            busy={chat.sending}
            disabled={chat.inputText.trim() === ""}
            disabledOpacity={0.6}
            pressedOpacity={0.6}
            style={styles.send}
            labelStyle={styles.sendText}
            testID="task-chat-send"
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Colours that follow the theme are set at render; only fixed ones stand here. `emptyList` needs
 * `flexGrow` to fill the list's height, or its text would be centred only across. The small corner
 * of a bubble, lower right or lower left, points to its author's side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  list: { padding: Spacing.three, gap: Spacing.two },
  emptyList: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "flex-end", gap: Spacing.two },
  ownRow: { justifyContent: "flex-end" },
  bubble: { maxWidth: "75%", borderRadius: 16, paddingHorizontal: 12, paddingVertical: Spacing.two, gap: 2 },
  ownBubble: { backgroundColor: Colors.primary, borderBottomRightRadius: 4 },
  otherBubble: { borderBottomLeftRadius: 4 },
  sender: { fontSize: 13, fontWeight: "700" },
  text: { fontSize: 15, lineHeight: 20 },
  ownText: { color: Colors.white },
  time: { fontSize: 11, alignSelf: "flex-end" },
  ownTime: { color: Colors.white, opacity: 0.7 },
  inputBar: { flexDirection: "row", alignItems: "flex-end", gap: Spacing.two, padding: Spacing.two, borderTopWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, maxHeight: 80, borderRadius: 18, paddingHorizontal: 14, paddingVertical: Spacing.two, fontSize: 15 },
  send: { height: 40, paddingHorizontal: Spacing.three, borderRadius: 20 },
  sendText: { fontSize: 14 },
});
