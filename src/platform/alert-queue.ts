// The browser's alerts, drawn by `DialogHost` one at a time in the order they were raised.
// react-native-web's Alert draws nothing, and the page's own alert() blocks every timer and
// request of the app while it is open.
import type { AlertRequest } from "./dialogs.types";

export interface QueuedAlert extends AlertRequest {
  id: number;
}

interface Entry {
  alert: QueuedAlert;
  closed: () => void;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Queues the alert; resolves when it is dismissed. */
export function enqueueAlert(request: AlertRequest): Promise<void> {
  return new Promise<void>((resolve) => {
    entries = [...entries, { alert: { ...request, id: nextId++ }, closed: resolve }];
    changed();
  });
}

/** The alert on show; the same object until it is dismissed. */
export function currentAlert(): QueuedAlert | null {
  return entries[0]?.alert ?? null;
}

/**
 * Closes the alert with this id when it is the one on show. Taking the id keeps a second
 * key press or click meant for one alert from closing the next.
 */
export function dismissAlert(id: number): void {
  const [first, ...rest] = entries;
  if (!first || first.alert.id !== id) return;
  entries = rest;
  first.closed();
  changed();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
