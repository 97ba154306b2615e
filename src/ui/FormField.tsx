import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";

export interface FormFieldProps {
  label: string;
  /** The control, and any line that belongs under it, such as a warning. */
  children: ReactNode;
}

/** A form's label with its control under it, the spacing the same in every form. */
export function FormField({ label, children }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <ThemedText type="small">{label}</ThemedText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: Spacing.one + Spacing.half },
});
