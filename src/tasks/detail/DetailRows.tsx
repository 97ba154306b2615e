import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { Spacing } from "@/core/theme/theme-constants";
import type { Account } from "@/organisation/account";
import { isNested, type RelationValue } from "@/ui/task";

/** A padded box on the element background that groups rows of the detail. */
export function DetailCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ThemedView type="backgroundElement" style={styles.card} testID={testID}>
      {children}
    </ThemedView>
  );
}

export function DetailRow({ label, value }: { label: string; value: string }) {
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
export function AccountRow({ label, account }: { label: string; account: RelationValue<Account> }) {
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
  card: { padding: Spacing.three, borderRadius: Spacing.three - Spacing.one, gap: Spacing.three - Spacing.one },
  row: { gap: Spacing.half },
  label: { fontSize: 13, lineHeight: 18 },
  value: { fontSize: 16, lineHeight: 22 },
  link: { textDecorationLine: "underline" },
  pressed: { opacity: 0.6 },
});
