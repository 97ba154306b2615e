/*
 * Renders the phone's form for adding a note: text, photos taken, position status and a camera
 * button. All data and actions live in the `form` object, which the parts read and call directly;
 * only the camera press goes to the parent. The frame built from that form supplies the dialog's
 * remaining props, among them its visibility and buttons.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import type { NoteForm } from "../notes/useNoteForm";
import { DetailDialog } from "./DetailDialog";
import { TextArea } from "./DialogFields";
import { noteDialogFrame } from "./note-dialog-frame";
import type { NoteDialogProps } from "./NoteDialog.types";

/** A note of the driver, stamped with the phone's position and carrying the photos taken. */
export function NoteDialog({ form, onAddPhotos }: NoteDialogProps) {
  // The photo row is mounted only when there is something in it, so an empty strip takes no space.
  return (
    <DetailDialog {...noteDialogFrame(form)}>
      <TextArea value={form.text} onChangeText={form.setText} placeholder="Notunuzu yazın..." />
      {form.photos.length > 0 ? <PhotoRow form={form} /> : null}
      <PositionLine form={form} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fotoğraf Çek"
        onPress={onAddPhotos}
        style={({ pressed }) => [styles.camera, { borderColor: Colors.primary }, pressed && styles.pressed]}
      >
        <Icon name="camera-outline" size={20} color={Colors.primary} />
        <Text style={styles.cameraLabel}>Fotoğraf Çek</Text>
      </Pressable>
    </DetailDialog>
  );
}

/**
 * Photos are removed by their place in the list, so the order shown must be the order of
 * `form.photos`. The index in the key keeps equal addresses apart; after a removal the later
 * thumbnails get new keys and mount again.
 */
function PhotoRow({ form }: { form: NoteForm }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos} testID="note-photos">
      {form.photos.map((photo, index) => (
        <View key={`${photo.uri}-${index}`} style={styles.thumb}>
          <Image source={{ uri: photo.uri }} style={styles.thumbImage} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fotoğrafı kaldır"
            onPress={() => form.removeNoteImage(index)}
            hitSlop={6}
            style={styles.remove}
          >
            <Text style={styles.removeLabel}>×</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

function PositionLine({ form }: { form: NoteForm }) {
  // The hook stands before the early returns because it has to run on each render.
  const colors = useTheme();
  // Checked first, so a retry shows progress even if an earlier result is still in the form.
  if (form.locating) {
    return (
      <View style={styles.position}>
        <ActivityIndicator size="small" color={colors.textSecondary} />
        <ThemedText type="small" themeColor="textSecondary">
          Konum alınıyor…
        </ThemedText>
      </View>
    );
  }
  if (form.position) {
    return (
      <View style={styles.position}>
        <Icon name="checkmark-circle" size={18} color={Colors.success} />
        <ThemedText type="small" style={{ color: Colors.success }}>
          Konum alındı
        </ThemedText>
      </View>
    );
  }
  // Reached when there is neither a search nor a position. `||` also replaces an empty error with
  // the general text. The retry is not awaited; its outcome shows through the form's fields.
  return (
    <View style={styles.position}>
      <Icon name="alert-circle-outline" size={18} color={Colors.danger} />
      <ThemedText type="small" style={[styles.positionError, { color: Colors.danger }]}>
        {form.positionError || "Konum alınamadı"}
      </ThemedText>
      <Pressable accessibilityRole="link" onPress={() => void form.captureNoteLocation()} hitSlop={6}>
        <ThemedText type="smallBold" style={{ color: colors.primaryText }}>
          Tekrar Dene
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * Frame and image share this size because the remove badge is placed against the frame's corner.
 */
const THUMB = 64;

/**
 * The badge hangs `Spacing.two` outside its thumbnail, and `photos` pads the top and right by the
 * same amount so the scroll view does not cut it off. Its 22 points grow to a 34-point touch area
 * through the `hitSlop` of 6 on each side.
 */
const styles = StyleSheet.create({
  photos: { gap: Spacing.two, paddingTop: Spacing.two, paddingRight: Spacing.two },
  thumb: { width: THUMB, height: THUMB },
  thumbImage: { width: THUMB, height: THUMB, borderRadius: Spacing.two },
  remove: {
    position: "absolute",
    top: -Spacing.two,
    right: -Spacing.two,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.danger,
  },
  removeLabel: { color: Colors.white, fontSize: 15, lineHeight: 18, fontWeight: "700" },
  position: { flexDirection: "row", alignItems: "center", gap: Spacing.two, flexWrap: "wrap" },
  positionError: { flexShrink: 1 },
  camera: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.two,
    paddingVertical: Spacing.two + Spacing.one,
    borderRadius: Spacing.two,
    borderWidth: 1,
  },
  cameraLabel: { color: Colors.primary, fontSize: 15, fontWeight: "600" },
  pressed: { opacity: 0.8 },
});
