/** Where a script fetched on demand stands: not asked for yet, on its way, failed, or here. */
export type ScriptState<T> = { status: "missing" | "loading" | "failed" } | { status: "loaded"; script: T };

export interface LazyScript<T> {
  /** The current state; the same object until it changes. */
  state(): ScriptState<T>;
  /** Called after each change of state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Fetches the script, or joins the fetch under way, or gives the script that is here. */
  load(): Promise<T>;
}

/**
 * A script fetched once, when first asked for. A failed fetch is forgotten, so that the next
 * `load` asks the server again instead of handing out the old failure.
 */
export function createLazyScript<T>(fetchScript: () => Promise<T>): LazyScript<T> {
  let state: ScriptState<T> = { status: "missing" };
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const enter = (next: ScriptState<T>) => {
    state = next;
    for (const listener of listeners) listener();
  };
  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load() {
      if (!loading) {
        enter({ status: "loading" });
        loading = fetchScript().then(
          (script) => {
            enter({ status: "loaded", script });
            return script;
          },
          (error: unknown) => {
            loading = undefined;
            enter({ status: "failed" });
            throw error;
          },
        );
      }
      return loading;
    },
  };
}
