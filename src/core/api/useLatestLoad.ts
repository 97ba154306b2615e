import { useEffect, useState } from "react";

import { applyLatest } from "./latest-answer";
import { SERVER_UNREACHABLE } from "./list-page";

/** What a load ends as: its data, or the text shown in its place. */
export type LoadOutcome<T> = { kind: "ok"; data: T } | { kind: "failed"; text: string };

export type Load<T> = () => Promise<LoadOutcome<T>>;

export interface LatestLoad<T> {
  /** The data of the last successful load. */
  data: T;
  /** From the start until the newest load ends. */
  loading: boolean;
  /** The newest load's failure text; empty while a load runs. */
  error: string;
}

interface Settled<T> {
  /** The load that ended last; null before any did. */
  load: Load<T> | null;
  data: T;
  error: string;
}

/**
 * Runs `load` whenever it changes (a new choice or period) and applies only the newest
 * load's outcome: an earlier choice's slow answer must not overwrite the rows of the
 * choice on screen, nor end its spinner. A null `load` (nothing chosen) runs nothing and
 * drops what is still under way; a failure keeps the data held.
 */
export function useLatestLoad<T>(load: Load<T> | null, initial: T): LatestLoad<T> {
  const [settled, setSettled] = useState<Settled<T>>({ load: null, data: initial, error: "" });

  useEffect(() => {
    if (!load) return;
    const unreached: LoadOutcome<T> = { kind: "failed", text: SERVER_UNREACHABLE };
    return applyLatest(
      load().catch(() => unreached),
      (outcome) =>
        setSettled((held) =>
          outcome.kind === "ok" ? { load, data: outcome.data, error: "" } : { load, data: held.data, error: outcome.text },
        ),
    );
  }, [load]);

  if (load === null) return { data: settled.data, loading: settled.load === null, error: settled.error };
  const ended = settled.load === load;
  return { data: settled.data, loading: !ended, error: ended ? settled.error : "" };
}
