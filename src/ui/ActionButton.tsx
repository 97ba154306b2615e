import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon, type IconName } from "@/platform/icon";

export interface ActionButtonProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  /** Shows a spinner in place of icon and label and ignores presses. */
  loading?: boolean;
  /** Ignores presses; the look stays the same. */
  disabled?: boolean;
  /** Applied last, over the defaults (button rows set the top margin). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The primary action button. */
export function ActionButton({ icon, label, onPress, loading = false, disabled = false, style, testID }: ActionButtonProps) {
  const inert = loading || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inert}
      aria-busy={loading}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={({ pressed }) => [styles.button, pressed && !inert && styles.pressed, style]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.white} testID={testID ? `${testID}-spinner` : "action-button-spinner"} />
      ) : (
        <>
          <Icon name={icon} size={20} color={Colors.white} />
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.two,
    marginTop: Spacing.three,
    paddingVertical: Spacing.three - Spacing.one,
    paddingHorizontal: Spacing.three,
    borderRadius: Spacing.two,
    backgroundColor: Colors.primary,
  },
  pressed: { opacity: 0.8 },
  label: { color: Colors.white, fontSize: 16, fontWeight: "600" },
});
