// Animation on the UI thread, through reanimated. Widgets import it from here so that tests and
// the browser meet one door; animation.types.ts holds what both sides offer.
import * as reanimated from "react-native-reanimated";

import type {
  AnimatedComponents,
  CancelAnimation,
  Easings,
  KeyframeClass,
  RunOnJS,
  UseAnimatedStyle,
  UseSharedValue,
  WithRepeat,
  WithTiming,
} from "./animation.types";

export type { SharedValue } from "./animation.types";

export const Animated: AnimatedComponents = reanimated.default;
export const cancelAnimation: CancelAnimation = reanimated.cancelAnimation;
export const Easing: Easings = reanimated.Easing;
export const Keyframe: KeyframeClass = reanimated.Keyframe;
export const runOnJS: RunOnJS = reanimated.runOnJS;
export const useAnimatedStyle: UseAnimatedStyle = reanimated.useAnimatedStyle;
export const useSharedValue: UseSharedValue = reanimated.useSharedValue;
export const withRepeat: WithRepeat = reanimated.withRepeat;
export const withTiming: WithTiming = reanimated.withTiming;
