/** The scheme the system reports; null when it reports none. */
export type SystemColorScheme = "light" | "dark" | null;

export interface SystemColorSchemeSource {
  get(): SystemColorScheme;
  /** Calls `listener` on every change of the system scheme; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
