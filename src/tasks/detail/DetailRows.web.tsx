import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";
import { isNested } from "@/ui/task";

import type { AccountRowProps, DetailRowProps } from "./DetailRows.types";

/** Label on the left, value right-aligned on the same line. */
export function DetailRow({ label, value }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <ThemedText type="small" themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      <ThemedText type="small" style={styles.value}>
        {value}
      </ThemedText>
    </View>
  );
}

/**
 * The account's name as a link to its profile. An account that arrives as a bare id (an
 * action's answer at depth 0) has no name to show, and is shown as none.
 */
export function AccountRow({ label, account }: AccountRowProps) {
  const router = useRouter();
  if (!isNested(account)) return <DetailRow label={label} value="-" />;
  return (
    <View style={styles.row}>
      <ThemedText type="small" themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      <Pressable accessibilityRole="link" onPress={() => router.push(`/profile/${account.id}`)} style={styles.valueBox}>
        <ThemedText type="small" style={[styles.value, styles.link]}>
          {account.fullname}
        </ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: Spacing.three },
  label: { flexShrink: 0 },
  valueBox: { flexShrink: 1 },
  value: { flexShrink: 1, textAlign: "right" },
  link: { textDecorationLine: "underline" },
});
