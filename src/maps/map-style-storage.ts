import { readStored, STORED, writeStored } from "@/core/storage/stored-keys";

import { DEFAULT_MAP_STYLE_ID } from "./map-styles";

/**
 * The saved style id, whatever non-empty text it is (an unknown id draws the first style
 * anyway); the default when nothing is saved or the store cannot be read. Never rejects.
 */
export async function getSavedMapStyle(): Promise<string> {
  try {
    return (await readStored(STORED.mapStyle)) ?? DEFAULT_MAP_STYLE_ID;
  } catch {
    return DEFAULT_MAP_STYLE_ID;
  }
}

/** Saves the choice; a failed write only costs the choice at the next start. Never rejects. */
export async function saveMapStyle(id: string): Promise<void> {
  try {
    await writeStored(STORED.mapStyle, id);
  } catch {
    // the choice still holds for this run
  }
}
