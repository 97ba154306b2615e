/*
 * Draws a transparent, fading modal in which a full-window overlay and a centred card are
 * siblings, the overlay first, so the card lies above it and takes its own touches. Visibility
 * belongs to the caller: a press on the overlay and the platform's own close request, such as
 * Android's back button, both only call `onClose`, and the card goes once `visible` turns false.
 */
import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

export interface CenteredModalCardProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * An upper bound, not a fixed width: the card takes 100% of the root inside its horizontal
   * padding, so in a narrower window it shrinks.
   */
  maxWidth: number;
  /** Prefix of the overlay's and the card's test ids. */
  testID: string;
  children: ReactNode;
}

/** A titled card in the middle of a dimmed window; a touch of the dimmed area closes it. */
export function CenteredModalCard({ visible, onClose, title, maxWidth, testID, children }: CenteredModalCardProps) {
  const colors = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={onClose}
          accessibilityLabel="Kapat"
          testID={`${testID}-overlay`}
        />
        <View style={[styles.card, { maxWidth, backgroundColor: colors.backgroundElement }]} testID={`${testID}-card`}>
          <ThemedText style={styles.title}>{title}</ThemedText>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: Spacing.four },
  overlay: { backgroundColor: Colors.overlay },
  card: { width: "100%", borderRadius: Spacing.three, padding: Spacing.four },
  title: { fontWeight: "600", textAlign: "center", marginBottom: Spacing.three },
});
