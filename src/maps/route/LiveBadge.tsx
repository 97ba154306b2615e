import { Fragment, useEffect, useReducer, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { formatSpeed } from "@/core/tracking/geo-utils";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { LiveDot } from "@/ui/liveDot";

import { liveAgeText } from "./live-age";

export interface LiveBadgeProps {
  /** When the back end stored the newest position; null before one arrived. */
  lastUpdatedAt: string | null;
  /** The newest position's speed in metres per second; shown only when it is a number. */
  speedMps?: unknown;
}

const REDRAW_MS = 1000;

/** The pill of live viewing: "Canlı", the newest speed and how long ago it came, counting up each second. */
export function LiveBadge({ lastUpdatedAt, speedMps }: LiveBadgeProps) {
  const colors = useTheme();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(redraw, REDRAW_MS);
    return () => clearInterval(timer);
  }, []);

  // eslint-disable-next-line react-hooks/purity -- the age is read from the clock at every drawing, which the timer asks for each second
  const age = liveAgeText(lastUpdatedAt, Date.now());
  const parts: ReactElement[] = [
    <View key="live" style={styles.part}>
      <LiveDot />
      <ThemedText style={styles.live}>Canlı</ThemedText>
    </View>,
  ];
  if (typeof speedMps === "number") {
    parts.push(
      <View key="speed" style={styles.part}>
        <Icon name="speedometer-outline" size={14} color={colors.textSecondary} />
        <ThemedText themeColor="textSecondary" style={styles.text}>
          {formatSpeed(speedMps)}
        </ThemedText>
      </View>,
    );
  }
  if (age) {
    parts.push(
      <ThemedText key="age" themeColor="textSecondary" style={styles.text}>
        {age}
      </ThemedText>,
    );
  }

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={[styles.badge, { backgroundColor: colors.backgroundElement }]} testID="live-badge">
        {parts.map((part, index) => (
          <Fragment key={part.key}>
            {index > 0 ? <View style={[styles.rule, { backgroundColor: colors.backgroundSelected }]} testID="live-badge-rule" /> : null}
            {part}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: "absolute", left: 0, right: 0, bottom: Spacing.three, alignItems: "center" },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.two,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
    borderRadius: 999,
  },
  part: { flexDirection: "row", alignItems: "center", gap: 6 },
  live: { fontSize: 13, lineHeight: 18, fontWeight: "700", color: Colors.success },
  text: { fontSize: 13, lineHeight: 18 },
  rule: { width: 1, alignSelf: "stretch" },
});
