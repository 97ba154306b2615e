/*
 * A modal card with two views, the list of saved templates and a form renaming one of them.
 * `useTemplateEdits` holds the state both share: which view is open, the typed name and whether a
 * write is running. The modal hands that one object down, so the rows start a rename or a delete
 * and the form finishes or abandons the rename. Loading, selecting and the writes themselves
 * belong to the caller.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { CenteredModalCard } from "@/ui/CenteredModalCard";
import { FilledButton } from "@/ui/FilledButton";
import { ThemedInput } from "@/ui/ThemedInput";

import { templateDetails, type TaskTemplate } from "./task-template";
import { useTemplateEdits, type TemplateEdits } from "./useTemplateEdits";

export interface TemplatePickerModalProps {
  visible: boolean;
  onClose: () => void;
  templates: readonly TaskTemplate[];
  loading: boolean;
  /**
   * The empty string means no error.
   */
  error: string;
  /**
   * Selecting does not close the picker: `onClose` is not called on this path, so a caller that
   * wants it gone sets `visible` to false.
   */
  onSelect: (template: TaskTemplate) => void;
  /**
   * Report failure by rejecting, here and in `onDelete`. The controls stay held while the promise
   * is pending, so it must settle.
   */
  onRename: (id: number, name: string) => Promise<void>;
  onDelete: (id: number) => Promise<void>;
}

/**
 * Widens the touch area of the small icon buttons by 8 on each side without changing the row's
 * layout.
 */
const SLOP = 8;

interface TemplateListProps {
  templates: readonly TaskTemplate[];
  loading: boolean;
  error: string;
  onSelect: (template: TaskTemplate) => void;
  edits: TemplateEdits;
}

/** The list view: the spinner, the error, the empty line, or a row per template with its two buttons. */
function TemplateList({ templates, loading, error, onSelect, edits }: TemplateListProps) {
  const colors = useTheme();
  // Comes before the other states: a list still loading is usually empty, and would otherwise
  // claim that no templates are saved.
  if (loading) return <ActivityIndicator color={Colors.primary} style={styles.state} testID="templates-loading" />;
  // An error replaces the rows even when `templates` still holds some.
  if (error !== "") return <ThemedText style={[styles.state, styles.centred]}>{error}</ThemedText>;
  if (templates.length === 0) {
    return (
      <ThemedText themeColor="textSecondary" style={[styles.state, styles.centred]}>
        Kayıtlı şablon bulunmamaktadır.
      </ThemedText>
    );
  }
  // Each row holds three sibling buttons rather than buttons nested in one, so pressing the pencil
  // or the bin does not also apply the template. All bins share `edits.busy`: deleting one row
  // holds the bins of the others too. `void` marks the delete's promise as deliberately not
  // awaited.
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
            onPress={() => edits.startRename(template)}
            style={styles.rowButton}
          >
            <Icon name="pencil" size={18} color={colors.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sil"
            hitSlop={SLOP}
            disabled={edits.busy}
            aria-disabled={edits.busy}
            onPress={() => void edits.confirmDelete(template)}
            style={styles.rowButton}
          >
            <Icon name="trash-outline" size={18} color={Colors.danger} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The rename view: the name, "İptal" back to the list and "Kaydet". */
function RenameView({ edits }: { edits: TemplateEdits }) {
  const colors = useTheme();
  // The form keeps no state of its own; the text goes straight to `edits`. İptal is held while a
  // save runs, so the view cannot be left halfway through it. Kaydet has two separate conditions:
  // `busy` for the running save and `cannotSave` for a name that may not be sent, such as blanks.
  return (
    <View style={styles.rename}>
      <ThemedInput
        value={edits.renameText}
        onChangeText={edits.setRenameText}
        placeholder="Şablon adı"
        autoFocus
        style={[styles.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.background }]}
      />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="İptal"
          disabled={edits.busy}
          aria-disabled={edits.busy}
          onPress={edits.backToList}
          style={[styles.action, { borderColor: colors.border }]}
        >
          <ThemedText type="small">İptal</ThemedText>
        </Pressable>
        <FilledButton
          label="Kaydet"
          onPress={() => void edits.submitRename()}
          busy={edits.busy}
          disabled={edits.cannotSave}
          disabledOpacity={0.5}
          pressedOpacity={1}
          style={styles.action}
          labelStyle={styles.saveLabel}
        />
      </View>
    </View>
  );
}

/** The saved templates: a tap applies one, the pencil renames it, the bin deletes it. */
export function TemplatePickerModal({ visible, onClose, templates, loading, error, onSelect, onRename, onDelete }: TemplatePickerModalProps) {
  // Called here rather than inside a view, so the state outlives the switch between list and form.
  // It takes `visible` because a picker closed in the middle of a rename must open on the list
  // again.
  const edits = useTemplateEdits(visible, onRename, onDelete);
  // Title and body depend on the same flag, so they change together.
  return (
    <CenteredModalCard
      visible={visible}
      onClose={onClose}
      title={edits.editing ? "Şablonu Yeniden Adlandır" : "Şablondan Yükle"}
      maxWidth={440}
      testID="template-picker"
    >
      {edits.editing ? (
        <RenameView edits={edits} />
      ) : (
        <TemplateList templates={templates} loading={loading} error={error} onSelect={onSelect} edits={edits} />
      )}
    </CenteredModalCard>
  );
}

/**
 * Past a height of 360 the list scrolls inside the card. `action` is shared by İptal and Kaydet,
 * which keeps the two equal in minimum width and padding.
 */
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
