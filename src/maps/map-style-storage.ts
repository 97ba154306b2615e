import { secureStorage } from "@/platform/secure-storage";

import { DEFAULT_MAP_STYLE_ID } from "./map-styles";

export const MAP_STYLE_KEY = "map_style";

/**
 * The saved style id, whatever non-empty text it is (an unknown id draws the first style
 * anyway); the default when nothing is saved or the store cannot be read. Never rejects.
 */
export async function getSavedMapStyle(): Promise<string> {
  try {
    const saved = await secureStorage.getItem(MAP_STYLE_KEY);
    return typeof saved === "string" && saved !== "" ? saved : DEFAULT_MAP_STYLE_ID;
  } catch {
    return DEFAULT_MAP_STYLE_ID;
  }
}

/** Saves the choice; a failed write only costs the choice at the next start. Never rejects. */
export async function saveMapStyle(id: string): Promise<void> {
  try {
    await secureStorage.setItem(MAP_STYLE_KEY, id);
  } catch {
    // the choice still holds for this run
  }
}
