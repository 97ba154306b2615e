import type { Ref } from "react";
import { Platform, TextInput, type TextInputProps, type TextStyle } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";

export type ThemedInputProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /** A text area this many lines high, typed from its top line. */
  lines?: number;
};

/**
 * The text field of every form and search box; callers style it, it only sets the accent, the
 * scheme's placeholder colour (secondary text, unless the caller names another) and drops the
 * browser outline.
 */
export function ThemedInput({ ref, style, selectionColor, cursorColor, placeholderTextColor, lines, ...rest }: ThemedInputProps) {
  const colors = useTheme();
  const accent = selectionColor ?? Colors.primary;
  const area = lines === undefined ? undefined : ({ multiline: true, numberOfLines: lines, textAlignVertical: "top" } as const);
  return (
    <TextInput
      ref={ref}
      selectionColor={accent}
      cursorColor={cursorColor ?? accent}
      placeholderTextColor={placeholderTextColor ?? colors.textSecondary}
      {...area}
      style={[style, styles.noOutline]}
      {...rest}
    />
  );
}

// Last in the style list, so that no caller brings the browser's focus ring back. The phone
// has no such ring, and its style types know no "none".
const styles = {
  noOutline: Platform.OS === "web" ? ({ outlineStyle: "none", outlineWidth: 0 } as unknown as TextStyle) : null,
};
