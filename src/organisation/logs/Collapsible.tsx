/*
 * Draws a pressable heading that shows or removes the content below it. The open flag lives in
 * Collapsible, and FadeIn is mounted together with the content, so each opening starts a new fade
 * from 0. Closing unmounts both at once, without a fade out, and state held inside the children is
 * lost.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Animated, useAnimatedStyle, useSharedValue, withTiming } from "@/platform/animation";
import { Icon } from "@/platform/icon";

export const FADE_IN_MS = 200;

function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useSharedValue(0);
  // Runs after the first render, which is drawn at opacity 0, and raises it to 1 over 200 ms.
  useEffect(() => {
    opacity.set(withTiming(1, { duration: FADE_IN_MS }));
  }, [opacity]);
  // Reads the shared value inside the animated style, so the fade advances without rendering the
  // children again.
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** A titled section of the phone that opens and closes; closed at first, its content drawn only while open. */
export function Collapsible({ title, children }: { title: string; children: ReactNode }) {
  const colors = useTheme();
  // Turned by 90 degrees the forward chevron points down while closed, by -90 up while open.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={({ pressed }) => [styles.heading, pressed && styles.pressed]}
      >
        <View style={[styles.button, { backgroundColor: colors.backgroundElement }]}>
          <Icon name="chevron-forward" size={14} color={colors.text} style={{ transform: [{ rotate: open ? "-90deg" : "90deg" }] }} />
        </View>
        <ThemedText type="small">{title}</ThemedText>
      </Pressable>
      {open ? (
        <FadeIn>
          <View style={[styles.content, { backgroundColor: colors.backgroundElement }]}>{children}</View>
        </FadeIn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: "row", alignItems: "center", gap: Spacing.two, paddingVertical: Spacing.one },
  pressed: { opacity: 0.7 },
  button: { width: 24, height: 24, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  content: { marginTop: Spacing.two, marginLeft: Spacing.four, borderRadius: 8, padding: Spacing.three },
});
