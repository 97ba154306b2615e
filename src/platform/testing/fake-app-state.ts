import type { AppStateName } from "../app-state";

/** The app's foreground state, set by the test; changes reach the subscribers. */
export function createFakeAppState() {
  let current: AppStateName = "active";
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    current: () => current,
    subscribe(listener: (state: AppStateName) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: AppStateName) {
      current = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
    /** Back in front without a word to the listeners: they belong to modules that stay loaded. */
    reset() {
      current = "active";
    },
  };
}
