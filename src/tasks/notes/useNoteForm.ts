import { useCallback, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";

import { useHeldPhotos } from "./useHeldPhotos";
import type { TaskNotesState } from "./useTaskNotes";

export interface NotePosition {
  latitude: number;
  longitude: number;
}

/** The fix taken for a note, or the text that tells why there is none. */
export type NoteFix = { position: NotePosition } | { error: string };

/** What the note form takes of `useTaskNotes`: the send, and the send under way. */
export type NoteSender = Pick<TaskNotesState, "createNote" | "sending" | "mediaProgress">;

/**
 * The add-note form of both task detail screens: its text, the photos held, the position that
 * `locate` takes when the form opens, and the send under way. `createNote` sends it and reports
 * its own failures; the form closes only on success, so a failed send keeps everything for
 * another try.
 */
export function useNoteForm({ createNote, sending, mediaProgress }: NoteSender, locate: () => Promise<NoteFix>) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const { photos, add: addPhotos, remove: removeNoteImage, clear: clearNoteImages } = useHeldPhotos();
  const [position, setPosition] = useState<NotePosition | null>(null);
  const [locating, setLocating] = useState(false);
  const [positionError, setPositionError] = useState("");

  // Only the latest fix counts: an answer for a form opened before is dropped.
  const fixes = useLatestTurns();
  const captureNoteLocation = useCallback(async () => {
    const run = fixes.next();
    setLocating(true);
    setPositionError("");
    const fix = await locate();
    if (!run.isNewest()) return;
    if ("position" in fix) setPosition(fix.position);
    else setPositionError(fix.error);
    setLocating(false);
  }, [fixes, locate]);

  const openNoteModal = useCallback(() => {
    setText("");
    clearNoteImages();
    setPosition(null);
    setPositionError("");
    setOpen(true);
    void captureNoteLocation();
  }, [captureNoteLocation, clearNoteImages]);

  /** Sends the note once a position is known; true when it was stored and the form closed. */
  const handleSendNote = async (): Promise<boolean> => {
    if (!position) return false;
    const sent = await createNote({ content: text, latitude: position.latitude, longitude: position.longitude, files: photos });
    if (sent) setOpen(false);
    return sent;
  };

  return {
    open,
    close: () => setOpen(false),
    text,
    setText,
    photos,
    addPhotos,
    removeNoteImage,
    clearNoteImages,
    position,
    locating,
    positionError,
    sending,
    mediaProgress,
    openNoteModal,
    captureNoteLocation,
    handleSendNote,
  };
}

export type NoteForm = ReturnType<typeof useNoteForm>;
