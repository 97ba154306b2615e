import { Pressable, StyleSheet } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";

export interface AuthLinkProps {
  label: string;
  onPress: () => void;
  /** Set 16 px below what stands above it, as under a form. */
  spaced?: boolean;
  testID?: string;
}

/** A centred text link of the sign-in and password pages ("Giriş Yap", "Şifremi Unuttum"). */
export function AuthLink({ label, onPress, spaced = false, testID }: AuthLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={[styles.link, spaced && styles.spaced]} testID={testID}>
      <ThemedText type="link" themeColor="primaryText">
        {label}
      </ThemedText>
    </Pressable>
  );
}

/** The "Giriş Yap" link under a password form in the browser. */
export function AuthFooterLink({ onPress }: { onPress: () => void }) {
  return <AuthLink label="Giriş Yap" onPress={onPress} spaced testID="auth-footer-sign-in" />;
}

const styles = StyleSheet.create({
  link: { alignSelf: "center" },
  spaced: { marginTop: Spacing.three },
});
