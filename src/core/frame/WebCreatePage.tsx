/*
 * Lays out a browser create page: a titled top bar over a scrolling row with the form card and a
 * narrower import card. The calling page hands in the form as children, together with its texts
 * and callbacks, and no form state is held here. Importing runs through one ref: the import card's
 * button clicks the file input, which then reports to `onPickFile`. `CreateFormColumns` is a
 * separate helper for splitting fields inside the card.
 */
import { useRef, type ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { ThemedText, type ThemedTextType } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon, type IconName } from "@/platform/icon";
import { ImportCard } from "@/ui/import/ImportCard";
import { ImportFileInput, type ImportFileInputProps } from "@/ui/import/ImportFileInput";

import WebLayout from "./WebLayout";

/** The form card's heading: a round badge with an icon, a title and a line of guidance. */
export interface CreateCardHeading {
  icon: IconName;
  iconSize: number;
  badgeSize: number;
  title: string;
  subtitle: string;
  subtitleType?: ThemedTextType;
  /**
   * Applied after the card's own subtitle style, so it can override the centring and the 360 width
   * limit.
   */
  subtitleStyle?: StyleProp<TextStyle>;
}

export interface WebCreatePageProps {
  title: string;
  heading: CreateCardHeading;
  /** The page's own layout of the form card beside the import card. */
  rowStyle?: StyleProp<ViewStyle>;
  importDescription: string;
  /**
   * Typed from the input's own props, so a change to what the input hands over surfaces as a type
   * error in the pages.
   */
  onPickFile: ImportFileInputProps["onPick"];
  onDownloadTemplate: () => void;
  /**
   * Goes to the file input itself, not to the import card's button.
   */
  fileInputTestID: string;
  /** The page's dialogs, drawn after the page. */
  dialogs?: ReactNode;
  /** The form under the card's heading. */
  children: ReactNode;
}

/** A browser create page: the form card beside the spreadsheet import, whose file comes from a hidden file input. */
export function WebCreatePage({ title, heading, rowStyle, importDescription, onPickFile, onDownloadTemplate, fileInputTestID, dialogs, children }: WebCreatePageProps) {
  const colors = useTheme();
  // Null until the input has mounted, which is why the import handler uses `?.`. The handler needs
  // a real DOM element, whose `click()` opens the browser's file picker, so `ImportFileInput` has
  // to pass this ref on to its input.
  const fileInput = useRef<HTMLInputElement>(null);
  // Half the side as the radius makes the square a circle: a `badgeSize` of 64 gives a radius of
  // 32. The stylesheet's `badge` sets no size, so this object must accompany it.
  const badge = { width: heading.badgeSize, height: heading.badgeSize, borderRadius: heading.badgeSize / 2 };
  return (
    <WebLayout>
      <View style={styles.page}>
        <View style={[styles.topBar, { borderBottomColor: colors.border }]}>
          <ThemedText style={styles.pageTitle} accessibilityRole="header">
            {title}
          </ThemedText>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[styles.row, rowStyle]}>
            <View style={[styles.formCard, { backgroundColor: colors.backgroundElement }]}>
              <View style={[styles.cardHeader, { borderBottomColor: colors.border }]}>
                <View style={[styles.badge, badge]}>
                  <Icon name={heading.icon} size={heading.iconSize} color={Colors.white} />
                </View>
                <ThemedText style={styles.cardTitle}>{heading.title}</ThemedText>
                <ThemedText type={heading.subtitleType} themeColor="textSecondary" style={[styles.cardSubtitle, heading.subtitleStyle]}>
                  {heading.subtitle}
                </ThemedText>
              </View>
              {children}
            </View>
            <View style={styles.side}>
              <ImportCard description={importDescription} onImport={() => fileInput.current?.click()} onDownloadTemplate={onDownloadTemplate} />
            </View>
          </View>
        </ScrollView>
        <ImportFileInput ref={fileInput} onPick={onPickFile} testID={fileInputTestID} />
      </View>
      {dialogs}
    </WebLayout>
  );
}

/** The form's fields in two equal columns. */
export function CreateFormColumns({ left, right }: { left: ReactNode; right: ReactNode }) {
  // Both sides have `flex: 1`, so an empty side still keeps its half and the other does not spread
  // across the card.
  return (
    <View style={styles.columns}>
      <View style={styles.column}>{left}</View>
      <View style={styles.column}>{right}</View>
    </View>
  );
}

/**
 * The form card takes the width left beside the 320 side column, between 360 and 720. Once the row
 * is narrower than 360 + 320 plus the gap, `flexWrap` moves the import card below the form; a
 * page's `rowStyle` comes later in the style array and can change this.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { paddingHorizontal: Spacing.four, paddingVertical: Spacing.three, borderBottomWidth: StyleSheet.hairlineWidth },
  pageTitle: { fontSize: 20, fontWeight: "700" },
  scroll: { padding: Spacing.four },
  row: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.four, flexWrap: "wrap" },
  formCard: { flex: 1, maxWidth: 720, minWidth: 360, borderRadius: 12, padding: Spacing.four, gap: Spacing.three },
  cardHeader: { alignItems: "center", gap: Spacing.two, paddingBottom: Spacing.three, borderBottomWidth: 1 },
  badge: { backgroundColor: Colors.primary, alignItems: "center", justifyContent: "center" },
  cardTitle: { fontSize: 18, fontWeight: "700" },
  cardSubtitle: { maxWidth: 360, textAlign: "center" },
  side: { width: 320 },
  columns: { flexDirection: "row", gap: Spacing.three },
  column: { flex: 1, gap: Spacing.three },
});
