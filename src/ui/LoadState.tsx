import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";

interface LoadStateProps {
  loading: boolean;
  /** The failed load's text; it stands in place of the content. */
  error: string;
  /** Offers "Tekrar dene" under the error text, which calls this. */
  onRetry?: () => void;
  loadingTestID?: string;
  children: ReactNode;
}

/** A page body: a large spinner while its first load runs, the load's error text, else the content. */
export function LoadState({ loading, error, onRetry, loadingTestID, children }: LoadStateProps) {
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
        {onRetry && (
          <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} style={({ pressed }) => pressed && styles.pressed}>
            <Text style={[styles.retry, { color: colors.primaryText }]}>Tekrar dene</Text>
          </Pressable>
        )}
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  error: { fontSize: 16 },
  retry: { fontSize: 15, fontWeight: "600" },
  pressed: { opacity: 0.7 },
});
