/*
 * Draws text in the colours of the scheme in force, with a size and weight picked by type. The
 * style array runs from weakest to strongest: palette colour, type style, the infoText of
 * linkPrimary, then the caller's style, so a caller can override the others.
 */
import { StyleSheet, Text, type TextProps, type TextStyle } from "react-native";

import { useTheme } from "./ThemeProvider";
import { Fonts, type ThemeColorKey } from "./theme-constants";

export type ThemedTextType = "default" | "title" | "subtitle" | "small" | "smallBold" | "link" | "linkPrimary" | "code";

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  /** A palette key of the scheme in force; `text` when absent. */
  themeColor?: ThemeColorKey;
};

export function ThemedText({ type = "default", themeColor, style, ...rest }: ThemedTextProps) {
  const colors = useTheme();
  // An own-key check, so that an unknown type, even an inherited name such as "toString", gives no
  // type style. The table stands further down but is read only while drawing, after the module has
  // loaded.
  const typeStyle: TextStyle | undefined = Object.prototype.hasOwnProperty.call(styles, type) ? styles[type] : undefined;
  return (
    <Text
      style={[
        { color: colors[themeColor ?? "text"] },
        typeStyle,
        type === "linkPrimary" && { color: colors.infoText },
        style,
      ]}
      {...rest}
    />
  );
}

// Sizes and weights of each type; "link" and "linkPrimary" leave the weight to the platform.
const styles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24, fontWeight: "500" },
  title: { fontSize: 48, lineHeight: 52, fontWeight: "600" },
  subtitle: { fontSize: 32, lineHeight: 44, fontWeight: "600" },
  small: { fontSize: 14, lineHeight: 20, fontWeight: "500" },
  smallBold: { fontSize: 14, lineHeight: 20, fontWeight: "700" },
  link: { fontSize: 14, lineHeight: 30 },
  linkPrimary: { fontSize: 14, lineHeight: 30 },
  code: { fontSize: 12, fontWeight: "700", fontFamily: Fonts.mono },
});
