import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

import type { TaskHistory } from "./useTaskHistory";

interface WebTaskListFrameProps {
  title: string;
  history: Pick<TaskHistory, "entityLabel" | "loading" | "error">;
  /** The grid, drawn once the first load has ended without an error. */
  children: ReactNode;
}

/** The browser page of a list of one driver's or vehicle's tasks: the top bar, then a spinner, the error text or the grid. */
export function WebTaskListFrame({ title, history, children }: WebTaskListFrameProps) {
  const router = useRouter();
  const colors = useTheme();
  return (
    <WebLayout>
      <View style={styles.page}>
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri"
            onPress={() => router.back()}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            testID="task-list-back"
          >
            <Icon name="arrow-back" size={22} color={colors.text} />
          </Pressable>
          <View style={styles.titles}>
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {title}
            </Text>
            {history.entityLabel ? (
              <Text style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={1} testID="task-list-entity">
                {history.entityLabel}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.body}>
          {history.loading ? (
            <View style={styles.centred}>
              <ActivityIndicator size="large" color={Colors.primary} testID="task-list-loading" />
            </View>
          ) : history.error ? (
            <View style={styles.centred}>
              <Text style={[styles.error, { color: colors.textSecondary }]}>{history.error}</Text>
            </View>
          ) : (
            children
          )}
        </View>
      </View>
    </WebLayout>
  );
}

const styles = StyleSheet.create({
  // A bounded column: the grid's scroll box takes the height left under the top bar.
  page: { flex: 1, minHeight: 0, padding: Spacing.four, gap: Spacing.three },
  topBar: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  back: { width: 36, height: 36, borderRadius: Spacing.two, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, fontWeight: "700" },
  subtitle: { fontSize: 13 },
  body: { flex: 1, minHeight: 0 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  error: { fontSize: 16 },
});
