/*
 * Asks for the plate and the driver of a task's assignment. It keeps no state of its own: choices,
 * visibility and the busy flag live in `detail`, whose handleAssign takes no arguments from here.
 * Typing a plate also calls searchVehicles, while the driver field has no such callback.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { FormField } from "@/ui/FormField";
import { SearchableDropdown } from "@/ui/SearchableDropdown";

import { driverOptions } from "../task-actions";
import { DetailDialog } from "./DetailDialog";
import type { AssignState } from "../dialog-state";

export function AssignDialog({ detail }: { detail: AssignState }) {
  const { availableVehicles, availableDrivers, setSelectedDriver } = detail;
  // The dropdowns work on plain strings, so the records are turned into text here and recomputed
  // only when their list changes.
  const plates = useMemo(() => availableVehicles.map((vehicle) => vehicle.plate), [availableVehicles]);
  const drivers = useMemo(() => driverOptions(availableDrivers), [availableDrivers]);
  const driverLabels = useMemo(() => drivers.map((entry) => entry.label), [drivers]);
  // The picker offers labels, each naming one driver.
  const chooseDriver = (label: string) => {
    // Turns the picked label back into its driver; a label that matches no entry leaves the
    // earlier choice as it was.
    const entry = drivers.find((candidate) => candidate.label === label);
    if (entry) setSelectedDriver(entry.driver);
  };
  // Only hides the dialog; the chosen plate and driver are not touched here.
  const close = () => detail.setShowAssignModal(false);
  return (
    <DetailDialog
      visible={detail.showAssignModal}
      title="Görev Ataması"
      onClose={close}
      dismiss={{ label: "Vazgeç" }}
      action={{ label: "Ata", onPress: detail.handleAssign, busy: detail.assigning }}
      testID="assign-dialog"
    >
      {/* The plate list opens over the driver field, so it stands above it. */}
      <View style={styles.upper}>
        <FormField label="Araç Plakası">
          <SearchableDropdown
            placeholder="Plaka yazın..."
            options={plates}
            value={detail.selectedPlate}
            onSelect={detail.setSelectedPlate}
            onSearch={detail.searchVehicles}
          />
        </FormField>
      </View>
      <FormField label="Sürücü">
        <SearchableDropdown
          placeholder="Sürücü adı veya telefon yazın..."
          options={driverLabels}
          value={detail.selectedDriver}
          onSelect={chooseDriver}
        />
      </FormField>
    </DetailDialog>
  );
}

/**
 * zIndex orders the siblings, and elevation does the same for Android's drawing order.
 */
const styles = StyleSheet.create({
  upper: { zIndex: 20, elevation: 20, gap: Spacing.one },
});
