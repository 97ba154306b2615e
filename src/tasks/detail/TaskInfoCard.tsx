import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { ActionButton } from "@/ui/ActionButton";
import { formatDate, getPurposeName } from "@/ui/format/display-format";
import { MapPreview } from "@/ui/MapPreview";
import { getStartPoint, type Task } from "@/ui/task";

import type { DetailConditions } from "../useDetailConditions";
import { DetailCard } from "./DetailCard";
import { DetailRow } from "./DetailRows";
import { numberText } from "./ReadingRows";

export interface TaskInfoCardProps {
  task: Task;
  conditions: DetailConditions;
  onOpenMap: () => void;
  onAddNote: () => void;
  /** A finger is on the map, or has left it. */
  onMapTouch: (touched: boolean) => void;
}

export function TaskInfoCard({ task, conditions, onOpenMap, onAddNote, onMapTouch }: TaskInfoCardProps) {
  const router = useRouter();
  const purpose = getPurposeName(task.purpose);
  const start = getStartPoint(task);
  return (
    <DetailCard testID="task-card">
      <DetailRow label="Görev Amacı" value={purpose} />
      {task.purpose_content ? <DetailRow label="Görev Detayı" value={task.purpose_content} /> : null}
      <DetailRow label="Yolcu Sayısı" value={numberText(task.passenger_count)} />
      <DetailRow label="Planlanan Kalkış Zamanı" value={formatDate(task.task_date)} />
      <DetailRow label="Görev Başlangıç Zamanı" value={formatDate(task.task_start_date)} />
      <DetailRow label="Görev Bitiş Zamanı" value={formatDate(task.task_end_date)} />
      {start ? (
        <View style={styles.map}>
          <MapPreview
            title="Başlangıç Konumu"
            latitude={start.latitude}
            longitude={start.longitude}
            onInteractionStart={() => onMapTouch(true)}
            onInteractionEnd={() => onMapTouch(false)}
          />
          <ActionButton icon="location-outline" label="Görev Başlangıç Konumunu Haritada Göster" onPress={onOpenMap} />
          {conditions.routeViewable ? (
            <ActionButton
              icon="map-outline"
              label="Görevi İzle"
              onPress={() => router.push(`/task/route/${task.id}?status=${task.status}`)}
            />
          ) : null}
          {conditions.ownTaskUnderWay ? <ActionButton icon="document-text-outline" label="Not Ekle" onPress={onAddNote} /> : null}
        </View>
      ) : null}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  map: { marginTop: Spacing.one },
});
