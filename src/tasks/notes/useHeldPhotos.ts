import { useCallback, useEffect, useRef, useState } from "react";

import { camera, type CameraPhoto } from "@/platform/camera";

/**
 * The photos a note form holds: each one let go when it is removed, cleared, or the screen
 * goes. The ref mirrors the state, which is not readable any more when the screen goes.
 */
export function useHeldPhotos() {
  const [photos, setPhotos] = useState<CameraPhoto[]>([]);
  const held = useRef<CameraPhoto[]>([]);

  const hold = useCallback((next: CameraPhoto[]) => {
    held.current = next;
    setPhotos(next);
  }, []);

  useEffect(() => () => camera.releasePhotos(held.current), []);

  /** Appends after the photos already held, in the order given. */
  const add = useCallback((more: readonly CameraPhoto[]) => hold([...held.current, ...more]), [hold]);

  const remove = useCallback(
    (index: number) => {
      const photo = held.current[index];
      if (!photo) return;
      camera.releasePhotos([photo]);
      hold(held.current.filter((_, i) => i !== index));
    },
    [hold],
  );

  const clear = useCallback(() => {
    camera.releasePhotos(held.current);
    hold([]);
  }, [hold]);

  return { photos, add, remove, clear };
}
