// Keyboard-aware scrolling on the phone: a scroll view that keeps the focused field above the
// keyboard, and a bar that rides on top of it. The phone's root layout mounts the provider.
export { KeyboardAwareScrollView, KeyboardProvider, KeyboardStickyView } from "react-native-keyboard-controller";
