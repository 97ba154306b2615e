/*
 * Draws task events from top to bottom in the order they are given, without sorting them. A row
 * takes its colour and icon from the event's type, and a note event adds its text and photos to
 * the card. The component keeps no state of its own: presses on notes and photos leave through the
 * optional callbacks, which are handed down unchanged from the list to the rows.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon, type IconName } from "@/platform/icon";
import type { TaskNote } from "@/tasks/notes/task-notes";
import { formatDate } from "@/ui/format/display-format";
import { AuthImage } from "@/ui/photos/AuthImage";

import { notePhotoUrls } from "./note-photos";
import type { TimelineEvent, TimelineEventType } from "./task-timeline";

export interface TaskTimelineProps {
  events: readonly TimelineEvent[];
  /**
   * Without it a note's card is a plain view that takes no presses; its photos stay pressable.
   */
  onNotePress?: (noteId: number) => void;
  /** `index` counts only the note's photos that have an address. */
  onNoteImagePress?: (note: TaskNote, index: number) => void;
}

/**
 * Both the dot's diameter and the rail's width, so the dot fills the rail and the connector is
 * centred under it.
 */
const DOT = 28;
const THUMB = 52;

/**
 * Keyed by the event type, so a type added without a mark here fails to compile.
 */
const MARKS: Record<TimelineEventType, { color: string; icon: IconName }> = {
  start: { color: Colors.info, icon: "play" },
  finish: { color: Colors.success, icon: "checkmark-circle-outline" },
  note: { color: Colors.violet, icon: "document-text" },
};

function NotePhotos({ note, onPress }: { note: TaskNote; onPress?: (note: TaskNote, index: number) => void }) {
  // The index passed on counts in this filtered list, not in `note.media`: if the first of three
  // media has no address, pressing the first thumbnail reports 0 although it is `media[1]`.
  // Whoever receives it must look it up in `notePhotoUrls(note)`. The index is also part of the
  // key, so one address appearing twice still gives two distinct keys.
  const urls = notePhotoUrls(note);
  // An empty strip would still take the card's gap and its own top margin.
  if (urls.length === 0) return null;
  return (
    <View style={styles.photos}>
      {urls.map((url, index) => (
        <Pressable key={`${index}-${url}`} onPress={() => onPress?.(note, index)} accessibilityRole="button" accessibilityLabel={`Fotoğraf ${index + 1}`}>
          <AuthImage source={url} style={styles.thumb} resizeMode="cover" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Builds the card's content once and puts it in a pressable or a plain view. The photos are
 * pressables inside the card's pressable; the innermost one takes the touch, so pressing a photo
 * does not open the note as well.
 */
function EventRow({ event, last, onNotePress, onNoteImagePress }: { event: TimelineEvent; last: boolean } & Omit<TaskTimelineProps, "events">) {
  const colors = useTheme();
  const mark = MARKS[event.type];
  const { note } = event;
  const body = (
    <>
      {event.at ? (
        <ThemedText themeColor="textSecondary" style={styles.time}>
          {formatDate(event.at)}
        </ThemedText>
      ) : null}
      <ThemedText style={styles.title} numberOfLines={1}>
        {event.title}
      </ThemedText>
      {note?.content ? (
        <ThemedText themeColor="textSecondary" style={styles.content}>
          {note.content}
        </ThemedText>
      ) : null}
      {note ? <NotePhotos note={note} onPress={onNoteImagePress} /> : null}
    </>
  );
  // The bottom margin makes the row taller than the card, and the rail stretches with it, so the
  // connector runs on through the space to the next dot. The last row needs neither margin nor
  // connector.
  const card = [styles.card, { backgroundColor: colors.background }, !last && styles.cardSpaced];
  return (
    <View style={styles.row} testID={`timeline-${event.type}`}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: mark.color }]}>
          <Icon name={mark.icon} size={15} color={Colors.white} />
        </View>
        {last ? null : <View style={[styles.connector, { backgroundColor: colors.border }]} testID="timeline-connector" />}
      </View>
      {note && onNotePress ? (
        <Pressable onPress={() => onNotePress(note.id)} style={({ pressed }) => [...card, pressed && styles.pressed]}>
          {body}
        </Pressable>
      ) : (
        <View style={card}>{body}</View>
      )}
    </View>
  );
}

/** A task's events as a rail of coloured dots, each with its card. */
export function TaskTimeline({ events, onNotePress, onNoteImagePress }: TaskTimelineProps) {
  if (events.length === 0) {
    return (
      <ThemedText themeColor="textSecondary" style={styles.empty}>
        Henüz olay yok.
      </ThemedText>
    );
  }
  // Event ids serve as keys and must be unique in the list. With a single event, index 0 is
  // already the last, so no connector is drawn.
  return (
    <View>
      {events.map((event, i) => (
        <EventRow key={event.id} event={event} last={i === events.length - 1} onNotePress={onNotePress} onNoteImagePress={onNoteImagePress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: "center", fontSize: 13, lineHeight: 18, paddingVertical: Spacing.four },
  row: { flexDirection: "row" },
  rail: { width: DOT, alignItems: "center" },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: "center", justifyContent: "center" },
  connector: { width: 2, flex: 1, marginTop: Spacing.half },
  card: { flex: 1, marginLeft: Spacing.two, borderRadius: Spacing.two, padding: Spacing.two, gap: Spacing.one },
  cardSpaced: { marginBottom: Spacing.two },
  pressed: { opacity: 0.8 },
  time: { fontSize: 11, lineHeight: 14 },
  title: { fontSize: 13, lineHeight: 18, fontWeight: "700" },
  content: { fontSize: 13, lineHeight: 18, fontWeight: "400" },
  photos: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.one, marginTop: Spacing.one },
  thumb: { width: THUMB, height: THUMB, borderRadius: Spacing.one },
});
