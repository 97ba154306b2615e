import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useTheme } from "../theme/ThemeProvider";

/** The page frame of the browser screens: the whole space beside the side menu, on the page colour. */
export default function WebLayout({ children }: { children?: ReactNode }) {
  const colors = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="web-layout">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: "stretch", minHeight: "100%" },
});
