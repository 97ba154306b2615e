/*
 * Draws the playback bar and reports what the user does with it, holding no playback state of its
 * own. Position, speed and play state come in as props, and every button press or seek goes out
 * through a callback. The seek bar turns a touch into a fraction of its measured width and hands
 * it to onSeek; the fill and thumb move only once a new progress comes back. The one state kept
 * here is the seek bar's measured place in the window.
 */
import { useCallback, useRef, useState, type ReactNode } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { formatSpeed, formatTime } from "@/core/tracking/geo-utils";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

import type { RoutePoint } from "../route-points";

import { clampFraction } from "./route-playback";

export interface RouteControlsProps {
  points: readonly RoutePoint[];
  playing: boolean;
  /**
   * The playback multiplier, shown as "4x" for 4. The vehicle's own speed is read from the current
   * point instead.
   */
  speed: number;
  /** 0 to 1 along the route. */
  progress: number;
  /**
   * May lie outside the list: a value below 0 shows the first point, one past the end the last.
   */
  currentIndex: number;
  onPlay: () => void;
  onPause: () => void;
  onReset: () => void;
  onCycleSpeed: () => void;
  /** A fraction of the route, 0 to 1. */
  onSeek: (fraction: number) => void;
}

const SECTION_WIDTH = 240;
const THUMB = 14;
/**
 * A share of the whole route: from 0.25, one increment asks for 0.3.
 */
const ACCESSIBILITY_STEP = 0.05;
/**
 * Kept at module level so the array keeps its identity between renders.
 */
const ACCESSIBILITY_ACTIONS = [{ name: "increment" }, { name: "decrement" }, { name: "seek", label: "ilerle" }];
const onWeb = Platform.OS === "web";

/** The floating playback bar under the route map: time and speed, the seek bar, play, speed and reset. */
export function RouteControls({ points, playing, speed, progress, currentIndex, onPlay, onPause, onReset, onCycleSpeed, onSeek }: RouteControlsProps) {
  const colors = useTheme();
  // With no points this is -1. The clamp below then still lands on index 0, which reads undefined,
  // so the point lookups use optional chaining.
  const last = points.length - 1;
  // At rest the first point is shown, though the playback holds no current point yet.
  const current = points[Math.max(0, Math.min(currentIndex, last))];
  // Whole percents, held to 0 to 100 so that the fill and thumb stay on the track: 0.254 gives 25
  // and 1.2 gives 100.
  const pct = Math.min(100, Math.max(0, Math.round(progress * 100)));
  // Playing needs at least one stretch between two points. Only the play button is turned off
  // below that; speed, reset and seeking stay active.
  const canPlay = points.length >= 2;

  // The overlay spans the full width, but box-none lets it take no touches itself, so those beside
  // the bar reach the map below.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={[styles.bar, { backgroundColor: colors.backgroundElement }]} testID="route-controls">
        <View style={styles.section}>
          <View style={styles.row}>
            <ThemedText style={[styles.time, styles.noSelect]}>{formatTime(current?.recordedAt)}</ThemedText>
            {typeof current?.speed === "number" ? (
              <ThemedText themeColor="textSecondary" style={[styles.speedText, styles.noSelect]}>
                {formatSpeed(current.speed)}
              </ThemedText>
            ) : null}
          </View>
          <SeekBar progress={progress} pct={pct} onSeek={onSeek} />
          <View style={styles.row}>
            <ThemedText themeColor="textSecondary" style={[styles.edge, styles.noSelect]}>
              {formatTime(points[0]?.recordedAt)}
            </ThemedText>
            <ThemedText themeColor="textSecondary" style={[styles.edge, styles.noSelect]}>
              {formatTime(points[last]?.recordedAt)}
            </ThemedText>
          </View>
        </View>
        <View style={styles.buttons}>
          <BarButton
            label={playing ? "Duraklat" : "Oynat"}
            onPress={playing ? onPause : onPlay}
            disabled={!canPlay}
            style={styles.play}
            testID="route-play"
          >
            <Icon name={playing ? "pause" : "play"} size={20} color={Colors.white} />
          </BarButton>
          <BarButton label="Oynatma hızı" onPress={onCycleSpeed} style={[styles.chip, { backgroundColor: colors.backgroundSelected }]} testID="route-speed">
            <ThemedText style={[styles.chipText, styles.noSelect]}>{`${speed}x`}</ThemedText>
          </BarButton>
          <BarButton label="Başa sar" onPress={onReset} style={[styles.reset, { backgroundColor: colors.backgroundSelected }]} testID="route-reset">
            <Icon name="refresh" size={18} color={colors.text} style={styles.counterClockwise} />
          </BarButton>
        </View>
      </View>
    </View>
  );
}

interface BarButtonProps {
  label: string;
  onPress: () => void;
  /** Given only where the button can be turned off; a turned-off button is dimmed. */
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A button of the bar, dimmed while pressed. */
function BarButton({ label, onPress, disabled, style, testID, children }: BarButtonProps) {
  // The dimmed style stands last so that its opacity wins over the caller's style. When disabled
  // is undefined, no disabled state is announced at all, which differs from announcing false.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      style={({ pressed }) => [style, (pressed || disabled === true) && styles.dimmed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Both numbers describe the same position: accessibility steps count from the exact progress,
 * while drawing and the announced value use the rounded pct.
 */
interface SeekBarProps {
  progress: number;
  pct: number;
  onSeek: (fraction: number) => void;
}

/** The track with its fill and thumb; a touch anywhere on it seeks there, and keeps seeking as it moves. */
function SeekBar({ progress, pct, onSeek }: SeekBarProps) {
  const colors = useTheme();
  const area = useRef<View>(null);
  // Left edge in the window and width of the touch area. A width of 0 means not laid out yet, and
  // seekAt ignores touches until it is known.
  const [box, setBox] = useState({ left: 0, width: 0 });

  // The layout event gives a position relative to the parent only, so the left edge is measured
  // separately and arrives in a callback. Both updates build on the held state, so neither
  // overwrites the other's value.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setBox((held) => ({ ...held, width }));
    area.current?.measureInWindow((left) => setBox((held) => ({ ...held, left })));
  }, []);

  // With the area starting at 100 and 226 wide (240 less a 7 margin on each side), a touch at 213
  // gives 113 / 226, or 0.5.
  const seekAt = useCallback(
    (event: GestureResponderEvent) => {
      const x = event.nativeEvent.pageX;
      // Written as a negation so that a NaN width is turned away along with 0, which would
      // otherwise divide to NaN or infinity.
      if (!(box.width > 0) || !Number.isFinite(x)) return;
      onSeek(clampFraction((x - box.left) / box.width));
    },
    [box, onSeek],
  );

  // Steps start from the progress prop, so repeated actions add up only as the parent feeds the
  // new progress back.
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      // "ilerle" is a step forward, as its name says; only "decrement" steps back.
      const step = event.nativeEvent.actionName === "decrement" ? -ACCESSIBILITY_STEP : ACCESSIBILITY_STEP;
      onSeek(clampFraction(progress + step));
    },
    [progress, onSeek],
  );

  // The area claims a touch both at its start and on a move, and refuses to give it up, so another
  // view asking for the gesture cannot cut a drag short. The track and thumb take no touches,
  // leaving this view as the target.
  return (
    <View
      ref={area}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Rota ilerleme çubuğu"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={pct}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.seekArea, styles.noSelect, onWeb && styles.pointer]}
      testID="route-seek-bar"
    >
      <View style={[styles.track, { backgroundColor: colors.backgroundSelected }]} pointerEvents="none">
        <View style={[styles.fill, { width: `${pct}%` }]} testID="route-seek-fill" />
      </View>
      <View style={[styles.thumb, { left: `${pct}%` }]} pointerEvents="none" testID="route-seek-thumb" />
    </View>
  );
}

/**
 * The seek area is inset by half a thumb and the thumb is pulled back by the same 7, so its centre
 * sits on the track's ends at 0% and 100% without leaving the section. Change THUMB rather than
 * one of these values. The negative scaleX mirrors the refresh icon for rewinding.
 */
const styles = StyleSheet.create({
  overlay: { position: "absolute", left: 0, right: 0, bottom: Spacing.three, alignItems: "center" },
  bar: { borderRadius: 12, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, gap: Spacing.two, alignItems: "center" },
  section: { width: SECTION_WIDTH, gap: Spacing.one },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  time: { fontSize: 14, lineHeight: 20, fontWeight: "700" },
  speedText: { fontSize: 13, lineHeight: 18 },
  edge: { fontSize: 11, lineHeight: 14 },
  seekArea: { height: THUMB, marginHorizontal: THUMB / 2, justifyContent: "center" },
  track: { height: 6, borderRadius: 3, overflow: "hidden" },
  fill: { height: "100%", backgroundColor: Colors.primary },
  thumb: {
    position: "absolute",
    top: 0,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  buttons: { flexDirection: "row", alignItems: "center", gap: Spacing.three },
  play: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.primary, alignItems: "center", justifyContent: "center" },
  chip: { paddingHorizontal: 12, height: 30, borderRadius: 15, alignItems: "center", justifyContent: "center" },
  chipText: { fontSize: 13, lineHeight: 18, fontWeight: "700" },
  reset: { width: 34, height: 34, borderRadius: 17, alignItems: "center", justifyContent: "center" },
  counterClockwise: { transform: [{ scaleX: -1 }] },
  dimmed: { opacity: 0.5 },
  noSelect: { userSelect: "none" },
  pointer: { cursor: "pointer" },
});
