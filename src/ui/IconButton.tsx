import { Pressable, StyleSheet } from "react-native";

import { Icon, type IconName } from "@/platform/icon";

export interface IconButtonProps {
  icon: IconName;
  /** What a screen reader says for the icon. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The side of the square the button takes. */
  size?: number;
  iconSize?: number;
  color: string;
  /** When given, a disc of this colour fills the square behind the icon. */
  background?: string;
  hitSlop?: number;
  testID?: string;
}

/** A button that shows only an icon, centred in its square, and dims while pressed. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  size = 32,
  iconSize = 24,
  color,
  background,
  hitSlop,
  testID,
}: IconButtonProps) {
  const shape = { width: size, height: size, ...(background ? { borderRadius: size / 2, backgroundColor: background } : null) };
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, shape, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
});
