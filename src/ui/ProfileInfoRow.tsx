/*
 * Draws a label with an optional icon, then either a value or an edit field, then an optional
 * divider. The middle part is chosen first and placed between the other two, which do not depend
 * on the mode. The row keeps no state, so the caller switches modes and owns the field.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

export interface ProfileInfoRowProps {
  icon?: ReactNode;
  label: string;
  value?: string | null;
  editMode?: boolean;
  /** The field shown in edit mode. */
  children?: ReactNode;
  /**
   * Takes effect only outside edit mode and with a non-empty value.
   */
  onPress?: () => void;
  showDivider?: boolean;
}

/** One labelled line of a profile card. It adds no box: the card spaces its pieces. */
export function ProfileInfoRow({ icon, label, value, editMode, children, onPress, showDivider }: ProfileInfoRowProps) {
  const colors = useTheme();
  // Undefined, null and the empty string all count as no value and show the dash. A string of
  // spaces counts as a value, since nothing is trimmed.
  const hasValue = typeof value === "string" && value !== "";

  let body: ReactNode;
  // Edit mode is tested first, so value and onPress play no part in it. Without children the
  // middle part is simply empty.
  if (editMode) {
    body = children;
  } else {
    const text = <ThemedText style={styles.value}>{hasValue ? value : "-"}</ThemedText>;
    // A placeholder dash has nothing to call or mail, so it is never pressable.
    body =
      onPress && hasValue ? (
        <Pressable onPress={onPress} accessibilityRole="link" style={({ pressed }) => pressed && styles.pressed}>
          {text}
        </Pressable>
      ) : (
        text
      );
  }

  return (
    <>
      <View style={styles.header}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <ThemedText themeColor="textSecondary" style={styles.label}>
          {label}
        </ThemedText>
      </View>
      {body}
      {showDivider ? (
        <View style={[styles.divider, { backgroundColor: colors.backgroundSelected }]} testID="profile-info-divider" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  icon: { width: 20, alignItems: "center" },
  label: { fontSize: 13, lineHeight: 18 },
  value: { fontSize: 14, lineHeight: 20, fontWeight: "500" },
  pressed: { opacity: 0.6 },
  divider: { height: 1, opacity: 0.5 },
});
