/*
 * Places the shared 404 message on a full-height themed background and pads the bottom by the
 * safe-area inset, so an inset of 34 lifts the centred message by 17.
 */
import { StyleSheet } from "react-native";

import { useSafeAreaInsets } from "@/platform/safe-area";

import { NotFoundMessage } from "./NotFoundMessage";
import { ThemedView } from "../theme/ThemedView";

/** The phone's screen for a path that no route matches. */
export default function NotFoundScreen() {
  const { bottom } = useSafeAreaInsets();
  return (
    <ThemedView style={[styles.screen, { paddingBottom: bottom }]} testID="not-found-screen">
      <NotFoundMessage />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
