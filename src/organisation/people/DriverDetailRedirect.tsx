/*
 * Shows a centred spinner while useProfileRedirect sends the user on to the profile; the screen
 * offers no control of its own.
 */
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";

import { useProfileRedirect } from "./useProfileRedirect";

/** An old driver address: replaced by the profile of the same account, leaving no history entry. */
export default function DriverDetailRedirect() {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  // The hook's result is not used and the spinner does not depend on it, so the spinner stays
  // until navigation takes this screen away.
  useProfileRedirect();
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={Colors.primary} testID="driver-redirect" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center" },
});
