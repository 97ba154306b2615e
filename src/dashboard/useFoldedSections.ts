import { useCallback, useState } from "react";

/** Which date sections are folded, by section key; kept across reloads for as long as the screen lives. */
export function useFoldedSections() {
  const [folded, setFolded] = useState<Readonly<Record<string, boolean>>>({});
  const toggle = useCallback((key: string) => setFolded((current) => ({ ...current, [key]: !current[key] })), []);
  /** Every section open again: the dashboards do it when a task was just created. */
  const unfoldAll = useCallback(() => setFolded({}), []);
  return { folded, toggle, unfoldAll };
}
