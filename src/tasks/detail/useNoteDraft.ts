/*
 * Adds the phone's own parts to the shared note form: how a position is obtained and how a photo
 * is taken. The form receives the position function and calls on it for a fix, while photos go in
 * through its addPhotos.
 */
import { openAppSettings } from "@/platform/app-settings";
import { camera, PhotoAccessDeniedError } from "@/platform/camera";
import { dialogs } from "@/platform/dialogs";
import { currentPosition, locationService } from "@/platform/location";

import { useNoteForm, type NoteFix, type NoteSender } from "../notes/useNoteForm";

const PERMISSION_REFUSED = "Konum izni verilmedi.";
const POSITION_FAILED = "Konum alınamadı.";

/** The phone's fix: the foreground permission is asked first. */
async function fixWithPermission(): Promise<NoteFix> {
  // Failures come back as an error text instead of a rejection, so the form has one result to
  // read. A refusal is kept apart from a failed fix.
  try {
    const permission = await locationService.requestForegroundPermission();
    if (permission.status !== "granted") return { error: PERMISSION_REFUSED };
    const { latitude, longitude } = await currentPosition();
    return { position: { latitude, longitude } };
  } catch {
    return { error: POSITION_FAILED };
  }
}

/** The add-note form of the phone's task detail, whose photos come from the camera. */
export function useNoteDraft(notes: NoteSender) {
  const form = useNoteForm(notes, fixWithPermission);

  const captureNotePhoto = async () => {
    try {
      const taken = await camera.takePhoto();
      // An empty result adds nothing and shows no message.
      if (taken) form.addPhotos(taken);
    } catch (failure) {
      // Only a denied access can be solved in the settings; other failures get the plain alert
      // below.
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

  return { ...form, captureNotePhoto };
}

export type NoteDraft = ReturnType<typeof useNoteDraft>;
