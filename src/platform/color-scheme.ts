/*
 * Reads the system's light or dark setting through `Appearance` and passes on word of its changes.
 * The source keeps no copy: a listener gets no value and calls `get` for the current one.
 */
import { Appearance } from "react-native";

import type { SystemColorScheme, SystemColorSchemeSource } from "./color-scheme.types";

export type { SystemColorScheme, SystemColorSchemeSource } from "./color-scheme.types";

// react-native-web offers the same Appearance (over prefers-color-scheme), so one module serves both.
function normalise(value: string | null | undefined): SystemColorScheme {
  // Anything but the two known names, null and undefined included, counts as no scheme reported.
  return value === "dark" || value === "light" ? value : null;
}

export const systemColorScheme: SystemColorSchemeSource = {
  get: () => normalise(Appearance.getColorScheme()),
  subscribe: (listener) => {
    const subscription = Appearance.addChangeListener(() => listener());
    return () => subscription.remove();
  },
};
