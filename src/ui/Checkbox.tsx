import { View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";

export interface CheckboxProps {
  checked: boolean;
  size?: number;
}

/** A square mark, filled when checked; the row around it takes the presses. */
export function Checkbox({ checked, size = 18 }: CheckboxProps) {
  const colors = useTheme();
  return (
    <View
      testID="checkbox"
      style={{
        width: size,
        height: size,
        borderRadius: size / 4.5,
        borderWidth: 2,
        borderColor: checked ? Colors.primary : colors.borderStrong,
        backgroundColor: checked ? Colors.primary : undefined,
      }}
    />
  );
}
