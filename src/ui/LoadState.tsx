import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";

interface LoadStateProps {
  loading: boolean;
  /** The failed load's text; it stands in place of the content. */
  error: string;
  loadingTestID?: string;
  children: ReactNode;
}

/** A page body: a large spinner while its first load runs, the load's error text, else the content. */
export function LoadState({ loading, error, loadingTestID, children }: LoadStateProps) {
  const colors = useTheme();
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primary} testID={loadingTestID} />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.centred}>
        <Text style={[styles.error, { color: colors.textSecondary }]}>{error}</Text>
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  error: { fontSize: 16 },
});
