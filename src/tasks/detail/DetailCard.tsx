import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { ThemedView } from "@/core/theme/ThemedView";
import { Spacing } from "@/core/theme/theme-constants";

/** A padded box on the element background that groups rows of the phone's detail. */
export function DetailCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ThemedView type="backgroundElement" style={styles.card} testID={testID}>
      {children}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.three, borderRadius: Spacing.three - Spacing.one, gap: Spacing.three - Spacing.one },
});
