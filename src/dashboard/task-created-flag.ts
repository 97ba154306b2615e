// The request wizard's word to the next dashboard that gains focus: a task was just
// created. Memory of the running app only; a restart forgets it.

export interface TaskCreated {
  created: boolean;
  /** The new task's id, or null when the back end's answer carried none. */
  id: number | null;
}

let pending: TaskCreated = { created: false, id: null };

/** Records a creation; only a finite number counts as its id, so a numeric text gives none. */
export function markTaskCreated(id?: unknown): void {
  pending = { created: true, id: typeof id === "number" && Number.isFinite(id) ? id : null };
}

/** The creation as it stands, forgotten in the same step, so that one focus of one dashboard sees it. */
export function consumeTaskCreated(): TaskCreated {
  const taken = pending;
  pending = { created: false, id: null };
  return taken;
}
