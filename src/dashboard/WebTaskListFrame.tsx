import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { WebBackButton } from "@/core/frame/WebBackButton";
import WebLayout from "@/core/frame/WebLayout";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { LoadState } from "@/ui/LoadState";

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
          <WebBackButton onPress={() => router.back()} iconSize={22} testID="task-list-back" />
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
          <LoadState loading={history.loading} error={history.error} loadingTestID="task-list-loading">
            {children}
          </LoadState>
        </View>
      </View>
    </WebLayout>
  );
}

const styles = StyleSheet.create({
  // A bounded column: the grid's scroll box takes the height left under the top bar.
  page: { flex: 1, minHeight: 0, padding: Spacing.four, gap: Spacing.three },
  topBar: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, fontWeight: "700" },
  subtitle: { fontSize: 13 },
  body: { flex: 1, minHeight: 0 },
});
