import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

/** A load's outcome: the page's rows, or the text shown in place of the list. */
export type PageLoad<T> = { kind: "ok"; rows: T[] } | { kind: "failed"; text: string };

export interface FirstPage<T> {
  rows: T[];
  /** From the start until the first load ends; later loads keep the held rows on screen. */
  loading: boolean;
  /** Empty while there is none; cleared as each load starts. */
  error: string;
}

/**
 * The first page of a list, loaded `debounceMs` after each focus of the screen and after each
 * new `load` (a change of what it asks) while it has focus. A failure keeps the
 * rows held; of overlapping loads only the newest answer is applied, and none after the
 * screen closed.
 */
export function useFirstPageOnFocus<T>(load: () => Promise<PageLoad<T>>, debounceMs: number): FirstPage<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const run = useCallback(async () => {
    const number = ++latest.current;
    setError("");
    const outcome = await load();
    if (number !== latest.current) return;
    if (outcome.kind === "ok") setRows(outcome.rows);
    else setError(outcome.text);
    setLoading(false);
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => void run(), debounceMs);
      return () => clearTimeout(timer);
    }, [run, debounceMs]),
  );

  return { rows, loading, error };
}
