/*
 * Shows a modal with one name field and hands the trimmed name to its owner. The outer component
 * handles showing and closing, and the inner form holds the text being typed. Saving closes
 * nothing here: the dialog stays, with its text, until the owner sets visible to false, so a
 * failed save can be tried again.
 */
import { useState } from "react";
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { dialogs } from "@/platform/dialogs";
import { FilledButton } from "@/ui/FilledButton";
import { ThemedInput } from "@/ui/ThemedInput";

import type { DepartmentFormMode } from "./useDepartmentEditing";

/**
 * Shown when the name is empty after trimming.
 */
export const BLANK_NAME = "Departman adı boş olamaz.";

export interface DepartmentFormModalProps {
  visible: boolean;
  mode: DepartmentFormMode;
  /** The current name, in mode "rename". */
  initialName?: string;
  /**
   * Receives a trimmed name that is never empty.
   */
  onSave: (name: string) => void;
  /**
   * Called by a press on the backdrop and by the system's own request to close, such as Android's
   * back button.
   */
  onClose: () => void;
  /** While the screen saves, the button takes no second press. */
  saving?: boolean;
}

/** Asks for a department's name, new or renamed; the screen saves it and hides the dialog. */
export function DepartmentFormModal({ visible, mode, initialName, onClose, ...form }: DepartmentFormModalProps) {
  const colors = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === "ios" ? "padding" : "height"}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} accessibilityLabel="Kapat" testID="department-form-backdrop" />
        <View style={[styles.sheet, { backgroundColor: colors.backgroundElement }]} testID="department-form">
          {/* Filled anew each time the dialog opens, and when its mode or name changes while open. */}
          {visible ? <NameForm key={`${mode}:${initialName ?? ""}`} mode={mode} initialName={initialName} {...form} /> : null}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Mounted only while the dialog is visible, under a key such as "rename:Merkez", so a change of
 * mode or name starts a new form.
 */
function NameForm({ mode, initialName, onSave, saving = false }: Omit<DepartmentFormModalProps, "visible" | "onClose">) {
  const colors = useTheme();
  // The starting value is read on mount alone; without the key above, a later initialName would
  // not reach the field.
  const [name, setName] = useState(mode === "rename" ? (initialName ?? "") : "");

  const save = () => {
    // "  Bütçe " is saved as "Bütçe", while "   " becomes empty, raises the alert and leaves the
    // form open with nothing saved.
    const trimmed = name.trim();
    if (trimmed === "") void dialogs.alert({ title: "Hata", message: BLANK_NAME });
    else onSave(trimmed);
  };

  // Also passed as the busy label, so the button's text does not change during a save.
  const label = mode === "create" ? "Oluştur" : "Kaydet";
  return (
    <>
      <ThemedText style={styles.title}>{mode === "create" ? "Yeni departman" : "Departmanı yeniden adlandır"}</ThemedText>
      <ThemedInput
        value={name}
        onChangeText={setName}
        placeholder="Departman adı"
        autoFocus
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
      />
      <View style={styles.actions}>
        {/* While the screen saves the label stays, dimmed: the button only takes no second press. */}
        <FilledButton
          label={label}
          onPress={save}
          busy={saving}
          busyLabel={label}
          busyOpacity={0.6}
          pressedOpacity={0.6}
          style={styles.save}
          labelStyle={styles.saveLabel}
          testID="department-form-save"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  backdrop: { backgroundColor: Colors.overlay },
  sheet: { width: "100%", maxWidth: 400, borderRadius: Spacing.three, padding: Spacing.four, gap: Spacing.three },
  title: { fontSize: 18, fontWeight: "600" },
  input: { borderWidth: 1, borderRadius: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, fontSize: 15 },
  actions: { flexDirection: "row", justifyContent: "flex-end" },
  save: { minWidth: 96, paddingVertical: Spacing.two + Spacing.one, paddingHorizontal: Spacing.three },
  saveLabel: { fontSize: 15 },
});
