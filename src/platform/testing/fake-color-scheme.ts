import type { SystemColorScheme, SystemColorSchemeSource } from "../color-scheme.types";

/** A system colour scheme that tests switch by hand; `listenerCount` shows whether anyone still listens. */
export function createFakeColorScheme(initial: SystemColorScheme = null) {
  let current = initial;
  const listeners = new Set<() => void>();
  const source: SystemColorSchemeSource = {
    get: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    set(next: SystemColorScheme) {
      current = next;
      listeners.forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
}
