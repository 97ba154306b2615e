import { View, type ViewProps } from "react-native";

import { useTheme } from "./ThemeProvider";
import type { ThemeColorKey } from "./theme-constants";

export type ThemedViewProps = ViewProps & {
  /** The palette key of the background; `background` when absent. */
  type?: ThemeColorKey;
  /** Accepted for callers written against per-scheme colours; the palette decides. */
  lightColor?: string;
  darkColor?: string;
};

export function ThemedView({ type, style, lightColor: _lightColor, darkColor: _darkColor, ...rest }: ThemedViewProps) {
  const colors = useTheme();
  return <View style={[{ backgroundColor: colors[type ?? "background"] }, style]} {...rest} />;
}
