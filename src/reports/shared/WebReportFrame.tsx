import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { WebBackButton } from "@/core/frame/WebBackButton";
import WebLayout from "@/core/frame/WebLayout";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

interface WebReportFrameProps {
  title: string;
  /** The top bar's right end: the report's export. */
  actions: ReactNode;
  filters: ReactNode;
  children: ReactNode;
}

/**
 * A browser report page: the way back to the hub, the title and the export, the filter bar,
 * and the body. Leaving replaces the route, so the history does not lead back here from the hub.
 */
export function WebReportFrame({ title, actions, filters, children }: WebReportFrameProps) {
  const router = useRouter();
  const colors = useTheme();
  return (
    <WebLayout>
      <View style={styles.page}>
        <View style={styles.topBar}>
          <View style={styles.titleRow}>
            <WebBackButton onPress={() => router.replace("/reports")} />
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {title}
            </Text>
          </View>
          {actions}
        </View>
        <View style={styles.filters}>{filters}</View>
        <View style={styles.body}>{children}</View>
      </View>
    </WebLayout>
  );
}

const styles = StyleSheet.create({
  // A bounded column: the grid's scroll box takes the height left under the bars.
  page: { flex: 1, minHeight: 0, padding: Spacing.four, gap: Spacing.three },
  topBar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.three },
  titleRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  title: { fontSize: 18, fontWeight: "700" },
  filters: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.three, zIndex: 1 },
  body: { flex: 1, minHeight: 0 },
});
