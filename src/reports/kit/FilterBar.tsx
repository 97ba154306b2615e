import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";

/** The browser report's row of filters, wrapping when the window is narrow. */
export function FilterBar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  // Above the body, which the filters' pop-overs open over.
  bar: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.three, zIndex: 1 },
});
