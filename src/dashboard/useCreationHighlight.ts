import { useCallback, useEffect, useRef, useState } from "react";

export const HIGHLIGHT_MS = 3000;

/**
 * The task just created, tinted on a dashboard for `HIGHLIGHT_MS`. A newer creation takes over
 * with its own full time; the timer ends with the screen.
 */
export function useCreationHighlight() {
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const highlight = useCallback((id: number) => {
    if (timer.current) clearTimeout(timer.current);
    setHighlighted(id);
    timer.current = setTimeout(() => {
      timer.current = null;
      setHighlighted(null);
    }, HIGHLIGHT_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { highlighted, highlight };
}
