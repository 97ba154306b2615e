import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { Colors } from "@/core/theme/theme-constants";
import { Animated, cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "@/platform/animation";

const DOT_SIZE = 8;
export const PULSE_DURATION_MS = 1600;
const RING_GROWTH = 1.6;
const RING_START_OPACITY = 0.5;

/** The ring at pulse p (0 to 1): from the dot's own size at half opacity to 2.6 times it, invisible. */
export function ringPulseStyle(p: number) {
  "worklet";
  return { opacity: RING_START_OPACITY * (1 - p), transform: [{ scale: 1 + RING_GROWTH * p }] };
}

/** A green dot with a pulsing ring: something is happening now. */
export function LiveDot() {
  // One value per dot, so every dot pulses from the moment it was first drawn.
  const pulse = useSharedValue(0);

  useEffect(() => {
    pulse.set(withRepeat(withTiming(1, { duration: PULSE_DURATION_MS, easing: Easing.out(Easing.ease) }), -1, false));
    return () => cancelAnimation(pulse);
  }, [pulse]);

  const ringStyle = useAnimatedStyle(() => ringPulseStyle(pulse.value));

  return (
    <View style={styles.box} testID="live-dot">
      <Animated.View style={[styles.disc, styles.ring, ringStyle]} testID="live-dot-ring" />
      <View style={styles.disc} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The ring is taken out of the flow, so its growth never pushes anything around the dot.
  box: { width: DOT_SIZE, height: DOT_SIZE, overflow: "visible" },
  disc: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: Colors.success },
  ring: { position: "absolute", top: 0, left: 0 },
});
