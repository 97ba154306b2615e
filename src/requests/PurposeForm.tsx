/*
 * Draws the modal form for a purpose's name and its optional group. It keeps no state of its own:
 * texts, mode, visibility and the saving flag come in with the form object, and typed text goes
 * back through its setters. The mode changes just the title and the button label, so creating and
 * renaming share one layout.
 */
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { FilledButton } from "@/ui/FilledButton";
import { ThemedInput } from "@/ui/ThemedInput";

import type { PurposeFormFields } from "./usePurposeForm";

export interface PurposeFormProps {
  /** The form's state, as the purposes hook holds it. */
  form: PurposeFormFields;
  /**
   * Runs on a press of the save button. The form neither checks the texts nor closes itself
   * afterwards; both are left to the owner of the state.
   */
  onSave: () => void;
}

/**
 * The create and rename form of a purpose, over a dimmed backdrop that closes it. There is no
 * cancel button: the backdrop and the back request drop what was typed.
 */
export function PurposeForm({ form, onSave }: PurposeFormProps) {
  const colors = useTheme();
  // The same close function serves the backdrop and the modal's own close request, so both ways
  // out behave alike.
  const { formVisible: visible, formMode: mode, formName: name, formGroup: group, saving, closeForm: onClose } = form;
  // Shared by the two inputs. It is built during render because the colours come from the current
  // theme, which the style sheet below, made once on load, cannot follow.
  const fieldStyle = [styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }];
  // The backdrop is a sibling of the sheet and not its parent, so a press inside the sheet does
  // not close the form. It must come first, since later siblings are drawn on top. The keyboard
  // view makes room by padding on iOS and by height elsewhere, which keeps the centred sheet in
  // the space the keyboard leaves.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === "ios" ? "padding" : "height"}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} accessibilityLabel="Kapat" testID="purpose-form-backdrop" />
        <View style={[styles.sheet, { backgroundColor: colors.backgroundElement }]} testID="purpose-form">
          <ThemedText style={styles.title}>{mode === "create" ? "Yeni Görev Amacı" : "Görev Amacını Düzenle"}</ThemedText>
          <ThemedText style={styles.label}>Görev Amacı</ThemedText>
          <ThemedInput
            value={name}
            onChangeText={form.setFormName}
            placeholder="Amaç adı"
            autoFocus
            style={fieldStyle}
          />
          <ThemedText style={styles.label}>Grup</ThemedText>
          <ThemedInput
            value={group}
            onChangeText={form.setFormGroup}
            placeholder="Grup adı (isteğe bağlı)"
            style={fieldStyle}
          />
          <View style={styles.actions}>
            <FilledButton
              label={mode === "create" ? "Oluştur" : "Kaydet"}
              onPress={onSave}
              busy={saving}
              busyOpacity={0.6}
              pressedOpacity={0.6}
              style={styles.save}
              labelStyle={styles.saveLabel}
              testID="purpose-form-save"
              spinnerTestID="purpose-form-saving"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The sheet fills the width inside the root's padding but stops at 400, so it spans a narrow phone
 * and stays a centred box on a wide window.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  backdrop: { backgroundColor: Colors.overlay },
  sheet: { width: "100%", maxWidth: 400, borderRadius: Spacing.three, padding: Spacing.four, gap: Spacing.two },
  title: { fontSize: 18, fontWeight: "600", marginBottom: Spacing.two },
  label: { fontSize: 14, fontWeight: "500" },
  input: { borderWidth: 1, borderRadius: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, fontSize: 15 },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: Spacing.two },
  save: { minWidth: 96, paddingVertical: Spacing.two + Spacing.one, paddingHorizontal: Spacing.three },
  saveLabel: { fontSize: 15 },
});
