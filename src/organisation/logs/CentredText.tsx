import { ActivityIndicator, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Colors, Spacing } from "@/core/theme/theme-constants";

import { ENTRY_MISSING, NOT_ALLOWED } from "./log-requests";
import type { LogEntryView } from "./useLogEntry";

/** A whole view given to one text in the secondary colour: the refusal, an error, a missing entry. */
export function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <ThemedText themeColor="textSecondary" style={styles.text}>
        {text}
      </ThemedText>
    </View>
  );
}

export function CentredSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={Colors.primary} testID={testID} />
    </View>
  );
}

/** What the detail screens show in place of the entry: the refusal, the spinner or the failure; null once it can show. */
export function entryStandIn(isTenantManager: boolean, { entry, loading, error }: Pick<LogEntryView, "entry" | "loading" | "error">) {
  if (!isTenantManager) return <CentredText text={NOT_ALLOWED} />;
  if (loading) return <CentredSpinner testID="log-loading" />;
  if (error || !entry) return <CentredText text={error || ENTRY_MISSING} />;
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  text: { textAlign: "center" },
});
