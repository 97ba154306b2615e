// The one guard of requests that may overlap: an answer that a newer request, a newer run of
// its effect or the end of its screen has overtaken changes nothing. Loads are not cancelled
// (the browser lists that can cancel pass an abort signal instead); their late answers are
// dropped here.
import { useEffect, useRef, useState } from "react";

/** One request's place among the overlapping requests of one kind. */
export interface Turn {
  /** No newer turn has started, and the turns were not dropped since this one began. */
  isNewest: () => boolean;
  /**
   * For loads whose every answer counts as it arrives, unless a newer one already shows:
   * true, making this turn's answer the one shown, unless the answer of a newer turn was
   * shown first or the turns were dropped since this one began.
   */
  show: () => boolean;
}

export interface LatestTurns {
  /** The turn of a request that overtakes every earlier one. */
  next: () => Turn;
  /** The newest turn itself, for a request that joins it (a further page of the list it loads). */
  join: () => Turn;
  /** No turn started so far counts any more; the next one starts afresh. */
  drop: () => void;
}

/** The turns of one kind of request. Before the first `next` there is no newest turn. */
export function latestTurns(): LatestTurns {
  let started = 0;
  // Every turn up to this number was dropped.
  let dropped = 0;
  let shown = 0;
  const turnOf = (number: number): Turn => ({
    isNewest: () => number === started && number > dropped,
    show: () => {
      if (number <= dropped || number < shown) return false;
      shown = number;
      return true;
    },
  });
  let newest = turnOf(0);
  return {
    next: () => (newest = turnOf(++started)),
    join: () => newest,
    drop: () => {
      dropped = started;
    },
  };
}

/** `latestTurns` for a hook: every turn is dropped when the hook's owner unmounts. */
export function useLatestTurns(): LatestTurns {
  const [turns] = useState(latestTurns);
  useEffect(() => turns.drop, [turns]);
  return turns;
}

/**
 * For an effect: hands `answer`'s value to `apply` unless the returned function ran first.
 * Returned as the effect's cleanup, a newer run of the effect or the owner's unmount drops
 * an answer still on its way. A failed `answer` is the caller's own to catch.
 */
export function applyLatest<T>(answer: Promise<T>, apply: (value: T) => void): () => void {
  const turns = latestTurns();
  const turn = turns.next();
  void answer.then((value) => {
    if (turn.isNewest()) apply(value);
  });
  return turns.drop;
}

/** Whether the caller is still mounted, for an answer that only the closing of its screen overtakes. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
