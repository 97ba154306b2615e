import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { StatusBadge } from "@/ui/StatusBadge";
import type { TaskStatusValue } from "@/ui/task";

export interface TaskCardProps {
  /** "<purpose name> #<task id>". */
  title: string;
  /** Given only when the task holds the department as a record with its name. */
  requestingDept?: string;
  requestedDept?: string;
  status?: TaskStatusValue;
  /** The planned departure as shown (DD.MM.YYYY HH:MM). */
  createdDate: string;
  /** The signed-in user has not opened the task yet. */
  isUnseen?: boolean;
  /** Just created: picked out for a moment. */
  highlighted?: boolean;
  onPress: () => void;
}

function DepartmentLine({ label, name }: { label: string; name: string }) {
  return (
    <View>
      <ThemedText themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      <ThemedText style={styles.department}>{name}</ThemedText>
    </View>
  );
}

/** The pressable summary of one task in the phone's task lists. */
export function TaskCard({ title, requestingDept, requestedDept, status, createdDate, isUnseen, highlighted, onPress }: TaskCardProps) {
  const colors = useTheme();
  // The highlight of a task just created wins over the unseen tint: it is the newer news.
  const look = highlighted
    ? { backgroundColor: colors.primaryLight15, borderWidth: 2, borderColor: colors.primary }
    : { backgroundColor: isUnseen ? colors.primaryLight20 : colors.backgroundElement };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.card, look]} testID="task-card">
      <View style={styles.header}>
        <ThemedText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </ThemedText>
        <StatusBadge status={status} style={styles.badge} />
      </View>
      {requestingDept || requestedDept ? (
        <View style={styles.departments}>
          {requestingDept ? <DepartmentLine label="Talep Eden Departman" name={requestingDept} /> : null}
          {requestedDept ? <DepartmentLine label="Talep Edilen Departman" name={requestedDept} /> : null}
        </View>
      ) : null}
      <ThemedText themeColor="textSecondary" style={styles.date}>
        {createdDate}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.three, borderRadius: Spacing.two, gap: Spacing.two },
  header: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.two },
  // The title gives way: it is cut, the badge keeps its width at the right.
  title: { flex: 1, fontWeight: "600" },
  badge: { alignSelf: "flex-start", flexShrink: 0 },
  departments: { gap: Spacing.two },
  label: { fontSize: 12, lineHeight: 16 },
  department: { fontSize: 13, lineHeight: 18, fontWeight: "500" },
  date: { fontSize: 12, lineHeight: 16 },
});
