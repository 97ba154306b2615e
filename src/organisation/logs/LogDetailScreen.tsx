import { useRouter } from "expo-router";
import { ScrollView, StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { entryStandIn } from "./CentredText";
import { Collapsible } from "./Collapsible";
import { EntryHeading, EntryInfo, JsonText, snapshotSections } from "./LogEntryParts";
import { useRoutedLogEntry } from "./useLogEntry";

/** One audit entry on the phone: what happened to which record, by whom, when, and the data around it. */
export default function LogDetailScreen() {
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const shown = useRoutedLogEntry();
  const { entry, actorName } = shown;

  let content = entryStandIn(shown.isTenantManager, shown);
  if (!content && entry) {
    content = (
      <>
        <ScreenHeader title="Log Detayı" onBack={() => router.back()} />
        <ScrollView contentContainerStyle={styles.body}>
          <EntryHeading entry={entry} />
          <View style={[styles.panel, { backgroundColor: colors.backgroundElement }]} testID="log-info">
            <EntryInfo entry={entry} actorName={actorName} onActorPress={(actor) => router.push(`/profile/${actor}`)} />
          </View>
          {snapshotSections(entry).map((section) => (
            <Collapsible key={section.title} title={section.title}>
              <JsonText text={section.text} />
            </Collapsible>
          ))}
        </ScrollView>
      </>
    );
  }
  return <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>{content}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: Spacing.three, gap: Spacing.three },
  panel: { borderRadius: 12, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
});
