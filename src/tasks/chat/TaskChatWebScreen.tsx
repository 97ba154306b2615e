/*
 * Draws one task's chat in the browser, inside `WebLayout`: a header with the way back, status and
 * people, the thread, and an input box. `useTaskChat` holds the task, messages, typed text and
 * request states, and both Enter and the button send through it. The thread is a plain scrolled
 * column in which consecutive messages of one author form a run, and only the run's first row
 * shows who wrote it. Loading and failure are drawn in place of the page, before anything reads
 * the task.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";
import WebLayout from "@/core/frame/WebLayout";
import { useUser } from "@/core/session/user-context";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { formatTimeOnly, getPurposeName } from "@/ui/format/display-format";
import { StatusBadge } from "@/ui/StatusBadge";
import { isTaskStatus } from "@/ui/task";
import { ThemedInput } from "@/ui/ThemedInput";

import { SenderAvatar } from "./SenderAvatar";
import { opensRun, profilePath, relatedPeopleRecords, type TaskMessage } from "./task-chat";
import { useTaskChat } from "./useTaskChat";

/**
 * Leaves the rows time to be laid out before the scroll measures where the end is.
 */
const SCROLL_DELAY_MS = 100;
/**
 * Used both for the picture and for the slot it stands in, so the two widths cannot drift apart.
 */
const AVATAR = 36;

/**
 * The screen works out `own` and `first`, since a row sees neither the signed-in user nor its
 * neighbours.
 */
interface RowProps {
  message: TaskMessage;
  own: boolean;
  /** The first of a run of one author's messages carries the avatar and the name. */
  first: boolean;
  /**
   * Called only with a real profile path: a row whose author has none passes no handler on.
   */
  onOpenProfile: (path: string) => void;
}

/**
 * Builds the time line once and places it under the bubble on either side. Own rows ignore
 * `first`: they have no avatar, no name and no extra gap at the start of a run.
 */
function MessageRow({ message, own, first, onOpenProfile }: RowProps) {
  const colors = useTheme();
  // An author id of 0 gives null here, and so no `openProfile`: the avatar becomes a plain view
  // and the name a disabled press without the link role.
  const path = profilePath(message.senderId);
  const openProfile = path ? () => onOpenProfile(path) : undefined;
  // Formats `createdAt` to the time alone, where the phone's row shows the ready `timestamp` with
  // the day. The theme colour comes last in the list, so it wins over both styles.
  const time = (
    <Text style={[styles.time, own && styles.timeOwn, { color: colors.textMuted }]}>{formatTimeOnly(message.createdAt)}</Text>
  );
  if (own) {
    return (
      <View style={[styles.row, styles.rowOwn]} testID="own-message">
        <View style={styles.column}>
          <View style={[styles.bubble, styles.bubbleOwn]}>
            <Text style={[styles.text, styles.textOwn]}>{message.text}</Text>
          </View>
          {time}
        </View>
      </View>
    );
  }
  // The avatar's slot is drawn even when empty. In a run of three messages the second and third
  // have no picture, yet their bubbles start at the same left edge as the first.
  return (
    <View style={[styles.row, first && styles.runStart]} testID="other-message">
      <View style={styles.avatarSlot}>
        {first ? <SenderAvatar message={message} size={AVATAR} background={Colors.primary} initialsColor={Colors.white} onPress={openProfile} /> : null}
      </View>
      <View style={styles.column}>
        {first ? (
          <Pressable onPress={openProfile} disabled={!openProfile} accessibilityRole={openProfile ? "link" : undefined} style={styles.senderLink}>
            <Text style={[styles.sender, { color: colors.primaryText }]}>{message.sender}</Text>
          </Pressable>
        ) : null}
        <View style={[styles.bubble, styles.bubbleOther, { backgroundColor: colors.backgroundElement }]}>
          <Text style={[styles.text, { color: colors.text }]}>{message.text}</Text>
        </View>
        {time}
      </View>
    </View>
  );
}

/** One task's message thread in the browser. */
export default function TaskChatWebScreen() {
  const { id = "" } = useRouteParams();
  const chat = useTaskChat(id);
  const { task, messages } = chat;
  const { user } = useUser();
  const router = useRouter();
  const colors = useTheme();
  // Filled only while there are messages, because the scrolled column is not mounted for an empty
  // thread, during loading or on an error.
  const column = useRef<ScrollView>(null);

  // Runs when the hook gives a new array, be it the first load or an added message. A merge that
  // brings nothing new returns the held array and so leaves the reader's position alone.
  useEffect(() => {
    if (messages.length === 0) return undefined;
    // Jumps without animation. By the time the timer fires, a column mounted by the first message
    // is in the ref.
    const timer = setTimeout(() => column.current?.scrollToEnd({ animated: false }), SCROLL_DELAY_MS);
    // Drops the waiting jump when newer messages arrive first or the page closes.
    return () => clearTimeout(timer);
  }, [messages]);

  // Checked first, because a task that has not arrived yet would otherwise be reported as not
  // found.
  if (chat.loading) {
    return (
      <WebLayout>
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.primary} testID="task-chat-loading" />
        </View>
      </WebLayout>
    );
  }
  // Past this point the task is known to exist, so the header can read its purpose and status
  // without checks. An error takes the page even when a task is held.
  if (!task || chat.error) {
    return (
      <WebLayout>
        <View style={styles.centre}>
          <ThemedText>{chat.error || "Görev bulunamadı"}</ThemedText>
        </View>
      </WebLayout>
    );
  }

  // Governs the button's press and its colour. Blanks alone trim to an empty text and leave it
  // disabled, and so does a send under way, even with text in the field.
  const sendable = chat.inputText.trim() !== "" && !chat.sending;
  // The path is made at run time, so the cast steps around the router's typed routes; nothing
  // checks here that the route exists.
  const openProfile = (path: string) => router.push(path as never);
  // Namesakes are told apart by record here: two people called Ali Çelik appear as "Ali Çelik, Ali
  // Çelik", while the phone's header names them once. Accounts known only by id give no record and
  // are left out; if nobody remains the text is empty and the header omits the line.
  const people = relatedPeopleRecords(task)
    .map(({ fullname }) => fullname)
    .join(", ");

  // The way back goes to the task's own page and not to the previous history entry, so it works
  // when the chat was opened directly by its address. A status that `isTaskStatus` does not know
  // gets no badge. Rows are keyed by message id, so ids must be unique in the thread;
  // `mergeMessages` adds each new id once. The input box stays below the empty state too, so a
  // first message can be written there.
  return (
    <WebLayout>
      <View style={styles.page}>
        <View style={[styles.header, { backgroundColor: colors.backgroundElement, borderBottomColor: colors.border }]} testID="task-chat-header">
          <Pressable
            onPress={() => router.push(`/task/${id}` as never)}
            accessibilityRole="button"
            accessibilityLabel="Geri"
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            testID="task-chat-back"
          >
            <Icon name="arrow-back" size={22} color={colors.text} />
          </Pressable>
          <View style={styles.headerText}>
            <ThemedText style={styles.title} numberOfLines={1} accessibilityRole="header">
              {getPurposeName(task.purpose)}
            </ThemedText>
            <View style={styles.meta}>
              {isTaskStatus(task.status) ? <StatusBadge status={task.status} dot /> : null}
              {people ? (
                <ThemedText themeColor="textSecondary" style={styles.people} numberOfLines={1} testID="task-chat-people">
                  {people}
                </ThemedText>
              ) : null}
            </View>
          </View>
        </View>

        {messages.length === 0 ? (
          <View style={styles.centre}>
            <Icon name="chatbubbles-outline" size={64} color={colors.textFaint} />
            <ThemedText themeColor="textSecondary" style={styles.emptyText}>
              Henüz mesaj yok. Görev hakkında konuşmaya başlayın.
            </ThemedText>
          </View>
        ) : (
          <ScrollView ref={column} style={styles.messages} contentContainerStyle={styles.messagesContent} keyboardShouldPersistTaps="handled" testID="task-chat-messages">
            {messages.map((message, index) => (
              <MessageRow
                key={message.id}
                message={message}
                own={message.senderId === user?.id}
                first={opensRun(messages, index)}
                onOpenProfile={openProfile}
              />
            ))}
          </ScrollView>
        )}

        <View style={[styles.inputBar, { backgroundColor: colors.backgroundElement, borderTopColor: colors.border }]}>
          <View style={[styles.inputBox, { backgroundColor: colors.background, borderColor: colors.border }]}>
            <ThemedInput
              value={chat.inputText}
              onChangeText={chat.setInputText}
              // Enter sends, with or without Shift; the key press itself goes on.
              onKeyPress={(event) => {
                if (event.nativeEvent.key === "Enter") void chat.sendMessage();
              }}
              placeholder="Mesaj yazın..."
              placeholderTextColor={colors.textMuted}
              multiline
              style={[styles.input, { color: colors.text }]}
            />
            <Pressable
              onPress={() => void chat.sendMessage()}
              disabled={!sendable}
              accessibilityRole="button"
              accessibilityLabel="Gönder"
              style={({ pressed }) => [
                styles.send,
                { backgroundColor: sendable ? Colors.primary : colors.backgroundSelected },
                pressed && styles.pressed,
              ]}
              testID="task-chat-send"
            >
              {chat.sending ? (
                <ActivityIndicator size="small" color={Colors.white} />
              ) : (
                <Icon name="send" size={16} color={chat.inputText.trim() !== "" ? Colors.white : colors.textSecondary} />
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </WebLayout>
  );
}

/**
 * Between two rows lies the small gap of `messagesContent`; `runStart` adds its margin to that,
 * which sets the runs of other authors apart. `column` stops at 560 but may shrink, so long texts
 * wrap in a narrow window. In `inputBox` the specific `paddingLeft` wins over the general
 * `padding`, whatever their order.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: Spacing.three, padding: Spacing.four },
  header: { flexDirection: "row", alignItems: "center", gap: Spacing.three, paddingHorizontal: Spacing.four, paddingVertical: 12, borderBottomWidth: 1 },
  back: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.7 },
  headerText: { flex: 1, minWidth: 0, gap: Spacing.one },
  title: { fontSize: 17, fontWeight: "600" },
  meta: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  people: { fontSize: 12, lineHeight: 16, flexShrink: 1 },
  emptyText: { textAlign: "center" },
  messages: { flex: 1 },
  messagesContent: { padding: Spacing.four, gap: Spacing.one },
  row: { flexDirection: "row", gap: Spacing.two },
  runStart: { marginTop: Spacing.two },
  rowOwn: { justifyContent: "flex-end" },
  avatarSlot: { width: AVATAR },
  column: { maxWidth: 560, flexShrink: 1 },
  senderLink: { alignSelf: "flex-start", marginBottom: 2 },
  sender: { fontSize: 12, fontWeight: "600" },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: Spacing.two },
  bubbleOwn: { backgroundColor: Colors.primary, borderBottomRightRadius: 4 },
  bubbleOther: { borderBottomLeftRadius: 4 },
  text: { fontSize: 14, lineHeight: 20 },
  textOwn: { color: Colors.white },
  time: { fontSize: 11, marginTop: 2, textAlign: "left" },
  timeOwn: { textAlign: "right" },
  inputBar: { paddingHorizontal: Spacing.four, paddingVertical: 12, borderTopWidth: 1 },
  inputBox: { flexDirection: "row", alignItems: "flex-end", gap: Spacing.two, borderWidth: 1, borderRadius: 20, paddingLeft: Spacing.three, padding: Spacing.one },
  input: { flex: 1, minHeight: 36, maxHeight: 100, paddingVertical: Spacing.two, fontSize: 14 },
  send: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },
});
