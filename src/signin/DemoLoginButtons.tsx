/*
 * Shows the demo accounts as pressable chips and hands the chosen account's e-mail and password to
 * the caller. The accounts come from another module's list, and the caller decides through visible
 * whether they show. No state is kept here: whatever stands behind onSelect owns the filled-in
 * values.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

import { DEMO_ACCOUNTS } from "./demo-accounts";

export interface DemoLoginButtonsProps {
  visible: boolean;
  onSelect: (email: string, password: string) => void;
}

/** One chip per demo account; a press fills the form and sends nothing. */
export function DemoLoginButtons({ visible, onSelect }: DemoLoginButtonsProps) {
  const colors = useTheme();
  // An empty account list hides the heading as well, so no title stands over nothing. The return
  // comes after useTheme because a hook has to run on every render, also when visible changes.
  if (!visible || DEMO_ACCOUNTS.length === 0) return null;
  return (
    <View style={styles.root} testID="demo-accounts">
      <ThemedText type="small" themeColor="textSecondary">
        Demo hesaplar
      </ThemedText>
      <View style={styles.chips}>
        {DEMO_ACCOUNTS.map((account) => (
          <Pressable
            key={account.email}
            accessibilityRole="button"
            accessibilityLabel={account.label}
            onPress={() => onSelect(account.email, account.password)}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: colors.primaryLight15, borderColor: colors.primaryText, opacity: pressed ? 0.7 : 1 },
            ]}
            testID={`demo-account-${account.label}`}
          >
            <Text style={[styles.label, { color: colors.primaryText }]}>{account.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: Spacing.two },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: Spacing.three - Spacing.one, paddingVertical: Spacing.one + Spacing.half },
  label: { fontSize: 13, fontWeight: "600" },
});
