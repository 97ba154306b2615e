import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

/** Whether the screen that uses the hook has focus now; false until its first focus. */
export function useScreenFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}
