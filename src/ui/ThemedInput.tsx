import type { Ref } from "react";
import { Platform, TextInput, type TextInputProps, type TextStyle } from "react-native";

import { Colors } from "@/core/theme/theme-constants";

export type ThemedInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** The text field of every form and search box; callers style it, it only sets the accent and drops the browser outline. */
export function ThemedInput({ ref, style, selectionColor, cursorColor, ...rest }: ThemedInputProps) {
  const accent = selectionColor ?? Colors.primary;
  return (
    <TextInput
      ref={ref}
      selectionColor={accent}
      cursorColor={cursorColor ?? accent}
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
