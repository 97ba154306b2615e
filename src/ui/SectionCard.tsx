import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { Spacing } from "@/core/theme/theme-constants";

export interface SectionCardProps {
  title?: string;
  children?: ReactNode;
}

/** A titled card grouping the fields of profile and vehicle screens. */
export function SectionCard({ title, children }: SectionCardProps) {
  return (
    <ThemedView type="backgroundElement" style={styles.card}>
      {title ? (
        // Upper-cased in Turkish: "Bilgileri" must become "BİLGİLERİ", which the platform's
        // text transform, blind to the language, gets wrong.
        <ThemedText style={styles.title} accessibilityRole="header">
          {title.toLocaleUpperCase("tr-TR")}
        </ThemedText>
      ) : null}
      <View style={styles.body}>{children}</View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.four, borderRadius: Spacing.two },
  title: { fontSize: 13, lineHeight: 18, fontWeight: "700", letterSpacing: 0.5, marginBottom: Spacing.three },
  body: { gap: Spacing.two },
});
