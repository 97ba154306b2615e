import { secureStorage } from "@/platform/secure-storage";

import type { ColorScheme } from "./theme-constants";

const COLOR_SCHEME_KEY = "color_scheme";
const SCHEMES: readonly string[] = ["auto", "light", "dark"] satisfies ColorScheme[];

function isColorScheme(value: unknown): value is ColorScheme {
  return typeof value === "string" && SCHEMES.includes(value);
}

/** The saved setting; nothing saved, a damaged value or a failed read all mean "auto". */
export async function getSavedColorScheme(): Promise<ColorScheme> {
  try {
    const stored = await secureStorage.getItem(COLOR_SCHEME_KEY);
    return isColorScheme(stored) ? stored : "auto";
  } catch {
    return "auto";
  }
}

/** Saves the setting as its bare text; a failed write leaves the setting in force for this run only. */
export async function saveColorScheme(scheme: ColorScheme): Promise<void> {
  try {
    await secureStorage.setItem(COLOR_SCHEME_KEY, scheme);
  } catch {
    // The setting is a convenience: losing it must never reach the user.
  }
}
