import { useRouter } from "expo-router";
import { useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { ImportCard } from "@/ui/import/ImportCard";
import { ImportFileInput } from "@/ui/import/ImportFileInput";

import { VehicleImportDialog } from "./VehicleImportDialog";
import { BrandField, DepartmentField, DepartmentPicker, ModelField, PlateField, SeatField, SubmitButton, WorkMachineRow } from "./VehicleCreateFields";
import { IMPORT_DESCRIPTION, useVehicleCreate } from "./useVehicleCreate";
import { digitsOnly } from "./vehicle-form";

/** The vehicle form (plate, department and seats required) and the spreadsheet import as a page. */
export default function VehicleCreateWebScreen() {
  const router = useRouter();
  const colors = useTheme();
  const screen = useVehicleCreate({ required: "all", onDone: () => router.push("/vehicles") });
  const fileInput = useRef<HTMLInputElement>(null);
  if (screen.turnedAway) return null;

  return (
    <WebLayout>
      <View style={styles.page}>
        <View style={[styles.topBar, { borderBottomColor: colors.border }]}>
          <ThemedText style={styles.pageTitle} accessibilityRole="header">
            Araç Ekle
          </ThemedText>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.row}>
            <View style={[styles.formCard, { backgroundColor: colors.backgroundElement }]}>
              <View style={[styles.cardHeader, { borderBottomColor: colors.border }]}>
                <View style={styles.badge}>
                  <Icon name="car" size={22} color={Colors.white} />
                </View>
                <ThemedText style={styles.cardTitle}>Araç Bilgileri</ThemedText>
                <ThemedText themeColor="textSecondary" style={styles.cardSubtitle}>
                  Eklemek istediğiniz aracın bilgilerini eksiksiz doldurun.
                </ThemedText>
              </View>
              <View style={styles.columns}>
                <View style={styles.column}>
                  <PlateField screen={screen} />
                  <BrandField screen={screen} />
                </View>
                <View style={styles.column}>
                  <SeatField screen={screen} filter={digitsOnly} />
                  <ModelField screen={screen} />
                </View>
              </View>
              <View style={styles.half}>
                <DepartmentField screen={screen} />
              </View>
              <WorkMachineRow screen={screen} />
              <SubmitButton screen={screen} busy="spinner" pressedOpacity={0.85} />
            </View>
            <View style={styles.side}>
              <ImportCard description={IMPORT_DESCRIPTION} onImport={() => fileInput.current?.click()} onDownloadTemplate={() => void screen.downloadTemplate()} />
            </View>
          </View>
        </ScrollView>
        <ImportFileInput ref={fileInput} onPick={screen.openImportFile} testID="vehicle-import-input" />
      </View>
      <DepartmentPicker screen={screen} maxWidth={480} />
      <VehicleImportDialog screen={screen} />
    </WebLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { paddingHorizontal: Spacing.four, paddingVertical: Spacing.three, borderBottomWidth: StyleSheet.hairlineWidth },
  pageTitle: { fontSize: 20, fontWeight: "700" },
  scroll: { padding: Spacing.four },
  row: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: Spacing.four, flexWrap: "wrap" },
  formCard: { flex: 1, maxWidth: 720, minWidth: 360, borderRadius: 12, padding: Spacing.four, gap: Spacing.three },
  cardHeader: { alignItems: "center", gap: Spacing.two, paddingBottom: Spacing.three, borderBottomWidth: 1 },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.primary, alignItems: "center", justifyContent: "center" },
  cardTitle: { fontSize: 18, fontWeight: "700" },
  cardSubtitle: { fontSize: 13, maxWidth: 360, textAlign: "center" },
  columns: { flexDirection: "row", gap: Spacing.three },
  column: { flex: 1, gap: Spacing.three },
  half: { maxWidth: "50%" },
  side: { width: 320 },
});
