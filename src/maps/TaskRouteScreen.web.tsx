/*
 * Lays out the task route screen for the browser, with the same view object feeding the map, the
 * overlay and the panel body. The panel is handed to the map as a side panel at any window size,
 * and timeline photos go to `openUrl` instead of a viewer inside the app. Route loading and route
 * errors replace the map only while there are no points to draw.
 */
import { useRouter } from "expo-router";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";
import { WebBackButton } from "@/core/frame/WebBackButton";
import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { Spacing } from "@/core/theme/theme-constants";
import { openUrl } from "@/platform/links";
import { useSafeAreaInsets } from "@/platform/safe-area";
import type { TaskNote } from "@/tasks/notes/task-notes";

import { MapSidePanel } from "./mapSidePanel";
import { isWebAddress, notePhotoUrls } from "./route/note-photos";
import { panelTitle } from "./route/route-screen";
import { TaskRouteError, TaskRouteLoading, TaskRouteMap, TaskRouteOverlay, TaskRoutePanelBody } from "./route/TaskRouteMap";
import { useTaskRouteView } from "./route/useTaskRouteView";

/**
 * Only draws the bar; where back leads is decided by the caller, which knows the router and the
 * task id.
 */
function BackHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <WebBackButton onPress={onBack} />
      <ThemedText type="subtitle" style={styles.title} accessibilityRole="header">
        Görev Rota
      </ThemedText>
    </View>
  );
}

/** A timeline photo opens in a new tab; only a web address, whatever the note's record holds. */
function openNotePhoto(note: TaskNote, index: number) {
  // An index beyond the note's photos gives undefined, which the next check drops.
  const url = notePhotoUrls(note)[index];
  // The address comes from stored data, so one with a `javascript:` or `data:` scheme must stop
  // here and not reach the browser. The catch keeps a refused opening from becoming an unhandled
  // rejection; the page then simply stays as it is.
  if (url && isWebAddress(url)) void openUrl(url).catch(() => undefined);
}

/** One task's route in the browser: followed live while under way, else played back. */
export default function TaskRouteScreen() {
  const { id, status } = useRouteParams();
  const view = useTaskRouteView(id, status);
  const { route, panel } = view;
  const { points } = route;
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // A page opened by its address has nothing to go back to in the app: it leads to its task.
  const back = useCallback(() => {
    // Replacing, not pushing, keeps the route page from staying in the history behind the task,
    // where back would lead to it again. Task 7 opened by its address goes to `/task/7`.
    if (router.canGoBack()) router.back();
    else router.replace(`/task/${id ?? ""}` as never);
  }, [router, id]);

  const hasPoints = points.length > 0;
  let content;
  // Points win over both loading and an error. With no points, no loading and no error the last
  // branch still draws the map, just without a route.
  if (route.loading && !hasPoints) {
    content = <TaskRouteLoading />;
  } else if (route.error && !hasPoints) {
    content = (
      <View style={styles.content}>
        <TaskRouteError text={route.error} />
      </View>
    );
  } else {
    // The panel stays in the tree and is told through `open` whether to show. Unlike on the phone,
    // the overlay is drawn only with the map, not over the error text.
    content = (
      <View style={styles.content}>
        <View style={styles.mapArea}>
          <TaskRouteMap
            view={view}
            besidePanel={panel !== null}
            sidePanel={
              <MapSidePanel open={panel !== null} title={panel ? panelTitle(panel) : ""} onClose={view.closePanel}>
                <TaskRoutePanelBody view={view} onNoteImagePress={openNotePhoto} />
              </MapSidePanel>
            }
          />
          <TaskRouteOverlay view={view} />
        </View>
      </View>
    );
  }

  return (
    <ThemedView style={styles.page}>
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <BackHeader onBack={back} />
        {content}
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", gap: Spacing.three, paddingHorizontal: Spacing.four, paddingVertical: Spacing.three },
  title: { fontSize: 18, lineHeight: 24, fontWeight: "700" },
  content: { flex: 1, padding: Spacing.three, gap: Spacing.three },
  mapArea: { flex: 1 },
});
