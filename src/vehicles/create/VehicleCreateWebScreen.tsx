/*
 * Arranges the vehicle form as a browser page in two columns, with the department, work machine
 * row and submit button beneath. It uses the same hook and field components as the phone and
 * differs in what it passes them: every required field must be filled, the seats are filtered, and
 * finishing opens the vehicles list. The page frame receives the import handlers and both dialogs
 * as props.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { CreateFormColumns, WebCreatePage } from "@/core/frame/WebCreatePage";

import { VehicleImportDialog } from "./VehicleImportDialog";
import { BrandField, DepartmentField, DepartmentPicker, ModelField, PlateField, SeatField, SubmitButton, WorkMachineRow } from "./VehicleCreateFields";
import { IMPORT_DESCRIPTION, useVehicleCreate } from "./useVehicleCreate";
import { digitsOnly } from "./vehicle-form";
import { downloadTemplate } from "./vehicle-import";

/** The vehicle form (plate, department and seats required) and the spreadsheet import as a page. */
export default function VehicleCreateWebScreen() {
  const router = useRouter();
  const screen = useVehicleCreate({ required: "all", onDone: () => router.push("/vehicles") });
  // The hooks above must run even for a user who is turned away, so this check comes after them.
  if (screen.turnedAway) return null;

  // openImportFile goes in as it is, so the page has to call it with a function that returns the
  // file's bytes or null. The digits filter turns "12 kişilik" into "12" and "abc" into "", which
  // leaves the seats missing and the submit button disabled.
  return (
    <WebCreatePage
      title="Araç Ekle"
      heading={{
        icon: "car",
        iconSize: 22,
        badgeSize: 44,
        title: "Araç Bilgileri",
        subtitle: "Eklemek istediğiniz aracın bilgilerini eksiksiz doldurun.",
        subtitleStyle: styles.subtitle,
      }}
      rowStyle={styles.row}
      importDescription={IMPORT_DESCRIPTION}
      onPickFile={screen.openImportFile}
      onDownloadTemplate={() => void downloadTemplate()}
      fileInputTestID="vehicle-import-input"
      dialogs={
        <>
          <DepartmentPicker screen={screen} maxWidth={480} />
          <VehicleImportDialog screen={screen} />
        </>
      }
    >
      <CreateFormColumns
        left={
          <>
            <PlateField screen={screen} />
            <BrandField screen={screen} />
          </>
        }
        right={
          <>
            <SeatField screen={screen} filter={digitsOnly} />
            <ModelField screen={screen} />
          </>
        }
      />
      <View style={styles.half}>
        <DepartmentField screen={screen} />
      </View>
      <WorkMachineRow screen={screen} />
      <SubmitButton screen={screen} busy="spinner" pressedOpacity={0.85} />
    </WebCreatePage>
  );
}

/**
 * The department field stands outside the two columns, so half limits it to half the available
 * width.
 */
const styles = StyleSheet.create({
  row: { justifyContent: "space-between" },
  subtitle: { fontSize: 13 },
  half: { maxWidth: "50%" },
});
