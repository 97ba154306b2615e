import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from "react";

import { useMounted } from "@/core/api/latest-answer";

import type { Account } from "../account";
import { uploadProfilePhoto } from "./profile-requests";

export interface PhotoUpload {
  uploading: boolean;
  /**
   * Prepares the picture (`prepare` gives the one-part form, or throws) and uploads it as the
   * own photo. A success puts the photo into the account held at that moment; any failure
   * leaves the photo shown as it was and says nothing.
   */
  upload: (prepare: () => Promise<FormData>) => Promise<void>;
}

export function usePhotoUpload(setAccount: Dispatch<SetStateAction<Account | null>>): PhotoUpload {
  const [uploading, setUploading] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  const upload = useCallback(
    async (prepare: () => Promise<FormData>) => {
      if (running.current) return;
      running.current = true;
      setUploading(true);
      try {
        const form = await prepare();
        const answer = await uploadProfilePhoto(form);
        if (answer.kind === "ok" && mounted.current) setAccount((current) => current && { ...current, profile_photo: answer.data });
      } catch {
        // A picture that cannot be prepared is a failed upload like any other: nothing changes.
      } finally {
        running.current = false;
        if (mounted.current) setUploading(false);
      }
    },
    [mounted, setAccount],
  );

  return { uploading, upload };
}

/** The one-part form of the upload; the picture goes as the compression handed it over. */
export function photoForm(picture: Blob | { uri: string; type: string; name: string }): FormData {
  const form = new FormData();
  form.append("file", picture as Blob);
  return form;
}
