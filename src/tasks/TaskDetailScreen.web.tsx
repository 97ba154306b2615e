/*
 * Draws one task in the browser as two columns, with the data cards on the left and the actions on
 * the right. The id from the route loads the detail, and that one object drives the cards, the
 * actions and the dialogs, so an action that sets a dialog flag is seen by the dialog on the next
 * render. The notes hook feeds a form that the info cards open and the note dialog displays.
 * Loading and failure return early, after all hooks have run.
 */
import { useRouter } from "expo-router";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";
import WebLayout from "@/core/frame/WebLayout";
import { ThemedText } from "@/core/theme/ThemedText";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { getPurposeName } from "@/ui/format/display-format";
import { StatusBadge } from "@/ui/StatusBadge";

import { NoteDialog } from "./detail/NoteDialog";
import { useDetailConditions } from "./useDetailConditions";
import { useTaskDetail } from "./useTaskDetail";
import { useTaskNotes } from "./notes/useTaskNotes";
import { ActionDialogs } from "./web/ActionDialogs";
import { ActionsCard } from "./web/ActionsCard";
import { TaskInfoCards } from "./web/TaskInfoCards";
import { useWebNoteForm } from "./web/useWebNoteForm";

/** The browser's page of one task: its data, the actions open to the user, and the driver's notes. */
export default function TaskDetailScreen() {
  // Serves just to load the task; the title and the chat link take the id from the loaded task.
  const { id = "" } = useRouteParams();
  const router = useRouter();
  const detail = useTaskDetail(id);
  const { task } = detail;

  // Stands above the early returns because React needs the same hooks in each render, so it must
  // cope with a task that is still missing.
  const conditions = useDetailConditions(task);
  // Gets null until the task is there, then its numeric id.
  const notes = useTaskNotes(task ? task.id : null, false);
  const noteForm = useWebNoteForm(notes);

  // Checked before the missing task, since the task may be null while loading and the not-found
  // text would flash up.
  if (detail.loading) {
    return (
      <WebLayout>
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={Colors.primary} testID="task-detail-loading" />
        </View>
      </WebLayout>
    );
  }
  // An error hides a task that is present. An empty error string falls through to the not-found
  // text because || skips it.
  if (detail.error || !task) {
    return (
      <WebLayout>
        <View style={styles.centered}>
          <ThemedText>{detail.error || "Görev bulunamadı"}</ThemedText>
        </View>
      </WebLayout>
    );
  }

  // The dialogs stand beside the ScrollView, so scrolling does not move them. ActionDialogs
  // receives the detail spread into single props, whereas ActionsCard takes it as one object; a
  // new field reaches both without a change here.
  return (
    <WebLayout>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.statusRow}>
          <StatusBadge status={task.status} />
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(`/task-chat/${task.id}`)}
            style={({ pressed }) => [styles.chatButton, pressed && styles.pressed]}
          >
            <Icon name="chatbubble-ellipses-outline" size={18} color={Colors.white} />
            <Text style={styles.chatLabel}>Mesajlar</Text>
          </Pressable>
        </View>
        <ThemedText style={styles.title} accessibilityRole="header">
          {`${getPurposeName(task.purpose)} #${task.id}`}
        </ThemedText>

        <View style={styles.columns}>
          <View style={styles.main}>
            <TaskInfoCards task={task} detail={detail} conditions={conditions} onAddNote={noteForm.openNoteModal} />
          </View>
          <View style={styles.side}>
            <ActionsCard detail={detail} />
          </View>
        </View>
      </ScrollView>

      <ActionDialogs {...detail} />
      <NoteDialog form={noteForm} onAddPhotos={() => void noteForm.pickNoteImages()} />
    </WebLayout>
  );
}

// The browser keeps the actions in view while the page scrolls; React Native's style types know no "sticky".
const sticky = { position: "sticky", top: Spacing.five } as unknown as ViewStyle;

/**
 * The flex-start alignment in columns is what lets the sticky side column work: stretched to the
 * height of the row, it would have no room to slide. The main column stops growing at 680, and the
 * automatic left margin then pushes the 260 wide side column to the right edge.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  page: { padding: Spacing.five, gap: Spacing.three },
  statusRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  chatButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingVertical: Spacing.two,
    paddingHorizontal: Spacing.three,
    borderRadius: Spacing.two,
    backgroundColor: Colors.primary,
  },
  pressed: { opacity: 0.8 },
  chatLabel: { color: Colors.white, fontSize: 14, fontWeight: "600" },
  title: { fontSize: 24, lineHeight: 32, fontWeight: "700" },
  columns: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.four },
  main: { flex: 1, maxWidth: 680 },
  side: { width: 260, marginLeft: "auto", ...sticky },
});
