import { StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Circle, Svg } from "@/platform/vector-drawing";

import { ringGeometry } from "./progress-ring";

export interface CircularProgressIndicatorProps {
  /** The share done, 0 to 1. */
  progress: number;
  size?: number;
  strokeWidth?: number;
  /** The filled arc; the theme's text colour when absent. */
  color?: string;
}

/** A thin ring that fills clockwise from the top. */
export function CircularProgressIndicator({ progress, size = 32, strokeWidth = 3.5, color }: CircularProgressIndicatorProps) {
  const colors = useTheme();
  const ring = ringGeometry(progress, size, strokeWidth);
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(ring.share * 100) }}
    >
      {/* Circles start at three o'clock; turning the drawing starts them at the top. */}
      <View style={styles.turned} testID="progress-ring-drawing">
        <Svg width={size} height={size}>
          <Circle cx={ring.center} cy={ring.center} r={ring.radius} stroke={colors.border} strokeWidth={strokeWidth} fill="none" />
          <Circle
            cx={ring.center}
            cy={ring.center}
            r={ring.radius}
            stroke={color ?? colors.text}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${ring.circumference}`}
            strokeDashoffset={ring.dashOffset}
            strokeLinecap="round"
          />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
  turned: { transform: [{ rotate: "-90deg" }] },
});
