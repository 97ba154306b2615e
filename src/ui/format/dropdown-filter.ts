/**
 * The options that contain `text` anywhere, case ignored through the general lower-case
 * mapping (not the Turkish one, so a capital I matches i); an empty text keeps them all.
 */
export function filterOptions(options: readonly string[], text: string): readonly string[] {
  if (text === "") return options;
  const needle = text.toLowerCase();
  return options.filter((option) => option.toLowerCase().includes(needle));
}

/** Whether a remote search runs for the text: a text of blanks would only ever show the options. */
export function isSearchable(text: string): boolean {
  return text.trim() !== "";
}

export const SEARCH_DELAY_MS = 300;
