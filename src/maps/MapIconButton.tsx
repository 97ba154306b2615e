import type { Ref } from "react";
import { ActivityIndicator, Platform, Pressable, StyleSheet, type View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon, type IconName } from "@/platform/icon";

export interface MapIconButtonProps {
  icon: IconName;
  /** What a screen reader says; the button shows no text. */
  label: string;
  onPress: () => void;
  /** A spinner in place of the icon; the button still takes presses (pass `disabled` too for that). */
  loading?: boolean;
  disabled?: boolean;
  ref?: Ref<View>;
}

/** The square floating button of a map's controls. */
export function MapIconButton({ icon, label, onPress, loading = false, disabled = false, ref }: MapIconButtonProps) {
  const colors = useTheme();
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.backgroundElement }, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {loading ? <ActivityIndicator size="small" color={colors.text} testID="map-icon-button-spinner" /> : <Icon name={icon} size={18} color={colors.text} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: Spacing.two,
    alignItems: "center",
    justifyContent: "center",
    ...Platform.select({ android: { elevation: 6 }, default: { boxShadow: "0px 2px 4px rgba(0, 0, 0, 0.15)" } }),
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.65 },
});
