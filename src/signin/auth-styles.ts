import { StyleSheet } from "react-native";

import { Colors, Spacing } from "@/core/theme/theme-constants";

/** The layout shared by the sign-in and password forms; colours come from the palette at draw time. */
export const authStyles = StyleSheet.create({
  form: { width: "100%", gap: Spacing.three },
  heading: { gap: Spacing.two },
  centred: { textAlign: "center" },
  input: {
    borderWidth: 1,
    borderRadius: Spacing.two,
    paddingHorizontal: Spacing.three - Spacing.one,
    paddingVertical: Spacing.three - Spacing.one,
    fontSize: 16,
  },
  errorText: { color: Colors.danger, fontSize: 13, textAlign: "center" },
  hint: { color: Colors.danger, fontSize: 13 },
  doneView: { width: "100%", alignItems: "center", gap: Spacing.three },
});
