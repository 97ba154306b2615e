/*
 * Renders the dialog that starts a task, drawn wholly from the detail state and the location
 * permission inside it. The permission's canTrack picks what varies: the action button, the footer
 * note and the body under the plate box. Nothing is stored here, so a permission that changes in
 * the hook redraws the open dialog in its other form. Closing only sets showStartModal to false
 * and leaves the typed reading with the hook.
 */
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import type { LocationPermissions } from "@/core/tracking/useLocationPermissions";
import { getVehiclePlate } from "@/ui/task";

import { DetailDialog } from "./DetailDialog";
import type { DialogAction } from "./DetailDialog.types";
import { ReadingField } from "./DialogFields";
import type { StartState as StartReadingState } from "../dialog-state";
import type { TaskDetail } from "../useTaskDetail";

/**
 * The shared dialog state has no permission in it, so the phone's dialog adds that one field to
 * what it reads of the hook.
 */
type StartState = StartReadingState & Pick<TaskDetail, "locationPermission">;

type Reason = LocationPermissions["reason"];

/**
 * Partial on purpose: a reason without an entry, such as "no-foreground", falls through to
 * PERMISSION_FALLBACK where the panel is drawn.
 */
const PERMISSION_TEXTS: Partial<Record<Reason, string>> = {
  "services-off": "Görev takibi için cihazınızda konum servislerini açmanız gerekir.",
  "no-background": "Görev süresince konumunuzun kaydedilmesi için konum iznini “Her Zaman” olarak vermeniz gerekir.",
};
const PERMISSION_FALLBACK = "Görev takibi için konum izni vermeniz gerekir.";

/**
 * The start reading, once the plate is confirmed. While tracking is not possible the dialog
 * asks for the permission instead, and turns into the reading form as soon as it is given.
 */
export function StartDialog({ detail, onOpenSettings }: { detail: StartState; onOpenSettings: () => void }) {
  const colors = useTheme();
  const permission = detail.locationPermission;
  const close = () => detail.setShowStartModal(false);
  // Where the system will not ask again, only its settings can grant the permission.
  const settingsOnly = !permission.backgroundCanAskAgain || permission.reason === "services-off";
  // The order of the cases matters. canTrack is tested first, so "Başla" is offered even if
  // settingsOnly is true. Without it, "no-background" gives "İzin Ver" while backgroundCanAskAgain
  // is true and "Ayarları Aç" once it is false. "services-off" leads to the settings in both
  // cases, since a permission request cannot switch the device's location services on.
  const action: DialogAction = permission.canTrack
    ? { label: "Başla", onPress: detail.handleStartTask, busy: detail.starting }
    : settingsOnly
      ? { label: "Ayarları Aç", onPress: onOpenSettings }
      : { label: "İzin Ver", onPress: () => void permission.request(), busy: permission.checking };
  return (
    <DetailDialog
      visible={detail.showStartModal}
      title="Göreve Başla"
      onClose={close}
      dismiss={{ label: "Vazgeç" }}
      action={action}
      testID="start-dialog"
      footer={
        permission.canTrack ? null : (
          <ThemedText themeColor="textSecondary" style={styles.note}>
            İzin verilmezse Ayarlar → Konum yolundan “Her Zaman” seçeneğini işaretleyin.
          </ThemedText>
        )
      }
    >
      <View style={[styles.plateBox, { backgroundColor: colors.primaryLight10, borderColor: colors.primaryLight20 }]}>
        <ThemedText style={styles.plate}>{getVehiclePlate(detail.vehicleInfo?.vehicle)}</ThemedText>
        <ThemedText type="small" themeColor="textSecondary" style={styles.centred}>
          Bu aracı kullanacaksınız. Plakayı kontrol ediniz.
        </ThemedText>
      </View>
      {permission.canTrack ? (
        detail.isWorkMachine ? (
          <ReadingField label="Başlangıç Motor Saati" value={detail.startEngineHour} onChangeText={detail.setStartEngineHour} />
        ) : (
          <ReadingField label="Başlangıç KM" value={detail.startKM} onChangeText={detail.setStartKM} />
        )
      ) : (
        <View style={styles.panel} testID="location-permission-panel">
          <ThemedText style={[styles.centred, styles.bold]}>Konum İzni Gerekli</ThemedText>
          <ThemedText type="small" style={styles.centred}>
            {PERMISSION_TEXTS[permission.reason] ?? PERMISSION_FALLBACK}
          </ThemedText>
        </View>
      )}
    </DetailDialog>
  );
}

const styles = StyleSheet.create({
  plateBox: { alignItems: "center", gap: Spacing.one, padding: Spacing.three, borderRadius: Spacing.two + Spacing.one, borderWidth: 1 },
  plate: { fontSize: 20, lineHeight: 28, fontWeight: "700", letterSpacing: 1 },
  panel: { gap: Spacing.two },
  centred: { textAlign: "center" },
  bold: { fontWeight: "700" },
  note: { fontSize: 12, lineHeight: 16, textAlign: "center" },
});
