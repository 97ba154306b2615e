import { DefaultTheme, type Theme } from "expo-router";

import type { ThemeColors } from "./theme-constants";

/** The router's light theme with four colours taken from the app's palette. */
export function navigationTheme(colors: ThemeColors): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      background: colors.background,
      card: colors.backgroundElement,
      text: colors.text,
      border: colors.border,
    },
  };
}
