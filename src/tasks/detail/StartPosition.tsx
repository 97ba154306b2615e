import { useRouter } from "expo-router";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { ActionButton } from "@/ui/ActionButton";
import { MapPreview } from "@/ui/MapPreview";
import { getStartPoint, type Task } from "@/ui/task";

import type { DetailConditions } from "../useDetailConditions";

export interface StartPositionProps {
  task: Task;
  conditions: DetailConditions;
  onOpenMap: () => void;
  onAddNote: () => void;
  /** A finger is on the map, or has left it (the phone stops its page scrolling meanwhile). */
  onMapTouch?: (touched: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The start position on a map with the buttons under it: open it in the map app, watch the
 * route, add a note. A task without a two-entry start position shows none of them.
 */
export function StartPosition({ task, conditions, onOpenMap, onAddNote, onMapTouch, style }: StartPositionProps) {
  const router = useRouter();
  const start = getStartPoint(task);
  if (!start) return null;
  return (
    <View style={style} testID="start-position">
      <MapPreview
        title="Başlangıç Konumu"
        latitude={start.latitude}
        longitude={start.longitude}
        onInteractionStart={onMapTouch && (() => onMapTouch(true))}
        onInteractionEnd={onMapTouch && (() => onMapTouch(false))}
      />
      <ActionButton icon="location-outline" label="Görev Başlangıç Konumunu Haritada Göster" onPress={onOpenMap} />
      {conditions.routeViewable ? (
        <ActionButton icon="map-outline" label="Görevi İzle" onPress={() => router.push(`/task/route/${task.id}?status=${task.status}`)} />
      ) : null}
      {conditions.ownTaskUnderWay ? <ActionButton icon="document-text-outline" label="Not Ekle" onPress={onAddNote} /> : null}
    </View>
  );
}
