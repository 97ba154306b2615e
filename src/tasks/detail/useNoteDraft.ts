import { useCallback, useState } from "react";

import { useLatestTurns } from "@/core/api/latest-answer";
import { openAppSettings } from "@/platform/app-settings";
import { camera, PhotoAccessDeniedError } from "@/platform/camera";
import { dialogs } from "@/platform/dialogs";
import { currentPosition, locationService } from "@/platform/location";

import { useHeldPhotos } from "../useHeldPhotos";
import type { NoteInput } from "../useTaskNotes";

export interface NotePosition {
  latitude: number;
  longitude: number;
}

const PERMISSION_REFUSED = "Konum izni verilmedi.";
const POSITION_FAILED = "Konum alınamadı.";

/**
 * The add-note form of the phone's task detail: its text, the photos taken and the phone's
 * position when the form opened. `createNote` sends it and reports its own failures; the form
 * closes only on success, so a failed send keeps everything for another try.
 */
export function useNoteDraft(createNote: (input: NoteInput) => Promise<boolean>) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const { photos, add: addPhotos, remove: removeNoteImage, clear: clearPhotos } = useHeldPhotos();
  const [position, setPosition] = useState<NotePosition | null>(null);
  const [capturing, setCapturing] = useState(false);
  const [positionError, setPositionError] = useState("");
  // Only the latest fix counts: an answer for a form opened before is dropped.
  const fixes = useLatestTurns();
  const captureNoteLocation = useCallback(async () => {
    const run = fixes.next();
    setCapturing(true);
    setPositionError("");
    let fix: NotePosition | null = null;
    let error = "";
    try {
      const permission = await locationService.requestForegroundPermission();
      if (permission.status === "granted") {
        const { latitude, longitude } = await currentPosition();
        fix = { latitude, longitude };
      } else {
        error = PERMISSION_REFUSED;
      }
    } catch {
      error = POSITION_FAILED;
    }
    if (!run.isNewest()) return;
    if (fix) setPosition(fix);
    setPositionError(error);
    setCapturing(false);
  }, [fixes]);

  const openNoteModal = useCallback(() => {
    setText("");
    clearPhotos();
    setPosition(null);
    setPositionError("");
    setOpen(true);
    void captureNoteLocation();
  }, [captureNoteLocation, clearPhotos]);

  const captureNotePhoto = async () => {
    try {
      const taken = await camera.takePhoto();
      if (taken) addPhotos(taken);
    } catch (failure) {
      if (failure instanceof PhotoAccessDeniedError) {
        const toSettings = await dialogs.confirm({
          title: "Kamera İzni Gerekli",
          message: "Fotoğraf çekmek için kamera erişimine izin vermeniz gerekiyor.",
          cancelLabel: "Vazgeç",
          confirmLabel: "Ayarları Aç",
        });
        if (toSettings) await openAppSettings();
        return;
      }
      await dialogs.alert({ title: "Hata", message: "Fotoğraf çekilemedi. Lütfen tekrar deneyin." });
    }
  };

  const handleSendNote = async () => {
    if (!position) return;
    const sent = await createNote({ content: text, latitude: position.latitude, longitude: position.longitude, files: photos });
    if (sent) setOpen(false);
  };

  return {
    open,
    close: () => setOpen(false),
    text,
    setText,
    photos,
    removeNoteImage,
    position,
    capturing,
    positionError,
    openNoteModal,
    captureNoteLocation,
    captureNotePhoto,
    handleSendNote,
  };
}

export type NoteDraft = ReturnType<typeof useNoteDraft>;
