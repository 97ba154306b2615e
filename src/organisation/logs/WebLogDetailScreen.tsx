/*
 * Draws the routed audit entry inside the browser layout: a bar with back button and title, then
 * the heading, info panel and folding data sections in a scroll area. Entry, name and permission
 * come from the same hook as on the phone, and the shared parts draw them, so a change there
 * reaches both screens. What differs here is the frame, the rows set apart by spread, and the
 * section component.
 */
import { useRouter } from "expo-router";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { WebBackButton } from "@/core/frame/WebBackButton";
import WebLayout from "@/core/frame/WebLayout";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";

import { entryStandIn } from "./CentredText";
import { CollapsibleSection } from "./CollapsibleSection";
import { EntryHeading, EntryInfo, JsonText, snapshotSections } from "./LogEntryParts";
import { useRoutedLogEntry } from "./useLogEntry";

/** One audit entry in the browser page frame, with the same data as on the phone. */
export default function WebLogDetailScreen() {
  const router = useRouter();
  const colors = useTheme();
  const shown = useRoutedLogEntry();
  const { entry, actorName } = shown;

  let content = entryStandIn(shown.isTenantManager, shown);
  if (!content && entry) {
    content = (
      <View style={styles.page}>
        <View style={styles.topBar}>
          <WebBackButton onPress={() => router.back()} shaded />
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            Log Detayı
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
          <EntryHeading entry={entry} />
          <View style={[styles.panel, { backgroundColor: `${colors.backgroundSelected}20` }]} testID="log-info">
            <EntryInfo entry={entry} actorName={actorName} onActorPress={(actor) => router.push(`/profile/${actor}`)} spread />
          </View>
          {snapshotSections(entry).map((section) => (
            <CollapsibleSection key={section.title} title={section.title}>
              <JsonText text={section.text} />
            </CollapsibleSection>
          ))}
        </ScrollView>
      </View>
    );
  }
  return <WebLayout>{content}</WebLayout>;
}

/**
 * minHeight 0 lets the page shrink below the height of its content, so a long entry scrolls inside
 * the ScrollView instead of stretching the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, padding: Spacing.four, gap: Spacing.three },
  topBar: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  title: { fontSize: 18, fontWeight: "700" },
  body: { gap: Spacing.three, paddingBottom: Spacing.four },
  panel: { borderRadius: 12, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
});
