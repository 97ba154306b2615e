import { StyleSheet } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { FilledButton } from "@/ui/FilledButton";

export interface SubmitButtonProps {
  label: string;
  /** Only a complete form, with no request under way, may be sent. */
  enabled: boolean;
  /** A request is under way: a white spinner takes the label's place. */
  loading?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The one submit button of the sign-in and password forms, dimmed while it may not be pressed. */
export function SubmitButton({ label, enabled, loading = false, onPress, testID }: SubmitButtonProps) {
  return (
    <FilledButton
      label={label}
      onPress={onPress}
      busy={loading}
      disabled={!enabled}
      disabledOpacity={0.4}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, paddingVertical: Spacing.three - Spacing.one, paddingHorizontal: Spacing.three },
});
