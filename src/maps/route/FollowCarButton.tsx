import { Pressable, StyleSheet } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

export interface FollowCarButtonProps {
  /** Following of the newest position is on. */
  active: boolean;
  onPress: () => void;
}

const SIZE = 38;

/** The round button at the map's bottom right corner that turns following of the car on and off. */
export function FollowCarButton({ active, onPress }: FollowCarButtonProps) {
  const colors = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={active ? "Arabayı takip etmeyi kapat" : "Arabayı takip et"}
      accessibilityState={{ selected: active }}
      style={({ pressed }) => [styles.button, { backgroundColor: active ? Colors.primary : colors.backgroundElement }, pressed && styles.pressed]}
      testID="follow-car-button"
    >
      <Icon name="locate" size={18} color={active ? Colors.white : colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: "absolute",
    right: Spacing.three,
    bottom: Spacing.three,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.6 },
});
