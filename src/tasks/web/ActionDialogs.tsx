/*
 * Draws the dialogs for cancelling, assigning, starting and finishing a task from props alone,
 * keeping no state of its own. The show flags decide which dialogs are visible, typed text and
 * picks go straight to the setters, and the confirm buttons call the handlers, with a busy flag
 * for the time a request runs. Finishing takes two layers: the first button only calls the check
 * of the reading, and the confirmation above it calls the actual finish. The helpers at the end
 * give the fields a common look and label.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { SearchableDropdown } from "@/ui/SearchableDropdown";
import { ThemedInput } from "@/ui/ThemedInput";
import { getVehiclePlate } from "@/ui/task";

import { driverOptions, finishConfirmText } from "../task-actions";
import type { AssignState, CancelState, FinishState, StartState } from "../dialog-state";
import { DetailDialog } from "../detail/DetailDialog";

/**
 * Four slices feed five dialogs, because the finish dialog and its confirmation share one, the
 * finishing flag included. A whole TaskDetail can be spread in, since it carries these fields
 * among others.
 */
export type ActionDialogsProps = CancelState & AssignState & StartState & FinishState;

/** The five action dialogs, in the order in which a later one lies over an earlier one. */
export function ActionDialogs(props: ActionDialogsProps) {
  // This flag switches label, value and setter together in the start and finish dialogs. If one of
  // them were switched alone, the typed text would land in a reading that the field doesn't show.
  const { isWorkMachine } = props;
  const colors = useTheme();
  // Used by the cancel reason only; each reading field fetches the same style for itself.
  const field = useFieldStyle();

  // Each entry names one account, namesakes included; the pick hands over that account.
  const drivers = driverOptions(props.availableDrivers);
  // The dropdown deals in strings, so the picked label is traced back to its record: a label
  // ending in "(#43)" hands over the account with id 43. The search stops at the first match and
  // therefore depends on labels being unique. A label without a match leaves the earlier choice as
  // it was.
  const chooseDriver = (label: string) => {
    const option = drivers.find((entry) => entry.label === label);
    if (option) props.setSelectedDriver(option.driver);
  };

  // All five stay in the tree and are shown through their visible prop, so none depends on another
  // being closed. The asynchronous handlers are wrapped to discard their promise, while
  // handleFinishTask returns nothing and is passed as it is. Progress comes back only through the
  // busy props.
  return (
    <>
      <DetailDialog
        visible={props.showCancelModal}
        title="İptal Gerekçesi"
        onClose={() => props.setShowCancelModal(false)}
        dismiss={{ label: "Vazgeç" }}
        action={{ label: "İptal Et", onPress: () => void props.handleCancel(), busy: props.cancelling, tone: "danger" }}
        testID="cancel-dialog"
      >
        <LabelledField label="İptal Nedeni">
          <ThemedInput
            value={props.cancelDetail}
            onChangeText={props.setCancelDetail}
            placeholder="Detay açıklama girin..."
            lines={3}
            style={[field, styles.multiline]}
          />
        </LabelledField>
      </DetailDialog>

      <DetailDialog
        visible={props.showAssignModal}
        title="Görev Ataması"
        onClose={() => props.setShowAssignModal(false)}
        dismiss={{ label: "Vazgeç" }}
        action={{ label: "Ata", onPress: () => void props.handleAssign(), busy: props.assigning }}
        testID="assign-dialog"
      >
        <LabelledField label="Araç Plakası" style={styles.plateBlock}>
          <SearchableDropdown
            placeholder="Plaka yazın..."
            options={props.availableVehicles.map((vehicle) => vehicle.plate)}
            value={props.selectedPlate}
            onSelect={props.setSelectedPlate}
            onSearch={props.searchVehicles}
          />
        </LabelledField>
        <LabelledField label="Sürücü" style={styles.driverBlock}>
          <SearchableDropdown
            placeholder="Sürücü adı veya telefon yazın..."
            options={drivers.map((entry) => entry.label)}
            value={props.selectedDriver}
            onSelect={chooseDriver}
          />
        </LabelledField>
      </DetailDialog>

      <DetailDialog
        visible={props.showStartModal}
        title="Göreve Başla"
        onClose={() => props.setShowStartModal(false)}
        dismiss={{ label: "Vazgeç" }}
        action={{ label: "Başla", onPress: () => void props.handleStartTask(), busy: props.starting }}
        testID="start-dialog"
      >
        <View style={[styles.plateNotice, { backgroundColor: colors.primaryLight10 }]}>
          <ThemedText style={styles.plate}>{getVehiclePlate(props.vehicleInfo?.vehicle)}</ThemedText>
          <ThemedText type="small" themeColor="textSecondary">
            Bu aracı kullanacaksınız. Plakayı kontrol ediniz.
          </ThemedText>
        </View>
        <ReadingInput
          label={isWorkMachine ? "Başlangıç Motor Saati" : "Başlangıç KM"}
          value={isWorkMachine ? props.startEngineHour : props.startKM}
          onChangeText={isWorkMachine ? props.setStartEngineHour : props.setStartKM}
        />
      </DetailDialog>

      <DetailDialog
        visible={props.showFinishModal}
        title="Görevi Bitir"
        onClose={() => props.setShowFinishModal(false)}
        dismiss={{ label: "Vazgeç" }}
        action={{ label: "Bitir", onPress: props.handleFinishTask, busy: props.finishing }}
        testID="finish-dialog"
      >
        <ReadingInput
          label={isWorkMachine ? "Bitiş Motor Saati" : "Bitiş KM"}
          value={isWorkMachine ? props.finishEngineHour : props.finishKM}
          onChangeText={isWorkMachine ? props.setFinishEngineHour : props.setFinishKM}
        />
      </DetailDialog>

      <DetailDialog
        visible={props.showFinishConfirm}
        title="Görevi Bitir"
        onClose={() => props.setShowFinishConfirm(false)}
        dismiss={{ label: "İptal" }}
        action={{ label: "Onaylıyorum", onPress: () => void props.confirmFinishTask(), busy: props.finishing }}
        testID="finish-confirm-dialog"
      >
        <ThemedText style={styles.question}>{finishConfirmText(props.finishDistance, isWorkMachine)}</ThemedText>
      </DetailDialog>
    </>
  );
}

/**
 * Joins the fixed field style with the colours of the current theme, which a static style sheet
 * can't hold. The result is itself an array; the cancel field nests it in another and adds its
 * height last, and React Native flattens the nesting.
 */
function useFieldStyle() {
  const colors = useTheme();
  return [styles.field, { borderColor: colors.backgroundSelected, backgroundColor: colors.background, color: colors.text }];
}

/** A reading of the odometer, or of the engine hours for a work machine. */
function ReadingInput({ label, value, onChangeText }: { label: string; value: string; onChangeText: (text: string) => void }) {
  // The reading stays text all the way, so "1012,5" reaches the setter unchanged. The 0 is a
  // placeholder and not a value: an untouched field remains an empty string. The numeric keyboard
  // is a hint to the device and doesn't filter what is entered.
  const field = useFieldStyle();
  return (
    <LabelledField label={label}>
      <ThemedInput value={value} onChangeText={onChangeText} placeholder="0" keyboardType="numeric" style={field} />
    </LabelledField>
  );
}

/**
 * The optional style goes on the outer view, which is what makes the stacking order work: the
 * label and its dropdown are raised as one block against the neighbouring blocks. Set on the
 * dropdown inside, the order would count only within that block.
 */
function LabelledField({ label, style, children }: { label: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style}>
      <ThemedText type="smallBold" style={styles.label}>
        {label}
      </ThemedText>
      {children}
    </View>
  );
}

/**
 * Only values that don't depend on the theme belong here; colours are added where a style is used.
 * The field's paddings are computed from the shared spacing steps and so follow any change to
 * them.
 */
const styles = StyleSheet.create({
  label: { marginBottom: Spacing.one },
  field: {
    borderWidth: 1,
    borderRadius: Spacing.two,
    fontSize: 15,
    paddingHorizontal: Spacing.three - Spacing.one,
    paddingVertical: Spacing.two + Spacing.half,
  },
  multiline: { minHeight: 84, textAlignVertical: "top" },
  // Every view of the browser stacks its own children: the open plate list must lie over the
  // driver field, and the driver list over the buttons below it.
  plateBlock: { zIndex: 2 },
  driverBlock: { zIndex: 1 },
  plateNotice: { borderRadius: Spacing.two, padding: Spacing.three, gap: Spacing.one },
  plate: { fontSize: 18, fontWeight: "700" },
  question: { textAlign: "center" },
});
