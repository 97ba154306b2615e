/*
 * Draws one task as a link made of its date above a single line of purpose and driver. The id
 * gives both the route that a press pushes and the test ID.
 */
import { useRouter } from "expo-router";
import { Pressable, StyleSheet, Text } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Colors } from "@/core/theme/theme-constants";
import { formatDateOnly } from "@/ui/format/display-format";

import { taskDetail } from "./misuse-texts";

interface TaskCellProps {
  id: string;
  date: string;
  purpose: string;
  /**
   * May be empty: taskDetail then gives the purpose alone, without a trailing dash.
   */
  driver: string;
}

/** One task of a pair in the grid: it opens the task, and keeps the row from opening the vehicle as well. */
export function TaskCell({ id, date, purpose, driver }: TaskCellProps) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={(event) => {
        // The grid row around the cell has its own press handler. Without this line the press
        // would bubble up to it and push the vehicle's route on top of the task's.
        event.stopPropagation();
        router.push(`/task/${id}`);
      }}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      testID={`task-cell-${id}`}
    >
      <Text style={styles.date}>{formatDateOnly(date)}</Text>
      <ThemedText themeColor="textSecondary" numberOfLines={1} style={styles.detail}>
        {taskDetail(purpose, driver)}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: "center" },
  pressed: { opacity: 0.6 },
  date: { color: Colors.primary, fontSize: 13, fontWeight: "600", textAlign: "center" },
  detail: { fontSize: 11, lineHeight: 14, textAlign: "center" },
});
