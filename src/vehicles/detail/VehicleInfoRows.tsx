import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";

import { Colors } from "@/core/theme/theme-constants";

import type { Vehicle } from "../vehicle";
import { departmentText, workMachineText } from "../vehicle-fields";
import { readingLabel, readingText } from "./vehicle-detail";

/** The six rows of the detail card in view mode, each drawn by the screen's own row widget. */
export function vehicleInfoRows(vehicle: Vehicle, reading: number | null): [string, string][] {
  return [
    ["Marka", vehicle.brand ?? ""],
    ["Model", vehicle.model ?? ""],
    ["Departman", departmentText(vehicle.department)],
    ["Koltuk Sayısı", String(vehicle.seat_count ?? "")],
    ["İş Makinesi mi?", workMachineText(vehicle)],
    [readingLabel(vehicle), readingText(reading)],
  ];
}

/** The line that follows the rows for a while after a save. */
export function SavedLine({ shown }: { shown: boolean }): ReactNode {
  return shown ? <Text style={styles.saved}>Kaydedildi.</Text> : null;
}

const styles = StyleSheet.create({
  saved: { color: Colors.success, fontSize: 13, textAlign: "center" },
});
