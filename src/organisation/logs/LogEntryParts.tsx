/*
 * Holds the pieces of an entry's detail view that the phone and browser screens share: heading,
 * info rows and formatted data. The parts draw what they are given; the screens pass in the entry
 * and the name, decide where an actor press leads, and wrap the data in their own folding
 * component. That is why snapshotSections returns plain titles and texts instead of elements.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Fonts, Spacing } from "@/core/theme/theme-constants";
import { formatDateWithSeconds } from "@/ui/format/display-format";

import { ActionBadge } from "./ActionBadge";
import { actorFallback, formatJSON, hasMembers, targetText, type AuditLog } from "./audit-log";

/** The large badge over the record concerned. */
export function EntryHeading({ entry }: { entry: AuditLog }) {
  return (
    <View style={styles.heading}>
      <ActionBadge action={entry.action} size="large" />
      <ThemedText style={styles.target}>{targetText(entry)}</ThemedText>
    </View>
  );
}

/**
 * Lays out a row in one of two ways. Without spread, the flex values 1 and 2 split the width left
 * by the gap, so 300 points become 100 for the label and 200 for the value. With spread, the row's
 * space-between pushes the two apart, and flexShrink lets a long value wrap instead of
 * overflowing.
 */
function InfoRow({ label, children, spread }: { label: string; children: ReactNode; spread: boolean }) {
  return (
    <View style={styles.row}>
      <ThemedText themeColor="textSecondary" style={spread ? undefined : styles.label}>
        {label}
      </ThemedText>
      <View style={spread ? styles.spreadValue : styles.value}>{children}</View>
    </View>
  );
}

interface EntryInfoProps {
  entry: AuditLog;
  /**
   * Null or empty gives the fallback text without a link, so the actor can be pressed only once a
   * name is known.
   */
  actorName: string | null;
  /**
   * Called with actor_id alone, without its collection, so a name should be passed only for actors
   * whose id leads to a profile.
   */
  onActorPress: (id: number) => void;
  /** Label and value at the two ends of each row (browser); else the value takes twice the label's width. */
  spread?: boolean;
}

/** The rows "Aktör", "Tarih" and, with an address, "IP Adresi". */
export function EntryInfo({ entry, actorName, onActorPress, spread = false }: EntryInfoProps) {
  const colors = useTheme();
  return (
    <>
      <InfoRow label="Aktör" spread={spread}>
        {actorName ? (
          <Pressable accessibilityRole="link" onPress={() => onActorPress(entry.actor_id)} testID="log-actor-link">
            <ThemedText style={[styles.valueText, styles.link, { color: colors.primaryText }]}>{actorName}</ThemedText>
          </Pressable>
        ) : (
          <ThemedText style={styles.valueText}>{actorFallback(entry)}</ThemedText>
        )}
      </InfoRow>
      <InfoRow label="Tarih" spread={spread}>
        <ThemedText style={styles.valueText}>{formatDateWithSeconds(entry.createdAt)}</ThemedText>
      </InfoRow>
      {entry.ip_address ? (
        <InfoRow label="IP Adresi" spread={spread}>
          <ThemedText style={styles.valueText}>{entry.ip_address}</ThemedText>
        </InfoRow>
      ) : null}
    </>
  );
}

/** The data sections present: before and after the change, each only with members. */
export function snapshotSections(entry: AuditLog): { title: string; text: string }[] {
  // The result has zero, one or two items, with the previous data first. The two titles differ,
  // which lets the screens use them as React keys.
  const sections: { title: string; text: string }[] = [];
  if (hasMembers(entry.previous_data)) sections.push({ title: "Önceki Veri", text: formatJSON(entry.previous_data) });
  if (hasMembers(entry.new_data)) sections.push({ title: "Yeni Veri", text: formatJSON(entry.new_data) });
  return sections;
}

/**
 * The text is selectable so that it can be copied, and the monospaced font keeps the JSON
 * indentation aligned.
 */
export function JsonText({ text }: { text: string }) {
  return (
    <ThemedText style={styles.json} selectable>
      {text}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: "center", gap: Spacing.two, paddingVertical: Spacing.three },
  target: { fontSize: 20, lineHeight: 26, fontWeight: "600", textAlign: "center" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.two, paddingVertical: Spacing.one },
  label: { flex: 1 },
  value: { flex: 2, alignItems: "flex-end" },
  spreadValue: { flexShrink: 1, alignItems: "flex-end" },
  valueText: { textAlign: "right" },
  link: { textDecorationLine: "underline" },
  json: { fontFamily: Fonts.mono, fontSize: 12, lineHeight: 18 },
});
