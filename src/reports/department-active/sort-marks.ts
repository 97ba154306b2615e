/** The mark of a sort control: the held key's direction, "↕" on the others. */
export function sortMark(key: string, sortField: string, sortDir: string): string {
  if (key !== sortField) return "↕";
  return sortDir === "asc" ? "↑" : "↓";
}
