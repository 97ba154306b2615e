import { StyleSheet, Text, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

import { ReportLinkList } from "./ReportLinkList";

/** The report hub in the browser: the five reports across the page; no back control. */
export default function ReportsWebScreen() {
  const colors = useTheme();
  return (
    <WebLayout>
      <View style={styles.page}>
        <View style={styles.topBar}>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            Raporlar
          </Text>
        </View>
        <View style={styles.list}>
          <ReportLinkList />
        </View>
      </View>
    </WebLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: Spacing.four, gap: Spacing.three },
  topBar: { flexDirection: "row", alignItems: "center" },
  title: { fontSize: 18, fontWeight: "700" },
  list: { gap: Spacing.two },
});
