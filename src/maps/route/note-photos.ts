// The photo addresses of a note, and which of them the browser may hand to a new tab.
import { getTaskNoteMediaUrl } from "@/core/media/media-urls";
import type { TaskNote } from "@/tasks/notes/task-notes";

/** The note's photos that have an address, in its media order: the indexes the screens pass around. */
export function notePhotoUrls(note: TaskNote | null | undefined): string[] {
  if (!note) return [];
  return note.media.map(getTaskNoteMediaUrl).filter((url): url is string => url !== null);
}

/**
 * Whether an address is a web page's. A note's media address comes from the back end's record,
 * and a `javascript:` or `data:` address opened in a new tab would run or show whatever it holds.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}
