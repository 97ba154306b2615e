import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ScreenHeader } from "@/ui/ScreenHeader";

interface PhoneReportFrameProps {
  title: string;
  /** The filter row, shown in every state of the body. */
  filters: ReactNode;
  children: ReactNode;
}

/** A phone report: its top bar with the way back, the filter row, and the body below. */
export function PhoneReportFrame({ title, filters, children }: PhoneReportFrameProps) {
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ScreenHeader title={title} onBack={() => router.back()} />
      <View style={styles.filters}>{filters}</View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  filters: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.three, paddingHorizontal: Spacing.three, paddingTop: Spacing.three },
  body: { flex: 1 },
});
