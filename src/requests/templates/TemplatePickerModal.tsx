import { useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { dialogs } from "@/platform/dialogs";
import { Icon } from "@/platform/icon";
import { CenteredModalCard } from "@/ui/CenteredModalCard";
import { FilledButton } from "@/ui/FilledButton";
import { ThemedInput } from "@/ui/ThemedInput";

import { templateDetails, type TaskTemplate } from "./task-template";

export interface TemplatePickerModalProps {
  visible: boolean;
  onClose: () => void;
  templates: readonly TaskTemplate[];
  loading: boolean;
  error: string;
  onSelect: (template: TaskTemplate) => void;
  onRename: (id: number, name: string) => Promise<void>;
  onDelete: (id: number) => Promise<void>;
}

const SLOP = 8;

/**
 * The saved templates: a tap applies one, the pencil renames it, the bin deletes it. The
 * failures show fixed texts, whatever the refusal said.
 */
export function TemplatePickerModal({ visible, onClose, templates, loading, error, onSelect, onRename, onDelete }: TemplatePickerModalProps) {
  const colors = useTheme();
  const [editing, setEditing] = useState<TaskTemplate | null>(null);
  const [renameText, setRenameText] = useState("");
  const [busy, setBusy] = useState(false);

  // A closed modal opens again on its list, with nothing running.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (!visible) {
      setEditing(null);
      setRenameText("");
      setBusy(false);
    }
  }

  const backToList = () => {
    setEditing(null);
    setRenameText("");
  };

  const confirmDelete = async (template: TaskTemplate) => {
    const confirmed = await dialogs.confirm({
      title: "Şablonu Sil",
      message: `"${template.name}" şablonunu silmek istediğinize emin misiniz?`,
      cancelLabel: "İptal",
      confirmLabel: "Sil",
      destructive: true,
    });
    if (!confirmed) return;
    setBusy(true);
    try {
      await onDelete(template.id);
    } catch {
      void dialogs.alert({ title: "Hata", message: "Şablon silinemedi." });
    } finally {
      setBusy(false);
    }
  };

  const trimmed = renameText.trim();
  const submitRename = async () => {
    if (!editing || trimmed === "") return;
    setBusy(true);
    try {
      await onRename(editing.id, trimmed);
      backToList();
    } catch {
      void dialogs.alert({ title: "Hata", message: "Şablon güncellenemedi." });
    } finally {
      setBusy(false);
    }
  };

  const list = () => {
    if (loading) return <ActivityIndicator color={Colors.primary} style={styles.state} testID="templates-loading" />;
    if (error !== "") return <ThemedText style={[styles.state, styles.centred]}>{error}</ThemedText>;
    if (templates.length === 0) {
      return (
        <ThemedText themeColor="textSecondary" style={[styles.state, styles.centred]}>
          Kayıtlı şablon bulunmamaktadır.
        </ThemedText>
      );
    }
    return (
      <ScrollView style={styles.list}>
        {templates.map((template) => (
          <View key={template.id} style={[styles.row, { borderColor: colors.border }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={template.name}
              onPress={() => onSelect(template)}
              style={({ pressed }) => [styles.rowMain, pressed && { backgroundColor: colors.backgroundSelected }]}
            >
              <ThemedText numberOfLines={1}>{template.name}</ThemedText>
              <ThemedText type="small" themeColor="textSecondary" numberOfLines={1}>
                {templateDetails(template)}
              </ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Yeniden adlandır"
              hitSlop={SLOP}
              onPress={() => {
                setEditing(template);
                setRenameText(template.name);
              }}
              style={styles.rowButton}
            >
              <Icon name="pencil" size={18} color={colors.text} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sil"
              hitSlop={SLOP}
              disabled={busy}
              aria-disabled={busy}
              onPress={() => void confirmDelete(template)}
              style={styles.rowButton}
            >
              <Icon name="trash-outline" size={18} color={Colors.danger} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    );
  };

  const cannotSave = busy || trimmed === "";
  const renameView = () => (
    <View style={styles.rename}>
      <ThemedInput
        value={renameText}
        onChangeText={setRenameText}
        placeholder="Şablon adı"
        placeholderTextColor={colors.textSecondary}
        autoFocus
        style={[styles.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.background }]}
      />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="İptal"
          disabled={busy}
          aria-disabled={busy}
          onPress={backToList}
          style={[styles.action, { borderColor: colors.border }]}
        >
          <ThemedText type="small">İptal</ThemedText>
        </Pressable>
        <FilledButton
          label="Kaydet"
          onPress={() => void submitRename()}
          busy={busy}
          disabled={cannotSave}
          disabledOpacity={0.5}
          pressedOpacity={1}
          style={styles.action}
          labelStyle={styles.saveLabel}
        />
      </View>
    </View>
  );

  return (
    <CenteredModalCard
      visible={visible}
      onClose={onClose}
      title={editing ? "Şablonu Yeniden Adlandır" : "Şablondan Yükle"}
      maxWidth={440}
      testID="template-picker"
    >
      {editing ? renameView() : list()}
    </CenteredModalCard>
  );
}

const styles = StyleSheet.create({
  state: { paddingVertical: Spacing.four },
  centred: { textAlign: "center" },
  list: { maxHeight: 360 },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two, borderBottomWidth: StyleSheet.hairlineWidth },
  rowMain: { flex: 1, paddingVertical: Spacing.two, paddingHorizontal: Spacing.two, borderRadius: Spacing.two },
  rowButton: { padding: Spacing.one },
  rename: { gap: Spacing.three },
  input: { borderWidth: 1, borderRadius: Spacing.two, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, fontSize: 15 },
  actions: { flexDirection: "row", justifyContent: "flex-end", gap: Spacing.two },
  action: {
    minWidth: 96,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: Spacing.two,
    borderWidth: 1,
    paddingVertical: Spacing.two + Spacing.one,
    paddingHorizontal: Spacing.three,
  },
  // The line of the app's body text.
  saveLabel: { fontSize: 15, lineHeight: 24 },
});
