import { useCallback } from "react";

import { camera, type CameraPhoto } from "@/platform/camera";
import { currentPosition } from "@/platform/location";

import { useNoteForm, type NoteFix, type NoteSender } from "../notes/useNoteForm";

const POSITION_TIMEOUT_MS = 10_000;
const POSITION_FAILED = "Konum alınamadı.";

/** The browser's fix: its position service, with no permission step of the page's own. */
async function fixWithin10s(): Promise<NoteFix> {
  try {
    const { latitude, longitude } = await currentPosition({ timeoutMs: POSITION_TIMEOUT_MS });
    return { position: { latitude, longitude } };
  } catch {
    // refused, unavailable or timed out: the user may try again
    return { error: POSITION_FAILED };
  }
}

/**
 * The note form of the browser's task page, whose pictures come from the file chooser; a
 * sent note lets its pictures go at once.
 */
export function useWebNoteForm(notes: NoteSender) {
  const form = useNoteForm(notes, fixWithin10s);
  const { addPhotos, clearNoteImages } = form;

  /** Appends the chosen pictures after those already picked, in the order given; no limit on their number or size. */
  const handleNoteFilesSelected = useCallback(
    (chosen: readonly CameraPhoto[] | null) => {
      if (chosen && chosen.length > 0) addPhotos(chosen);
    },
    [addPhotos],
  );

  /** Opens the file chooser; it must open within the user's press. */
  const pickNoteImages = async () => handleNoteFilesSelected(await camera.pickPhotos({ multiple: true }).catch(() => null));

  const handleSendNote = async () => {
    const sent = await form.handleSendNote();
    if (sent) clearNoteImages();
    return sent;
  };

  return { ...form, handleNoteFilesSelected, pickNoteImages, handleSendNote };
}

export type WebNoteForm = ReturnType<typeof useWebNoteForm>;
