import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon, type IconName } from "@/platform/icon";

/** The fixed colours a button is filled with. */
export type ButtonTone = "primary" | "success" | "danger";

const TONE_COLORS: Record<ButtonTone, string> = {
  primary: Colors.primary,
  success: Colors.success,
  danger: Colors.danger,
};

export interface FilledButtonProps {
  label: string;
  onPress?: () => void;
  /** The fill, and the colour of a border where the caller's style draws one; primary by default. */
  tone?: ButtonTone;
  /** A request runs: a white spinner (or `busyContent`) stands in place of icon and label, and presses are ignored. */
  busy?: boolean;
  /** Presses are ignored. */
  disabled?: boolean;
  /** Drawn while busy instead of the spinner. */
  busyContent?: ReactNode;
  /** Shown while busy in place of the label, instead of the spinner. */
  busyLabel?: string;
  /** Drawn white before the label. */
  icon?: IconName;
  iconSize?: number;
  /** Opacity while disabled; 1 by default, so that a disabled button may look like an enabled one. */
  disabledOpacity?: number;
  /** Opacity while busy; the disabled opacity by default. */
  busyOpacity?: number;
  pressedOpacity?: number;
  /** A second press while busy joins the running attempt instead of being ignored. */
  pressableWhileBusy?: boolean;
  /** The caller's size and place: paddings, heights, widths, margins, flex, a border. */
  style?: StyleProp<ViewStyle>;
  /** Over the white 16 px weight 600 label. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The spinner's test id; the button's test id with "-spinner" by default. */
  spinnerTestID?: string;
}

/** A button filled with one of the fixed colours, with a white label and a busy state. */
export function FilledButton({
  label,
  onPress,
  tone = "primary",
  busy = false,
  disabled = false,
  busyContent,
  busyLabel,
  icon,
  iconSize = 20,
  disabledOpacity = 1,
  busyOpacity = disabledOpacity,
  pressedOpacity = 0.8,
  pressableWhileBusy = false,
  style,
  labelStyle,
  testID,
  spinnerTestID = testID ? `${testID}-spinner` : undefined,
}: FilledButtonProps) {
  const inert = disabled || (busy && !pressableWhileBusy);
  const color = TONE_COLORS[tone];
  const restingOpacity = busy ? busyOpacity : disabled ? disabledOpacity : 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inert}
      aria-busy={busy}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        icon && styles.withIcon,
        { backgroundColor: color, borderColor: color },
        { opacity: pressed && !inert ? pressedOpacity : restingOpacity },
        style,
      ]}
      testID={testID}
    >
      {busy && busyLabel === undefined ? (
        (busyContent ?? <ActivityIndicator size="small" color={Colors.white} testID={spinnerTestID} />)
      ) : (
        <>
          {icon && !busy ? <Icon name={icon} size={iconSize} color={Colors.white} /> : null}
          <Text style={[styles.label, labelStyle]}>{busy ? busyLabel : label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center", borderRadius: Spacing.two },
  withIcon: { flexDirection: "row" },
  label: { color: Colors.white, fontSize: 16, fontWeight: "600" },
});
