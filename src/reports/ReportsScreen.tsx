/*
 * Puts a titled header with a back arrow above a scrolling list of report links, for the phone.
 * The safe-area insets pad the root at top and bottom, which keeps header and rows clear of the
 * system bars. Navigation goes two ways: the header calls back, the rows push.
 */
import { useRouter } from "expo-router";
import { ScrollView, StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { ReportLinkList } from "./ReportLinkList";

/** The report hub: the five reports; it loads nothing and checks no role. */
export default function ReportsScreen() {
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ScreenHeader title="Raporlar" onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.list}>
        <ReportLinkList />
      </ScrollView>
    </View>
  );
}

/**
 * The list's gap spaces the link rows, which arrive without a wrapper of their own.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: Spacing.three, gap: Spacing.two },
});
