/*
 * Holds the flag for a short success notice together with the one timer that takes it down.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { SAVED_NOTICE_MS } from "./account-profile";

/** "Kaydedildi." for 2000 ms after a save; a screen that closes takes its timer along. */
export function useSavedNotice() {
  const [saved, setSaved] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => clear, [clear]);

  const showSaved = useCallback(() => {
    // Stops the running timer first; otherwise a second save within the period would have its
    // notice cut short by the first one's timer.
    clear();
    setSaved(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSaved(false);
    }, SAVED_NOTICE_MS);
  }, [clear]);

  const hideSaved = useCallback(() => {
    clear();
    setSaved(false);
  }, [clear]);

  return { saved, showSaved, hideSaved };
}
