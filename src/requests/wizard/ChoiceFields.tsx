// The wizard's bordered fields: a choice, a fixed value, the start point; the date fields share their frame.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

import type { GeoPoint } from "./task-create";

/** The bordered row every wizard field draws in, the start's day and time too; each adds its own height. */
export const fieldFrame = {
  flexDirection: "row",
  alignItems: "center",
  gap: Spacing.two,
  borderWidth: 1,
  borderRadius: 10,
  paddingHorizontal: Spacing.three,
} as const;

/** The bordered field both pressable fields draw in, shaded while pressed. */
function FieldButton({ onPress, testID, children }: { onPress: () => void; testID?: string; children: ReactNode }) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.field, { backgroundColor: pressed ? colors.backgroundSelected : colors.background, borderColor: colors.border }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A field that opens a choice sheet: the choice, or the hint while there is none. */
export function PickerField({ value, placeholder, onPress, testID }: { value: string; placeholder: string; onPress: () => void; testID?: string }) {
  const colors = useTheme();
  return (
    <FieldButton onPress={onPress} testID={testID}>
      <ThemedText type="small" themeColor={value ? "text" : "textSecondary"} style={styles.fieldText} numberOfLines={1}>
        {value || placeholder}
      </ThemedText>
      <Icon name="chevron-down" size={18} color={colors.textSecondary} />
    </FieldButton>
  );
}

/** A field that shows a value and takes no presses (a requester's only department). */
export function FixedField({ value, testID }: { value: string; testID?: string }) {
  const colors = useTheme();
  return (
    <View style={[styles.field, { backgroundColor: colors.backgroundElement, borderColor: colors.border }]} testID={testID}>
      <ThemedText type="small" style={styles.fieldText} numberOfLines={1}>
        {value}
      </ThemedText>
    </View>
  );
}

/** The start point's field: a red pin once a point is held, its address or the hint. */
export function LocationField({
  location,
  address,
  emptyText,
  onPress,
}: {
  location: GeoPoint | null;
  address: string;
  emptyText: string;
  onPress: () => void;
}) {
  const colors = useTheme();
  return (
    <FieldButton onPress={onPress} testID="start-location-field">
      <Icon name="location" size={20} color={location ? Colors.danger : colors.textSecondary} testID={location ? "start-pin-held" : "start-pin-empty"} />
      <ThemedText type="small" themeColor={address || location ? "text" : "textSecondary"} style={styles.fieldText} numberOfLines={2}>
        {address || emptyText}
      </ThemedText>
      <Icon name="chevron-forward" size={18} color={colors.textSecondary} />
    </FieldButton>
  );
}

const styles = StyleSheet.create({
  field: { ...fieldFrame, paddingVertical: Spacing.three - Spacing.one, minHeight: 48 },
  fieldText: { flex: 1 },
});
