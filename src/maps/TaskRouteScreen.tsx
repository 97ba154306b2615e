/*
 * Lays out the task route screen on the phone around the one view object from `useTaskRouteView`,
 * which the map, the overlay and the panel body share. The window's shape decides whether the
 * panel body sits in a side panel handed to the map or in a sheet over it. Photo presses from the
 * map and from the timeline meet in `viewerIndex`, and the viewer takes its pictures from the
 * selected note.
 */
import { Stack, useRouter } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";
import { ThemedView } from "@/core/theme/ThemedView";
import { useSafeAreaInsets } from "@/platform/safe-area";
import type { TaskNote } from "@/tasks/notes/task-notes";
import { BottomSheet } from "@/ui/BottomSheet";
import { ImageViewer } from "@/ui/imageViewer";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { MapSidePanel } from "./mapSidePanel";
import { notePhotoUrls } from "./route/note-photos";
import { panelTitle } from "./route/route-screen";
import { TaskRouteError, TaskRouteLoading, TaskRouteMap, TaskRouteOverlay, TaskRoutePanelBody } from "./route/TaskRouteMap";
import { useTaskRouteView } from "./route/useTaskRouteView";

/** One task's route on the phone: followed live while under way, else played back. */
export default function TaskRouteScreen() {
  const { id, status } = useRouteParams();
  const view = useTaskRouteView(id, status);
  const { route, panel, selectNote } = view;
  const { points } = route;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // A square window counts as portrait. Turning the phone changes the window size, which renders
  // the screen again and moves the panel to its other place.
  const landscape = window.width > window.height;
  // Null means closed. Index 0 is the first photo, so the check below compares with null instead
  // of testing for truth.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const viewerPhotos = useMemo(() => notePhotoUrls(view.selectedNote), [view.selectedNote]);

  const openTimelinePhoto = useCallback(
    (note: TaskNote, index: number) => {
      // The viewer shows the selected note's photos, so the note must be selected along with the
      // index. The index alone would open the photos of a note selected earlier, or nothing.
      selectNote(note);
      setViewerIndex(index);
    },
    [selectNote],
  );
  // Built once and placed in either the side panel or the sheet, so both show the same content and
  // only one of them holds it at a time.
  const body = <TaskRoutePanelBody view={view} onNoteImagePress={openTimelinePhoto} />;
  const title = panel ? panelTitle(panel) : "";
  const hasPoints = points.length > 0;

  let content;
  // The loading view gives way as soon as there are points, so a later reload or error leaves the
  // drawn route on the screen.
  if (route.loading && !hasPoints) {
    content = <TaskRouteLoading />;
  } else {
    content = (
      <View style={styles.content}>
        {route.error && !hasPoints ? (
          <TaskRouteError text={route.error} />
        ) : (
          <TaskRouteMap
            view={view}
            besidePanel={landscape && panel !== null}
            onImagePress={setViewerIndex}
            sidePanel={
              landscape ? (
                <MapSidePanel open={panel !== null} title={title} onClose={view.closePanel}>
                  {body}
                </MapSidePanel>
              ) : undefined
            }
          />
        )}
        <TaskRouteOverlay view={view} />
        {landscape ? null : (
          <BottomSheet visible={panel !== null} title={title} onClose={view.closePanel}>
            {body}
          </BottomSheet>
        )}
      </View>
    );
  }

  // The viewer needs an index and at least one photo, since an empty list would make the last
  // index -1. The start is held to the last photo: index 3 with two photos opens at min(3, 1) = 1.
  return (
    <ThemedView style={styles.screen}>
      <Stack.Screen options={{ gestureEnabled: false }} />
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <ScreenHeader title="Görev Rota" onBack={() => router.back()} />
        {content}
      </View>
      {viewerIndex !== null && viewerPhotos.length > 0 ? (
        <ImageViewer
          images={viewerPhotos}
          initialIndex={Math.min(viewerIndex, viewerPhotos.length - 1)}
          visible
          onClose={() => setViewerIndex(null)}
        />
      ) : null}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
