import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";

interface ReportBodyProps {
  /** Shown before anything else, while the report still needs a choice. */
  hint?: string | null;
  loading: boolean;
  error: string;
  /** The text shown in place of the content; null when there is content to show. */
  empty: string | null;
  children: ReactNode;
}

/** A report's body: the first of hint, spinner, error text and empty text that applies, else the content. */
export function ReportBody({ hint, loading, error, empty, children }: ReportBodyProps) {
  const message = hint ? hint : loading ? null : error || empty;
  if (!hint && loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primary} testID="report-loading" />
      </View>
    );
  }
  return message ? <ReportMessage text={message} /> : <>{children}</>;
}

function ReportMessage({ text }: { text: string }) {
  const colors = useTheme();
  return (
    <View style={styles.centred}>
      <Text style={[styles.message, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: 16 },
  message: { fontSize: 15, textAlign: "center" },
});
