/*
 * Shows one photo from the list in a modal and keeps the page number in local state. Opening, or a
 * new starting page, sets that state while rendering. The side buttons then move it by one, and
 * each is drawn only when there is a page on its side, so neither can step outside the list.
 * Closing is left to the caller, who hides the viewer through `visible`.
 */
import { useState } from "react";
import { Modal, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { Colors, Spacing } from "@/core/theme/theme-constants";

import { IconButton, type IconButtonProps } from "../IconButton";
import { AuthImage } from "../photos/AuthImage";
import type { ImageViewerProps } from "./image-viewer.types";
import { clampValue } from "./viewer-math";

/**
 * Shared by the close button and the empty box at the other end of the top bar; equal widths keep
 * the counter in the middle.
 */
const BUTTON = 40;

/**
 * Turns any number into a valid page: with 7 photos, 9 gives 6, 2.7 gives 2 and NaN gives 0. The
 * empty list is handled apart, because clamping to 0 and -1 would give -1.
 */
const startPage = (initialIndex: number, count: number) =>
  count > 0 ? clampValue(Math.trunc(initialIndex) || 0, 0, count - 1) : 0;

/** The round buttons at the sides that page through the photos. */
function PageButton(props: Pick<IconButtonProps, "icon" | "accessibilityLabel" | "onPress" | "testID">) {
  return <IconButton {...props} size={48} iconSize={28} color={Colors.white} background={Colors.overlayStrong} />;
}

/**
 * The browser's full-screen photo viewer: one photo at a time, fitted to the window, with
 * buttons to page and the counter. A mouse has no pinch, so there is no zoom here; the
 * photos go as plain picture requests, which carry the session cookie to the back end.
 */
export function ImageViewer({ images, initialIndex, visible, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const start = startPage(initialIndex, images.length);
  const [index, setIndex] = useState(start);

  // The last seen props, compared during the render so that a reopened viewer never paints the old
  // page first. The update must stay inside the condition, or each render would ask for another.
  const [opened, setOpened] = useState({ visible, start });
  if (opened.visible !== visible || opened.start !== start) {
    setOpened({ visible, start });
    // Only an open viewer jumps to the start; on closing, the page stays, so the photo does not
    // change during the fade.
    if (visible) setIndex(start);
  }

  const count = images.length;
  // The clamp keeps the lookup inside the list when the photos become fewer than the stored page.
  const current = count > 0 ? images[clampValue(index, 0, count - 1)] : null;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        {current ? (
          <AuthImage
            key={current}
            source={current}
            style={{ width, height }}
            resizeMode="contain"
            accessibilityLabel={`Fotoğraf ${index + 1}`}
            testID="image-viewer-photo"
          />
        ) : null}
        {index > 0 ? (
          <View style={[styles.side, styles.left]} pointerEvents="box-none">
            <PageButton icon="chevron-back" accessibilityLabel="Önceki fotoğraf" onPress={() => setIndex(index - 1)} testID="image-viewer-previous" />
          </View>
        ) : null}
        {index < count - 1 ? (
          <View style={[styles.side, styles.right]} pointerEvents="box-none">
            <PageButton icon="chevron-forward" accessibilityLabel="Sonraki fotoğraf" onPress={() => setIndex(index + 1)} testID="image-viewer-next" />
          </View>
        ) : null}
        <View style={styles.topBar} pointerEvents="box-none">
          <IconButton icon="close" accessibilityLabel="Kapat" onPress={onClose} size={BUTTON} color={Colors.white} testID="image-viewer-close" />
          <Text style={styles.counter} testID="image-viewer-counter">
            {count > 0 ? `${index + 1} / ${count}` : ""}
          </Text>
          <View style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black, alignItems: "center", justifyContent: "center" },
  topBar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: Spacing.two,
  },
  button: { width: BUTTON, height: BUTTON, alignItems: "center", justifyContent: "center" },
  side: { position: "absolute", top: 0, bottom: 0, justifyContent: "center" },
  left: { left: Spacing.three },
  right: { right: Spacing.three },
  counter: { color: Colors.white, fontSize: 16, fontWeight: "500" },
});
