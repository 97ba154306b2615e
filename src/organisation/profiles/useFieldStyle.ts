import { StyleSheet } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

/** The frame of the profiles' fields, without colours. */
export const profileField = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: Spacing.two, paddingHorizontal: Spacing.two + Spacing.one, paddingVertical: Spacing.two, fontSize: 14 },
});

/** The look of the profiles' text fields in the current scheme. */
export function useFieldStyle() {
  const colors = useTheme();
  return [profileField.frame, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }];
}
