/*
 * Draws the card of one note: a header with the author and a close button, then the time, the text
 * and the photo thumbnails, each left out when the note has none. The card measures itself once
 * laid out, and the thumbnails are sized from that width so that four fit in a row. Presses go
 * back to the parent through two optional handlers; the card's only state is its width.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { formatDate } from "@/ui/format/display-format";
import { AuthImage } from "@/ui/photos/AuthImage";
import type { TaskNote } from "@/tasks/notes/task-notes";

import { notePhotoUrls } from "./note-photos";

export interface NoteCalloutProps {
  note: TaskNote;
  /**
   * Without it the close button is still drawn, but pressing it does nothing.
   */
  onClose?: () => void;
  /**
   * Gets the photo's place, from 0, in the list that `notePhotoUrls` gives for this note; whoever
   * opens the photo must index the same list.
   */
  onImagePress?: (index: number) => void;
}

const CARD_WIDTH = 260;
/**
 * Used by both the card's style and `thumbnailSide`, as is `GAP`. A padding or gap changed in the
 * styles alone would make the fourth thumbnail wrap or leave the row short.
 */
const PADDING = 10;
const GAP = 4;
/**
 * At the full width of 260 a thumbnail is (260 - 20 - 12) / 4 = 57 px, and four of them with three
 * gaps fill the inner 240 exactly. Rounding down keeps a row from growing wider than the card at
 * other widths.
 */
const PER_ROW = 4;
/**
 * With the `hitSlop` of 8 on each side, the 22 px button takes touches over 38 px.
 */
const CLOSE = 22;

/** The side of a thumbnail: four to a row inside the card's padding. */
export const thumbnailSide = (cardWidth: number) => Math.floor((cardWidth - 2 * PADDING - (PER_ROW - 1) * GAP) / PER_ROW);

/** The card of the selected note over its dot: author, time, text and photos. */
export function NoteCallout({ note, onClose, onImagePress }: NoteCalloutProps) {
  const colors = useTheme();
  // Starts at the styled width, so the first drawing already has usable thumbnails; `onLayout`
  // then puts the measured width in its place.
  const [width, setWidth] = useState(CARD_WIDTH);
  const photos = notePhotoUrls(note);
  const side = thumbnailSide(width);

  // With `box-none` the card, its header and the photo row take no touches themselves, while the
  // views inside them still can.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.backgroundElement }]}
      pointerEvents="box-none"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="note-callout"
    >
      <View style={styles.header} pointerEvents="box-none">
        <ThemedText style={styles.author} numberOfLines={1} adjustsFontSizeToFit>
          {note.authorName}
        </ThemedText>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          style={({ pressed }) => [styles.close, { backgroundColor: colors.backgroundSelected }, pressed && styles.pressed]}
          testID="note-callout-close"
        >
          <Icon name="close" size={14} color={colors.text} />
        </Pressable>
      </View>
      {note.createdAt ? (
        <ThemedText themeColor="textSecondary" style={styles.time}>
          {formatDate(note.createdAt)}
        </ThemedText>
      ) : null}
      {note.content ? <ThemedText style={styles.content}>{note.content}</ThemedText> : null}
      {photos.length > 0 ? (
        <View style={styles.photos} pointerEvents="box-none">
          {photos.map((url, index) => (
            <Pressable key={`${index}-${url}`} onPress={() => onImagePress?.(index)} accessibilityRole="imagebutton" testID={`note-callout-photo-${index}`}>
              <AuthImage source={url} style={[styles.photo, { width: side, height: side }]} resizeMode="cover" />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The `shadow…` values draw the shadow on iOS and `elevation` draws it on Android.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    padding: PADDING,
    gap: GAP,
    borderRadius: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  header: { flexDirection: "row", alignItems: "center", gap: 8 },
  author: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: "700" },
  close: { width: CLOSE, height: CLOSE, borderRadius: CLOSE / 2, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
  time: { fontSize: 12, lineHeight: 16 },
  content: { fontSize: 13, lineHeight: 18 },
  photos: { flexDirection: "row", flexWrap: "wrap", gap: GAP },
  photo: { borderRadius: 4 },
});
