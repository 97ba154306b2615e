/**
 * Runs `task` once the page (or the app's JavaScript thread) has nothing else to do, so that
 * work nobody waits for yet never holds up what the user sees or types. Returns a cancel.
 * Where the engine offers no idle callback, a short timer stands in.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
