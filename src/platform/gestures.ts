// Gesture recognition, with the hop from the UI thread back to the app's event loop that
// gesture callbacks use to report. Widgets import them from here, like animation.
export { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";
export type { GestureStateManager, GestureTouchEvent } from "react-native-gesture-handler";
export { scheduleOnRN } from "react-native-worklets";
