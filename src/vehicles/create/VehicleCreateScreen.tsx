/*
 * Lays out the phone's creation page as one scroll holding the form fields, the import card and
 * the submit button, with the department picker and import dialog beside it. A single
 * useVehicleCreate call holds the state, and its result is passed to the fields and dialogs as
 * screen, so they work on the same values. When the hook reports that it is done, the router goes
 * back.
 */
import { useRouter } from "expo-router";
import { StyleSheet } from "react-native";

import { ThemedView } from "@/core/theme/ThemedView";
import { Spacing } from "@/core/theme/theme-constants";
import { KeyboardAwareScrollView } from "@/platform/keyboard";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ImportCard } from "@/ui/import/ImportCard";
import { pickSpreadsheetBytes } from "@/ui/import/pick-spreadsheet";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { VehicleImportDialog } from "./VehicleImportDialog";
import { BrandField, DepartmentField, DepartmentPicker, ModelField, PlateField, SeatField, SubmitButton, WorkMachineRow } from "./VehicleCreateFields";
import { IMPORT_DESCRIPTION, useVehicleCreate } from "./useVehicleCreate";
import { downloadTemplate } from "./vehicle-import";

/** One vehicle by the form (only the plate required), or many from a spreadsheet (tenant managers only). */
export default function VehicleCreateScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const screen = useVehicleCreate({ required: "plate", onDone: () => router.back() });
  // This return has to stay below the hooks, so that they run in the same order on every render.
  // The redirect happens in useVehicleCreate; null only keeps the form from showing meanwhile.
  if (screen.turnedAway) return null;
  // The picker function is handed over uncalled: openImportFile wraps it with the parsing and
  // department lookup.
  const handleImportPick = () => void screen.openImportFile(pickSpreadsheetBytes);

  // With taps set to "handled", a press on a button works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <ThemedView style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenHeader title="Araç Ekle" onBack={() => router.back()} />
      <KeyboardAwareScrollView bottomOffset={24} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PlateField screen={screen} />
        <DepartmentField screen={screen} />
        <SeatField screen={screen} />
        <BrandField screen={screen} />
        <ModelField screen={screen} />
        <WorkMachineRow screen={screen} />
        <ImportCard description={IMPORT_DESCRIPTION} onImport={handleImportPick} onDownloadTemplate={() => void downloadTemplate()} />
        <SubmitButton screen={screen} busy="text" pressedOpacity={0.8} />
      </KeyboardAwareScrollView>
      <DepartmentPicker screen={screen} maxWidth={400} />
      <VehicleImportDialog screen={screen} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: Spacing.three, gap: Spacing.three, paddingBottom: Spacing.six },
});
