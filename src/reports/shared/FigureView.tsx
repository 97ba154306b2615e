import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";

export interface Figure {
  label: string;
  value: string | number;
}

/** How large a figure's label and value read where it stands. */
export type FigureLook = "card" | "summary" | "inline";

/** One report figure: its label in the secondary colour, then its value; `style` lays the two out. */
export function FigureView({ figure, look, style }: { figure: Figure; look: FigureLook; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <ThemedText themeColor="textSecondary" style={labels[look]}>
        {figure.label}
      </ThemedText>
      <ThemedText style={values[look]}>{figure.value}</ThemedText>
    </View>
  );
}

const labels = StyleSheet.create({
  card: { fontSize: 11, lineHeight: 14 },
  summary: { fontSize: 11, lineHeight: 14 },
  inline: { fontSize: 12, lineHeight: 16 },
});

const values = StyleSheet.create({
  card: { fontSize: 14, lineHeight: 20, fontWeight: "600" },
  summary: { fontSize: 16, lineHeight: 22, fontWeight: "700" },
  inline: { fontSize: 13, lineHeight: 18, fontWeight: "600" },
});
