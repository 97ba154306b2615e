// Animation on the UI thread. Widgets import it from here so that tests and the browser meet one door.
export {
  default as Animated,
  cancelAnimation,
  Easing,
  Keyframe,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";
export type { SharedValue } from "react-native-reanimated";
