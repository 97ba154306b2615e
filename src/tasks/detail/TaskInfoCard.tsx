/*
 * Lays out the task's purpose, passenger count and times as label and value rows, with the start
 * position map and its buttons below them. It keeps no state: the values come from the task, and
 * the map and note callbacks go on to StartPosition unchanged.
 */
import { StyleSheet } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { formatDate, getPurposeName } from "@/ui/format/display-format";
import type { Task } from "@/ui/task";

import type { DetailConditions } from "../useDetailConditions";
import { DetailCard } from "./DetailCard";
import { DetailRow } from "./DetailRows";
import { numberText } from "./ReadingRows";
import { StartPosition } from "./StartPosition";

export interface TaskInfoCardProps {
  task: Task;
  conditions: DetailConditions;
  onOpenMap: () => void;
  onAddNote: () => void;
  /** A finger is on the map, or has left it. */
  onMapTouch: (touched: boolean) => void;
}

export function TaskInfoCard({ task, conditions, onOpenMap, onAddNote, onMapTouch }: TaskInfoCardProps) {
  const purpose = getPurposeName(task.purpose);
  // Only the purpose detail loses its row when empty; the other rows stay in place. A passenger
  // count of 0 is shown as "0", and a missing one as "-".
  return (
    <DetailCard testID="task-card">
      <DetailRow label="Görev Amacı" value={purpose} />
      {task.purpose_content ? <DetailRow label="Görev Detayı" value={task.purpose_content} /> : null}
      <DetailRow label="Yolcu Sayısı" value={numberText(task.passenger_count)} />
      <DetailRow label="Planlanan Kalkış Zamanı" value={formatDate(task.task_date)} />
      <DetailRow label="Görev Başlangıç Zamanı" value={formatDate(task.task_start_date)} />
      <DetailRow label="Görev Bitiş Zamanı" value={formatDate(task.task_end_date)} />
      <StartPosition task={task} conditions={conditions} onOpenMap={onOpenMap} onAddNote={onAddNote} onMapTouch={onMapTouch} style={styles.map} />
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  map: { marginTop: Spacing.one },
});
