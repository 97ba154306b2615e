import { readStored, STORED, writeStored } from "../storage/stored-keys";
import type { ColorScheme } from "./theme-constants";

/** The saved setting; nothing saved, a damaged value or a failed read all mean "auto". */
export async function getSavedColorScheme(): Promise<ColorScheme> {
  try {
    return await readStored(STORED.colorScheme);
  } catch {
    return "auto";
  }
}

/** Saves the setting as its bare text; a failed write leaves the setting in force for this run only. */
export async function saveColorScheme(scheme: ColorScheme): Promise<void> {
  try {
    await writeStored(STORED.colorScheme, scheme);
  } catch {
    // The setting is a convenience: losing it must never reach the user.
  }
}
