/*
 * Provides the two text inputs that the task dialogs share, both controlled: the caller holds the
 * string and gets each edit back unchanged. Nothing is parsed or checked here, so a reading stays
 * text until the caller converts it.
 */
import { StyleSheet } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { FormField } from "@/ui/FormField";
import { ThemedInput } from "@/ui/ThemedInput";

/** A km or engine-hour reading, typed on the decimal keypad. */
export function ReadingField({ label, value, onChangeText }: { label: string; value: string; onChangeText: (text: string) => void }) {
  // The "0" is only a placeholder, so an untouched field still yields an empty string. The keypad
  // is a hint to the keyboard and does not filter pasted text.
  const colors = useTheme();
  return (
    <FormField label={label}>
      <ThemedInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder="0"
        keyboardType="decimal-pad"
        style={[styles.input, { borderColor: colors.border, backgroundColor: colors.background, color: colors.text }]}
      />
    </FormField>
  );
}

/** A free text of a few lines. */
export function TextArea({ value, onChangeText, placeholder, label }: { value: string; onChangeText: (text: string) => void; placeholder: string; label?: string }) {
  // Without a label the placeholder names the field for screen readers.
  const colors = useTheme();
  return (
    <ThemedInput
      accessibilityLabel={label ?? placeholder}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      lines={3}
      style={[styles.input, styles.area, { borderColor: colors.border, backgroundColor: colors.background, color: colors.text }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: Spacing.two,
    fontSize: 16,
    paddingHorizontal: Spacing.three - Spacing.one,
    paddingVertical: Spacing.two + Spacing.half,
  },
  area: { minHeight: 84 },
});
