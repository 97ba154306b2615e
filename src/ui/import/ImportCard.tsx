/*
 * Draws a themed card with a title, the caller's description and two buttons. It keeps no state
 * and reads no file: a press goes straight to the matching callback, and the screen that shows the
 * card does the work.
 */
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { ActionButton } from "@/ui/ActionButton";

export interface ImportCardProps {
  description: string;
  /**
   * The card has no busy state, so the caller decides what a press during a running import does.
   */
  onImport: () => void;
  onDownloadTemplate: () => void;
}

/** Offers a spreadsheet import and its template on a create screen; both buttons are always enabled. */
export function ImportCard({ description, onImport, onDownloadTemplate }: ImportCardProps) {
  // The background follows the theme, so it is set at render; the style sheet below is built once.
  const colors = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundElement }]} testID="import-card">
      <ThemedText style={styles.title}>İÇE AKTAR</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {description}
      </ThemedText>
      <ActionButton icon="cloud-upload-outline" label="Excel'den İçe Aktar" onPress={onImport} testID="import-pick" />
      <ActionButton icon="download-outline" label="Şablon İndir" onPress={onDownloadTemplate} testID="import-template" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.three },
  title: { fontWeight: "700", textTransform: "uppercase" },
});
