/*
 * Turns a route with its driver and vehicle into labelled rows and stacks them in a column. The
 * wording and choice of rows come from routeInfoRows; only the layout is decided here.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";

import type { RoutePoint } from "../route-points";
import { routeInfoRows } from "./route-info";
import type { RouteDriver, RouteVehicle } from "./task-timeline";

export interface RouteInfoContentProps {
  points: readonly RoutePoint[];
  driver: RouteDriver | null;
  vehicle: RouteVehicle | null;
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <ThemedText themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      <ThemedText style={styles.value}>{value}</ThemedText>
    </View>
  );
}

/** The body of the route info panel: who drove what, how far, how long, how many positions. */
export function RouteInfoContent({ points, driver, vehicle }: RouteInfoContentProps) {
  // Recomputed when an input changes identity, so passing a fresh points array on each render
  // defeats the memo. Labels double as React keys, so they must differ from row to row.
  const rows = useMemo(() => routeInfoRows(points, driver, vehicle), [points, driver, vehicle]);
  return (
    <View style={styles.column}>
      {rows.map((row) => (
        <InfoRow key={row.label} label={row.label} value={row.value} />
      ))}
    </View>
  );
}

/**
 * The label keeps its width while the value shrinks and wraps, so a long name does not squeeze the
 * label.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.two },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.three },
  label: { flexShrink: 0, fontSize: 13, lineHeight: 18 },
  value: { flexShrink: 1, fontSize: 13, lineHeight: 18, fontWeight: "600", textAlign: "right" },
});
