import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import type { IconName } from "@/platform/icon";

import { FilledButton } from "./FilledButton";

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
  return (
    <FilledButton
      icon={icon}
      label={label}
      onPress={onPress}
      busy={loading}
      disabled={disabled}
      style={[actionButtonLook.button, style]}
      testID={testID}
      spinnerTestID={testID ? `${testID}-spinner` : "action-button-spinner"}
    />
  );
}

/** The size and place of an action button, for a button that looks like one but behaves otherwise. */
export const actionButtonLook = StyleSheet.create({
  button: {
    gap: Spacing.two,
    marginTop: Spacing.three,
    paddingVertical: Spacing.three - Spacing.one,
    paddingHorizontal: Spacing.three,
  },
});
