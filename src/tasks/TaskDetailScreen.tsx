/*
 * Draws one task on a phone: status, title, data cards, action buttons and the dialogs those
 * buttons open. The route's id feeds useTaskDetail, whose result is passed down to the cards and
 * dialogs as their shared state, while the notes hook feeds a note draft that the info card opens
 * and the note dialog edits. All hooks run before the early returns for loading and failure, which
 * keeps their order the same in every render. A change of the task's status also refreshes
 * location tracking.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { useTracking } from "@/core/tracking/TrackingProvider";
import { openAppSettings } from "@/platform/app-settings";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { getPurposeName } from "@/ui/format/display-format";
import { IconButton } from "@/ui/IconButton";
import { ScreenHeader } from "@/ui/ScreenHeader";
import { StatusBadge } from "@/ui/StatusBadge";

import { AssignDialog } from "./detail/AssignDialog";
import { CancelDialog } from "./detail/CancelDialog";
import { FinishDialog } from "./detail/FinishDialog";
import { LocationWarning } from "./detail/LocationWarning";
import { NoteDialog } from "./detail/NoteDialog";
import { StartDialog } from "./detail/StartDialog";
import { TaskActionRows } from "./detail/TaskActionRows";
import { TaskInfoCard } from "./detail/TaskInfoCard";
import { CancellationCard, DepartmentsCard, PeopleCard, VehicleCard } from "./detail/TaskPartyCards";
import { useNoteDraft } from "./detail/useNoteDraft";
import { useDetailConditions } from "./useDetailConditions";
import { useTaskDetail } from "./useTaskDetail";
import { useTaskNotes } from "./notes/useTaskNotes";

/** One task with the actions the signed-in user may take on it. */
export default function TaskDetailScreen() {
  // A missing parameter becomes an empty string, so the detail hook always receives a defined id.
  const { id = "" } = useRouteParams();
  const detail = useTaskDetail(id);
  const { task } = detail;
  const { refresh } = useTracking();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const colors = useTheme();
  // Set by the info card while the map is touched; page scrolling is off meanwhile, so that a drag
  // moves the map and not the page.
  const [mapTouched, setMapTouched] = useState(false);
  // The id is null until the task has loaded, because the hook has to be called even then.
  const notes = useTaskNotes(task ? task.id : null, false);
  const note = useNoteDraft(notes);
  // Runs before the check for a missing task, so it must accept one that is not there yet.
  const conditions = useDetailConditions(task);

  // A start or a finish here changes the status: tracking then starts or stops with it.
  const status = task?.status;
  // Runs after the first render as well, when the status is still undefined, and again once the
  // task arrives. Going from undefined to "yolda" to "tamamlandi" therefore refreshes three times,
  // provided refresh keeps its identity; a new function on each render would rerun the effect each
  // time.
  useEffect(() => {
    void refresh();
  }, [status, refresh]);

  // Shared by all three results below, so the spinner and the error text keep clear of the
  // screen's edges too.
  const frame = { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background };

  if (detail.loading) {
    return (
      <View style={[styles.centre, frame]}>
        <ActivityIndicator size="large" color={Colors.primary} testID="task-detail-loading" />
      </View>
    );
  }
  // An error wins over a task that is present. The || also catches an empty error string, so a
  // null task with "" shows the not-found text.
  if (!task || detail.error) {
    return (
      <View style={[styles.centre, frame]}>
        <ThemedText>{detail.error || "Görev bulunamadı"}</ThemedText>
      </View>
    );
  }

  // Shared by the location warning and the start dialog; void marks the promise as deliberately
  // not awaited.
  const openSettings = () => void openAppSettings();

  // The location warning needs both the user's own task under way and a permission that does not
  // allow tracking. The dialogs stand outside the ScrollView, so they neither scroll with the page
  // nor take part in its gaps.
  return (
    <View style={[styles.root, frame]}>
      <ScreenHeader
        title="Görev Detayı"
        onBack={() => router.back()}
        right={
          <IconButton
            icon="chatbubble-outline"
            accessibilityLabel="Mesajlar"
            onPress={() => router.push(`/task-chat/${id}`)}
            color={colors.text}
            testID="task-chat-button"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.page} scrollEnabled={!mapTouched} keyboardShouldPersistTaps="handled">
        <StatusBadge status={task.status} style={styles.badge} />
        {conditions.ownTaskUnderWay && !detail.locationPermission.canTrack ? <LocationWarning onOpenSettings={openSettings} /> : null}
        <ThemedText style={styles.title}>{`${getPurposeName(task.purpose)} #${task.id}`}</ThemedText>
        <TaskInfoCard
          task={task}
          conditions={conditions}
          onOpenMap={detail.handleOpenMap}
          onAddNote={note.openNoteModal}
          onMapTouch={setMapTouched}
        />
        <PeopleCard task={task} />
        <DepartmentsCard requestingDept={detail.requestingDept} requestedDept={detail.requestedDept} />
        <CancellationCard task={task} />
        <VehicleCard task={task} isWorkMachine={detail.isWorkMachine} />
        <TaskActionRows detail={detail} />
      </ScrollView>
      <CancelDialog detail={detail} />
      <AssignDialog detail={detail} />
      <StartDialog detail={detail} onOpenSettings={openSettings} />
      <FinishDialog detail={detail} />
      <NoteDialog form={note} onAddPhotos={() => void note.captureNotePhoto()} />
    </View>
  );
}

/**
 * In page, paddingBottom takes precedence over the general padding at the lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  page: { padding: Spacing.three, gap: Spacing.three, paddingBottom: Spacing.five },
  badge: { alignSelf: "flex-start" },
  title: { fontSize: 28, lineHeight: 34, fontWeight: "700" },
});
