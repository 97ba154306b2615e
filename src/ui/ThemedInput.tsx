import type { Ref } from "react";
import { Platform, TextInput, type TextInputProps, type TextStyle } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";

export type ThemedInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * The text field of every form and search box; callers style it, it only sets the accent, the
 * scheme's placeholder colour (secondary text, unless the caller names another) and drops the
 * browser outline.
 */
export function ThemedInput({ ref, style, selectionColor, cursorColor, placeholderTextColor, ...rest }: ThemedInputProps) {
  const colors = useTheme();
  const accent = selectionColor ?? Colors.primary;
  return (
    <TextInput
      ref={ref}
      selectionColor={accent}
      cursorColor={cursorColor ?? accent}
      placeholderTextColor={placeholderTextColor ?? colors.textSecondary}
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
