import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

import { FigureView, type Figure } from "./FigureView";

export type { Figure } from "./FigureView";

interface FigureCardProps {
  title: string;
  figures: readonly Figure[];
  onPress?: () => void;
  /** Set apart from the cards around it by a frame in the primary colour. */
  framed?: boolean;
  testID?: string;
}

/** A phone report card: a name over figures spread across it, each a small label over its value. */
export function FigureCard({ title, figures, onPress, framed = false, testID }: FigureCardProps) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole={onPress ? "button" : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.backgroundElement }, framed && styles.framed]}
      testID={testID}
    >
      <ThemedText style={styles.title}>{title}</ThemedText>
      <View style={styles.figures}>
        {figures.map((figure) => (
          <FigureView key={figure.label} figure={figure} look="card" />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.two },
  framed: { borderWidth: 2, borderColor: Colors.primary },
  title: { fontSize: 15, lineHeight: 20, fontWeight: "600" },
  figures: { flexDirection: "row", justifyContent: "space-around" },
});
