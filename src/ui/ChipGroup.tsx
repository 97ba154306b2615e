/*
 * Maps each option to a pressable chip and marks the one whose key equals `selected`. A press only
 * hands the option's key to `onSelect`; the fill moves when the caller passes a new `selected`, so
 * the component holds no state that could disagree with its caller.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

import type { FilterOption } from "./filter-option";

export interface ChipGroupProps<K extends string | number> {
  options: readonly FilterOption<K>[];
  /** Compared with each option's key strictly. */
  selected?: K | null;
  /** Called on every press, also for the chip already selected. */
  onSelect: (key: K) => void;
}

/** A wrapping row of quick-filter chips; the caller holds the selection. */
export function ChipGroup<K extends string | number>({ options, selected, onSelect }: ChipGroupProps<K>) {
  const colors = useTheme();
  return (
    <View style={styles.row}>
      {options.map((option) => {
        // Strict comparison keeps 7 apart from "7" and lets "" be a selectable key, while null or
        // undefined matches no chip. The React key below carries the type for the same reason:
        // "number:7" and "string:7" do not collide in one list.
        const active = option.key === selected;
        return (
          <Pressable
            key={`${typeof option.key}:${option.key}`}
            accessibilityRole="button"
            aria-selected={active}
            onPress={() => onSelect(option.key)}
            style={({ pressed }) => [
              styles.chip,
              { borderColor: colors.border },
              active && styles.activeChip,
              pressed && styles.pressed,
            ]}
          >
            <ThemedText style={[styles.label, active && styles.activeLabel]}>{option.label}</ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Order matters where these are combined: `activeChip` comes after the theme's border colour and
 * so replaces it.
 */
const styles = StyleSheet.create({
  row: { width: "100%", flexDirection: "row", flexWrap: "wrap", gap: Spacing.one },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: Spacing.three - Spacing.one,
    paddingVertical: Spacing.one + Spacing.half,
  },
  activeChip: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  pressed: { opacity: 0.7 },
  label: { fontSize: 12, lineHeight: 16, fontWeight: "500" },
  activeLabel: { color: Colors.white },
});
