import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

import { IconButton } from "./IconButton";

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  /** Set it to keep a long title on this many lines. */
  titleLines?: number;
  /** The row's padding, which each sheet sets to its own edges. */
  style?: StyleProp<ViewStyle>;
  closeTestID?: string;
}

/** A sheet's or panel's bold title with the round close button on its right. */
export function SheetHeader({ title, onClose, titleLines, style, closeTestID }: SheetHeaderProps) {
  const colors = useTheme();
  return (
    <View style={[styles.row, style]}>
      <ThemedText style={styles.title} numberOfLines={titleLines}>
        {title}
      </ThemedText>
      <IconButton
        icon="close"
        accessibilityLabel="Kapat"
        onPress={onClose}
        size={28}
        iconSize={16}
        color={colors.text}
        background={colors.backgroundSelected}
        hitSlop={8}
        testID={closeTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  title: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: "700" },
});
