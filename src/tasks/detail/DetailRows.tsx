import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";
import { isNested } from "@/ui/task";

import type { AccountRowProps, DetailRowProps } from "./DetailRows.types";

export function DetailRow({ label, value }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <ThemedText themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      <ThemedText style={styles.value}>{value}</ThemedText>
    </View>
  );
}

/** A person of the task; the name opens the account's profile. A bare id has no name to show. */
export function AccountRow({ label, account }: AccountRowProps) {
  const router = useRouter();
  if (!isNested(account)) return <DetailRow label={label} value="-" />;
  return (
    <View style={styles.row}>
      <ThemedText themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push(`/profile/${account.id}`)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <ThemedText style={[styles.value, styles.link]}>{account.fullname}</ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.half },
  label: { fontSize: 13, lineHeight: 18 },
  value: { fontSize: 16, lineHeight: 22 },
  link: { textDecorationLine: "underline" },
  pressed: { opacity: 0.6 },
});
