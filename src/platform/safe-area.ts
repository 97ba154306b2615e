// The screen's safe-area insets (notch, home indicator). The router mounts the provider.
export { useSafeAreaInsets } from "react-native-safe-area-context";
export type { EdgeInsets } from "react-native-safe-area-context";
