import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";

import { Colors, Spacing } from "@/core/theme/theme-constants";

export interface SubmitButtonProps {
  label: string;
  /** Only a complete form, with no request under way, may be sent. */
  enabled: boolean;
  /** A request is under way: a white spinner takes the label's place. */
  loading?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The one submit button of the sign-in and password forms. */
export function SubmitButton({ label, enabled, loading = false, onPress, testID }: SubmitButtonProps) {
  const inert = !enabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy: loading }}
      aria-disabled={inert}
      aria-busy={loading}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={({ pressed }) => [styles.button, { opacity: inert ? 0.4 : pressed ? 0.8 : 1 }]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.white} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: Spacing.three - Spacing.one,
    paddingHorizontal: Spacing.three,
    borderRadius: Spacing.two,
    backgroundColor: Colors.primary,
  },
  label: { color: Colors.white, fontSize: 16, fontWeight: "600" },
});
