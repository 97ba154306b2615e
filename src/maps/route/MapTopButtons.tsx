import { useEffect } from "react";
import { StyleSheet } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { Animated, useAnimatedStyle, useSharedValue, withTiming } from "@/platform/animation";

import { MapIconButton } from "../MapIconButton";
import { MapStylePicker } from "../MapStylePicker";

export interface MapTopButtonsProps {
  onInfoPress: () => void;
  onTimelinePress: () => void;
  /** From the map's right edge, in px; it glides to each new value. */
  rightOffset?: number;
}

const GLIDE_MS = 200;

/** The route map's style, route info and timeline buttons, over its top right corner. */
export function MapTopButtons({ onInfoPress, onTimelinePress, rightOffset = Spacing.three }: MapTopButtonsProps) {
  const right = useSharedValue(rightOffset);
  useEffect(() => {
    right.set(withTiming(rightOffset, { duration: GLIDE_MS }));
  }, [right, rightOffset]);
  const placed = useAnimatedStyle(() => ({ right: right.get() }));

  return (
    <Animated.View style={[styles.column, placed]} pointerEvents="box-none" testID="map-top-buttons">
      <MapStylePicker />
      <MapIconButton icon="information-circle-outline" label="Rota bilgisi" onPress={onInfoPress} />
      <MapIconButton icon="list" label="Zaman çizelgesi" onPress={onTimelinePress} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { position: "absolute", top: Spacing.three, zIndex: 1000, gap: Spacing.two },
});
