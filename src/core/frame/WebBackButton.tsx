import { Pressable, StyleSheet } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

export interface WebBackButtonProps {
  onPress: () => void;
  /** On the element colour instead of the bare page. */
  shaded?: boolean;
  iconSize?: number;
  testID?: string;
}

/** The square "Geri" arrow at the left of a browser page's top bar. */
export function WebBackButton({ onPress, shaded = false, iconSize = 20, testID }: WebBackButtonProps) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Geri"
      onPress={onPress}
      style={({ pressed }) => [styles.back, shaded && { backgroundColor: colors.backgroundElement }, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name="arrow-back" size={iconSize} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 36, height: 36, borderRadius: Spacing.two, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
});
