import { StyleSheet } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

/** The bordered look of the wizard's text inputs, in the theme's colours; phone and browser alike. */
export function useWizardInputStyle() {
  const colors = useTheme();
  return [styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }];
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: Spacing.three, paddingVertical: Spacing.three - Spacing.one, fontSize: 15 },
});
