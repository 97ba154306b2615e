import { useCallback, useEffect, useRef, useState } from "react";
import {
  FlatList,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { Colors, Spacing } from "@/core/theme/theme-constants";
import { GestureHandlerRootView } from "@/platform/gestures";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { StatusBar } from "@/platform/status-bar";

import { IconButton } from "../IconButton";
import type { ImageViewerProps } from "./image-viewer.types";
import { clampValue, nextZoomLock, pageIndexAt } from "./viewer-math";
import { ZoomableImage } from "./ZoomableImage";

const BUTTON = 40;

const startPage = (initialIndex: number, count: number) =>
  count > 0 ? clampValue(Math.trunc(initialIndex) || 0, 0, count - 1) : 0;

/** Photos full screen, one page each: swipe between them, pinch or double-tap to zoom. */
export function ImageViewer({ images, initialIndex, visible, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const start = startPage(initialIndex, images.length);
  const [index, setIndex] = useState(start);
  // The page that last reported itself zoomed; the pager holds still while there is one.
  const [zoomLock, setZoomLock] = useState<number | null>(null);
  const listRef = useRef<FlatList<string>>(null);

  // Opening, or a new start page, begins afresh before anything is drawn with the old page.
  const [opened, setOpened] = useState({ visible, start });
  if (opened.visible !== visible || opened.start !== start) {
    setOpened({ visible, start });
    if (visible) {
      setIndex(start);
      setZoomLock(null);
    }
  }

  const jumpTo = useCallback(
    (page: number) => {
      // The list refuses an index outside it, so a shrunk list is met at its end.
      if (images.length > 0) listRef.current?.scrollToIndex({ index: clampValue(page, 0, images.length - 1), animated: false });
    },
    [images.length],
  );

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => jumpTo(start), 0);
    return () => clearTimeout(timer);
  }, [visible, start, jumpTo]);

  // Keeps the current page in place when the window turns.
  useEffect(() => {
    if (visible) jumpTo(index);
  }, [width, index, visible, jumpTo]);

  const onZoomChange = useCallback((page: number, zoomed: boolean) => {
    setZoomLock((lock) => nextZoomLock(lock, page, zoomed));
  }, []);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(pageIndexAt(event.nativeEvent.contentOffset.x, width, images.length));
  };

  const renderItem: ListRenderItem<string> = ({ item, index: page }) => (
    <ZoomableImage uri={item} width={width} height={height} index={page} onZoomChange={onZoomChange} />
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        <StatusBar style="light" />
        <FlatList
          // A new list for each opening: every page starts unzoomed and reads the token again.
          key={`${visible}-${start}`}
          ref={listRef}
          data={images}
          // An address may in principle repeat; the position keeps keys unique.
          keyExtractor={(uri, page) => `${page}:${uri}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEnabled={zoomLock === null}
          getItemLayout={(_data, page) => ({ length: width, offset: width * page, index: page })}
          initialScrollIndex={images.length > 0 ? start : undefined}
          onMomentumScrollEnd={onMomentumScrollEnd}
          testID="image-viewer-pager"
        />
        <View style={[styles.topBar, { paddingTop: insets.top }]} pointerEvents="box-none" testID="image-viewer-top-bar">
          <View style={styles.topRow} pointerEvents="box-none">
            <IconButton icon="close" accessibilityLabel="Kapat" onPress={onClose} size={BUTTON} color={Colors.white} testID="image-viewer-close" />
            <Text style={styles.counter} testID="image-viewer-counter">
              {images.length > 0 ? `${index + 1} / ${images.length}` : ""}
            </Text>
            <View style={styles.button} />
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black },
  topBar: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 },
  topRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: Spacing.two },
  button: { width: BUTTON, height: BUTTON, alignItems: "center", justifyContent: "center" },
  counter: { color: Colors.white, fontSize: 16, fontWeight: "500" },
});
