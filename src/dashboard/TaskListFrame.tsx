import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ScreenHeader } from "@/ui/ScreenHeader";

import type { TaskHistory } from "./history/useTaskHistory";

interface TaskListFrameProps {
  title: string;
  history: Pick<TaskHistory, "entityLabel" | "loading" | "error">;
  /** The list, drawn once the first load has ended without an error. */
  children: ReactNode;
}

/** The phone frame of a list of one driver's or vehicle's tasks: the header, then a spinner, the error text or the list. */
export function TaskListFrame({ title, history, children }: TaskListFrameProps) {
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ScreenHeader title={title} subtitle={history.entityLabel || undefined} onBack={() => router.back()} />
      {history.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.primary} testID="task-list-loading" />
        </View>
      ) : history.error ? (
        <View style={styles.centre}>
          <ThemedText themeColor="textSecondary" style={styles.centredText}>
            {history.error}
          </ThemedText>
        </View>
      ) : (
        children
      )}
    </View>
  );
}

/** The text of a list without tasks, centred below the top. */
export function EmptyListText({ text }: { text: string }) {
  return (
    <ThemedText themeColor="textSecondary" style={[styles.centredText, styles.empty]}>
      {text}
    </ThemedText>
  );
}

/** Below the last card: a small spinner while a further page loads. */
export function ListFooter({ loadingMore }: { loadingMore: boolean }) {
  return <View style={styles.footer}>{loadingMore ? <ActivityIndicator size="small" color={Colors.primary} testID="task-list-loading-more" /> : null}</View>;
}

export const CardGap = () => <View style={styles.cardGap} />;

export const listStyles = StyleSheet.create({
  content: { padding: Spacing.three, flexGrow: 1 },
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  centredText: { textAlign: "center" },
  empty: { marginTop: Spacing.five },
  footer: { paddingVertical: Spacing.three },
  cardGap: { height: Spacing.two },
});
