import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { FilledButton } from "@/ui/FilledButton";

/** "Kaydedildi." in the success colour after a save went through. */
export function SavedLine({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return <ThemedText style={[styles.centredLine, { color: Colors.success }]}>Kaydedildi.</ThemedText>;
}

/** A refusal in the danger colour; nothing while the text is empty. */
export function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return <ThemedText style={[styles.centredLine, { color: Colors.danger }]}>{text}</ThemedText>;
}

export interface EditActionsProps {
  error: string;
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
  /** The browser's and the own profile's buttons carry an X and a check. */
  withIcons?: boolean;
}

/** The refused save's line, then "İptal" and "Kaydet" at the right end. */
export function EditActions({ error, saving, onCancel, onSave, withIcons = false }: EditActionsProps) {
  const colors = useTheme();
  return (
    <View style={styles.actions}>
      <ErrorLine text={error} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          {withIcons ? <Icon name="close" size={16} color={colors.textSecondary} /> : null}
          <ThemedText style={[styles.buttonText, { color: colors.textSecondary }]}>İptal</ThemedText>
        </Pressable>
        <FilledButton
          icon={withIcons ? "checkmark" : undefined}
          iconSize={16}
          label="Kaydet"
          onPress={onSave}
          busy={saving}
          busyOpacity={0.65}
          pressedOpacity={0.7}
          style={[styles.button, styles.save]}
          labelStyle={styles.saveLabel}
          testID="profile-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centredLine: { fontSize: 13, lineHeight: 18, textAlign: "center" },
  actions: { gap: Spacing.two },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: Spacing.two },
  button: { flexDirection: "row", alignItems: "center", gap: Spacing.one, paddingVertical: Spacing.two, paddingHorizontal: Spacing.three, borderRadius: Spacing.two },
  buttonText: { fontSize: 14 },
  save: { minWidth: 88 },
  // The line of the app's body text.
  saveLabel: { fontSize: 14, lineHeight: 24 },
  pressed: { opacity: 0.7 },
});
