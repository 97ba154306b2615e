/*
 * Turns one audit entry into a pressable card and offers it as a plain function for a list's row
 * callback. The caller hands in the names known so far, and the actor label is worked out on each
 * render, so a name learned later shows once the card is rendered with new names.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { formatDate } from "@/ui/format/display-format";

import { ActionBadge } from "./ActionBadge";
import { getActorLabel, type ActorNames } from "./actor-names";
import { targetText, type AuditLog } from "./audit-log";

interface LogCardProps {
  entry: AuditLog;
  names: ActorNames;
  /**
   * Gets the whole entry, not just its id, so the caller decides where a press leads.
   */
  onPress: (entry: AuditLog) => void;
}

/**
 * An ip_address that is null or empty draws no address line, so cards can differ in height.
 */
function LogCard({ entry, names, onPress }: LogCardProps) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.backgroundElement }, pressed && styles.pressed]}
      testID={`log-card-${entry.id}`}
    >
      <View style={styles.top}>
        <ActionBadge action={entry.action} size="small" />
        <ThemedText type="small" themeColor="textSecondary">
          {formatDate(entry.createdAt)}
        </ThemedText>
      </View>
      <ThemedText style={styles.target}>{targetText(entry)}</ThemedText>
      <ThemedText type="small" themeColor="textSecondary">
        {getActorLabel(entry, names)}
      </ThemedText>
      {entry.ip_address ? (
        <ThemedText type="small" themeColor="textSecondary">
          {entry.ip_address}
        </ThemedText>
      ) : null}
    </Pressable>
  );
}

/** One entry of the phone list as a card. */
export function renderLogCard(entry: AuditLog, names: ActorNames, onPress: (entry: AuditLog) => void) {
  // Sets no key: the list that calls this has to supply one, as keyExtractor does for a FlatList.
  return <LogCard entry={entry} names={names} onPress={onPress} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: Spacing.three, gap: Spacing.one },
  pressed: { opacity: 0.85 },
  top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.two },
  target: { fontWeight: "600" },
});
