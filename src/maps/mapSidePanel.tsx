import { useEffect, type ReactNode } from "react";
import { Platform, ScrollView, StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Animated, useAnimatedStyle, useSharedValue, withTiming } from "@/platform/animation";
import { SheetHeader } from "@/ui/SheetHeader";

/** The panel's width; the map's top-right controls sit this much plus 16 from the edge while it is open. */
export const MAP_SIDE_PANEL_WIDTH = 320;

/** Where the closed panel stands: wholly right of its own clipped frame. */
const CLOSED_OFFSET = 320;
const SLIDE_MS = 200;

export interface MapSidePanelProps {
  open: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * The detail panel that slides in from a map's right edge. Closing only slides it out: its
 * children stay drawn, and a closed panel lets every touch through to the map.
 */
export function MapSidePanel({ open, title, onClose, children }: MapSidePanelProps) {
  const colors = useTheme();
  const offset = useSharedValue(CLOSED_OFFSET);

  useEffect(() => {
    offset.set(withTiming(open ? 0 : CLOSED_OFFSET, { duration: SLIDE_MS }));
  }, [offset, open]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View style={styles.frame} pointerEvents={open ? "auto" : "none"} testID="map-side-panel">
      <Animated.View style={[styles.panel, { backgroundColor: colors.backgroundElement }, slide]} testID="map-side-panel-sheet">
        <SheetHeader title={title} onClose={onClose} titleLines={1} style={styles.header} closeTestID="map-side-panel-close" />
        <ScrollView nestedScrollEnabled style={styles.scroll} contentContainerStyle={styles.body}>
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: "absolute", top: 0, right: 0, bottom: 0, width: MAP_SIDE_PANEL_WIDTH, overflow: "hidden" },
  panel: {
    flex: 1,
    ...Platform.select({ android: { elevation: 8 }, default: { boxShadow: "-4px 0px 8px rgba(0, 0, 0, 0.25)" } }),
  },
  header: { padding: Spacing.three },
  scroll: { flex: 1 },
  body: { paddingHorizontal: Spacing.three, paddingBottom: Spacing.four },
});
