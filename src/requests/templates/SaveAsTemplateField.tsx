/*
 * A controlled checkbox row with a name input that exists just while the box is ticked. Both
 * values live with the caller: presses and typing are reported through the callbacks, and nothing
 * changes on screen until new props arrive.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Checkbox } from "@/ui/Checkbox";
import { ThemedInput } from "@/ui/ThemedInput";

export interface SaveAsTemplateFieldProps {
  enabled: boolean;
  /**
   * Receives the wanted state, not the current one: a press while `enabled` is false calls it with
   * true.
   */
  onToggle: (on: boolean) => void;
  /**
   * Unticking removes the input but does not clear this text, so ticking again shows whatever the
   * caller still holds.
   */
  name: string;
  onNameChange: (text: string) => void;
}

/** The summary step's switch for keeping the request as a template, with the template's name. */
export function SaveAsTemplateField({ enabled, onToggle, name, onNameChange }: SaveAsTemplateFieldProps) {
  const colors = useTheme();
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={enabled}
        onPress={() => onToggle(!enabled)}
        style={styles.row}
      >
        <Checkbox checked={enabled} />
        <ThemedText type="small">Bu talebi şablon olarak kaydet</ThemedText>
      </Pressable>
      {enabled && (
        <ThemedInput
          value={name}
          onChangeText={onNameChange}
          placeholder="Şablon adı"
          style={[styles.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.background }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: Spacing.three, gap: Spacing.two },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two, paddingVertical: Spacing.one },
  input: { borderWidth: 1, borderRadius: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, fontSize: 15 },
});
