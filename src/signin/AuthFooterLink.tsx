/*
 * Draws one centred link with the fixed text "Giriş Yap"; a press calls onPress and nothing else,
 * so the page that uses it decides where the link leads.
 */
import { Pressable, StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";

/** The "Giriş Yap" link under a password form in the browser. */
export function AuthFooterLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.footer} testID="auth-footer-sign-in">
      <ThemedText type="link" themeColor="primaryText">
        Giriş Yap
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ footer: { alignSelf: "center", marginTop: Spacing.three } });
