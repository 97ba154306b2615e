/*
 * Renders the browser's form for adding a note, with a text field, picked pictures and the
 * position status beside the picker button. It holds no state: edits, removals and position
 * retries go straight to the `form` object, whose next render brings the result back. Opening the
 * file chooser is left to the parent through `onAddPhotos`. The shared frame function turns the
 * same form into the dialog's title, buttons and visibility.
 */
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { ThemedInput } from "@/ui/ThemedInput";

import type { NoteForm } from "../notes/useNoteForm";
import { DetailDialog } from "./DetailDialog";
import { noteDialogFrame } from "./note-dialog-frame";
import type { NoteDialogProps } from "./NoteDialog.types";

/** The driver's note: text, pictures from the file chooser, and the browser's position. */
export function NoteDialog({ form, onAddPhotos }: NoteDialogProps) {
  // Pictures wrap onto further lines here instead of scrolling sideways. The × passes the
  // picture's index to `removeNoteImage`, so the list must be drawn in the form's own order,
  // without sorting or filtering. Keys carry that index too: removing the second of three moves
  // the third from 2 to 1, and its thumbnail mounts anew.
  const colors = useTheme();

  return (
    <DetailDialog {...noteDialogFrame(form)}>
      <ThemedInput
        value={form.text}
        onChangeText={form.setText}
        placeholder="Notunuzu yazın..."
        lines={3}
        style={[styles.field, { borderColor: colors.backgroundSelected, backgroundColor: colors.background, color: colors.text }]}
      />

      {form.photos.length > 0 ? (
        <View style={styles.thumbnails}>
          {form.photos.map((image, index) => (
            // The same file may be picked twice: its place in the list tells the two apart.
            <View key={`${index}-${image.uri}`} style={styles.thumbnail} testID="note-thumbnail">
              <Image source={{ uri: image.uri }} style={styles.thumbnailImage} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Görseli kaldır"
                onPress={() => form.removeNoteImage(index)}
                style={styles.remove}
              >
                <Text style={styles.removeLabel}>×</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.pickRow}>
        <Pressable
          accessibilityRole="button"
          onPress={onAddPhotos}
          style={({ pressed }) => [styles.pickButton, { borderColor: colors.borderStrong }, pressed && styles.pressed]}
        >
          <Icon name="image-outline" size={18} color={colors.text} />
          <ThemedText type="small">Görsel Ekle</ThemedText>
        </Pressable>
        <PositionStatus form={form} />
      </View>
    </DetailDialog>
  );
}

function PositionStatus({ form }: { form: NoteForm }) {
  // Read ahead of the early returns, since a hook may not be skipped between renders, although
  // only the failure branch uses the colours.
  const colors = useTheme();
  // The order of the checks is the rule: a running search hides any earlier result, and a position
  // found hides an earlier error.
  if (form.locating) {
    return (
      <ThemedText type="small" themeColor="textSecondary">
        Konum alınıyor…
      </ThemedText>
    );
  }
  if (form.position) {
    return (
      <ThemedText type="small" style={{ color: Colors.success }}>
        Konum alındı
      </ThemedText>
    );
  }
  // The remaining case, which also covers a form that has neither a position nor an error text; an
  // empty message falls back to the general one because of `||`. The press starts a new search
  // without waiting for it, and the line changes once `locating` does.
  return (
    <View style={styles.positionFailed}>
      <ThemedText type="small" style={{ color: Colors.danger }}>
        {form.positionError || "Konum alınamadı"}
      </ThemedText>
      <Pressable accessibilityRole="button" onPress={() => void form.captureNoteLocation()}>
        <ThemedText type="small" style={[styles.retry, { color: colors.infoText }]}>
          Tekrar Dene
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * `remove` is positioned against `thumbnail`, so that box must keep the image's 64 by 64 for the
 * badge to sit on its corner. Half of the badge's 20 makes the radius of 10, a full circle; change
 * them together.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: Spacing.two,
    fontSize: 15,
    minHeight: 84,
    textAlignVertical: "top",
    paddingHorizontal: Spacing.three - Spacing.one,
    paddingVertical: Spacing.two + Spacing.half,
  },
  thumbnails: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.two },
  thumbnail: { width: 64, height: 64 },
  thumbnailImage: { width: 64, height: 64, borderRadius: Spacing.one },
  remove: {
    position: "absolute",
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.danger,
  },
  removeLabel: { color: Colors.white, fontSize: 14, lineHeight: 16, fontWeight: "700" },
  pickRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.three },
  pickButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    borderWidth: 1,
    borderRadius: Spacing.two,
    paddingVertical: Spacing.two,
    paddingHorizontal: Spacing.three,
  },
  pressed: { opacity: 0.8 },
  positionFailed: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  retry: { textDecorationLine: "underline" },
});
