import { useState } from "react";
import { Dimensions, StyleSheet } from "react-native";

import { Animated, Easing, Keyframe, runOnJS } from "@/platform/animation";

import { Colors } from "../theme/theme-constants";

const SPLASH_DURATION_MS = 600;
const elastic = Easing.elastic(0.7);
// Read once: the overlay grows down from a dot the size of the screen's height over 90.
const startScale = Dimensions.get("window").height / 90;

/** Opens the app with the primary colour shrinking away, then removes itself for the rest of the run. */
export function AnimatedSplashOverlay() {
  const [done, setDone] = useState(false);
  if (done) return null;
  const entering = new Keyframe({
    0: { opacity: 1, transform: [{ scale: startScale }] },
    20: { opacity: 1 },
    70: { opacity: 0, easing: elastic },
    100: { opacity: 0, transform: [{ scale: 1 }], easing: elastic },
  })
    .duration(SPLASH_DURATION_MS)
    .withCallback((finished: boolean) => {
      "worklet";
      if (finished) runOnJS(setDone)(true);
    });
  return <Animated.View entering={entering} pointerEvents="none" style={styles.overlay} testID="splash-overlay" />;
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Colors.primary, zIndex: 1000 },
});
