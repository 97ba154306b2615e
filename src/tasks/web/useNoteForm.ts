import { useCallback, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import { camera, type CameraPhoto } from "@/platform/camera";
import { currentPosition } from "@/platform/location";
import type { Position } from "@/platform/location.types";

import { useHeldPhotos } from "../useHeldPhotos";
import type { NoteInput } from "../useTaskNotes";

const POSITION_TIMEOUT_MS = 10_000;
const POSITION_FAILED = "Konum alınamadı.";

/**
 * The note form of the browser's task page: its text, the pictures picked and the position
 * of the note. `createNote` sends it and reports its own failures; the form closes only on
 * success, so a failed send keeps everything in place for another try.
 */
export function useNoteForm(createNote: (input: NoteInput) => Promise<boolean>) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const { photos: images, add: addImages, remove: removeNoteImage, clear: clearNoteImages } = useHeldPhotos();
  const [position, setPosition] = useState<Position | null>(null);
  const [locating, setLocating] = useState(false);
  const [positionError, setPositionError] = useState("");

  // Only the latest position request counts: an answer for a form opened before is dropped.
  const fixes = useLatestTurns();

  const captureNoteLocation = useCallback(async () => {
    const run = fixes.next();
    setLocating(true);
    setPositionError("");
    let fix: Position | null = null;
    try {
      fix = await currentPosition({ timeoutMs: POSITION_TIMEOUT_MS });
    } catch {
      // refused, unavailable or timed out: the user may try again
    }
    if (!run.isNewest()) return;
    if (fix) setPosition(fix);
    else setPositionError(POSITION_FAILED);
    setLocating(false);
  }, [fixes]);

  const openNoteModal = useCallback(() => {
    setText("");
    clearNoteImages();
    setPosition(null);
    setPositionError("");
    setOpen(true);
    void captureNoteLocation();
  }, [clearNoteImages, captureNoteLocation]);

  /** Appends the chosen pictures after those already picked, in the order given; no limit on their number or size. */
  const handleNoteFilesSelected = useCallback(
    (chosen: readonly CameraPhoto[] | null) => {
      if (chosen && chosen.length > 0) addImages(chosen);
    },
    [addImages],
  );

  /** Opens the file chooser; it must open within the user's press. */
  const pickNoteImages = async () => handleNoteFilesSelected(await camera.pickPhotos({ multiple: true }).catch(() => null));

  const handleSendNote = async () => {
    if (!position) return;
    const sent = await createNote({
      content: text,
      latitude: position.latitude,
      longitude: position.longitude,
      files: images,
    });
    if (!sent) return;
    clearNoteImages();
    setOpen(false);
  };

  return {
    open,
    close: () => setOpen(false),
    text,
    setText,
    images,
    position,
    locating,
    positionError,
    openNoteModal,
    captureNoteLocation,
    pickNoteImages,
    removeNoteImage,
    handleSendNote,
  };
}

export type NoteForm = ReturnType<typeof useNoteForm>;
