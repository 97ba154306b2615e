import { useRouter } from "expo-router";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri"
            onPress={() => router.back()}
            style={({ pressed }) => [styles.back, { backgroundColor: colors.backgroundElement }, pressed && styles.pressed]}
          >
            <Icon name="arrow-back" size={20} color={colors.text} />
          </Pressable>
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

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, padding: Spacing.four, gap: Spacing.three },
  topBar: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  back: { width: 36, height: 36, borderRadius: Spacing.two, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
  title: { fontSize: 18, fontWeight: "700" },
  body: { gap: Spacing.three, paddingBottom: Spacing.four },
  panel: { borderRadius: 12, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
});
