import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { Checkbox } from "@/ui/Checkbox";
import { FilledButton } from "@/ui/FilledButton";
import { PickerModal } from "@/ui/PickerModal";
import type { Department } from "@/organisation/department";
import { ThemedInput } from "@/ui/ThemedInput";

import type { VehicleDetail } from "./useVehicleDetail";
import { chosenDepartmentName } from "./vehicle-detail";

const nameOf = (department: Department) => department.name;
const idOf = (department: Department) => department.id;

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const colors = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      {children}
    </View>
  );
}

function CheckRow({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  const colors = useTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="checkbox" aria-checked={checked} style={styles.checkRow} testID={testID}>
      <Checkbox checked={checked} />
      <Text style={{ color: colors.text }}>{label}</Text>
    </Pressable>
  );
}

/** The detail's edit fields; the browser edits the plate in its hero row instead. */
export function VehicleEditFields({ detail, withPlate }: { detail: VehicleDetail; withPlate: boolean }) {
  const colors = useTheme();
  const { edit } = detail;
  const input = [styles.input, { borderColor: colors.border, color: colors.text }];
  const departmentName = chosenDepartmentName(detail.departmentOptions, edit.department);
  return (
    <>
      {withPlate ? (
        <Labelled label="Plaka">
          <ThemedInput value={edit.plate} onChangeText={detail.setPlate} autoCapitalize="characters" style={input} testID="vehicle-edit-plate" />
        </Labelled>
      ) : null}
      <Labelled label="Marka">
        <ThemedInput value={edit.brand} onChangeText={detail.setBrand} style={input} testID="vehicle-edit-brand" />
      </Labelled>
      <Labelled label="Model">
        <ThemedInput value={edit.model} onChangeText={detail.setModel} style={input} testID="vehicle-edit-model" />
      </Labelled>
      <Labelled label="Departman">
        <Pressable onPress={() => detail.setPickerOpen(true)} accessibilityRole="button" style={[input, styles.select]} testID="vehicle-edit-department">
          <Text style={{ color: departmentName === null ? colors.textSecondary : colors.text }}>{departmentName ?? "Departman seçin..."}</Text>
          <Icon name="chevron-down" size={18} color={colors.textSecondary} />
        </Pressable>
      </Labelled>
      <Labelled label="Koltuk Sayısı">
        <ThemedInput value={edit.seats} onChangeText={detail.setSeats} keyboardType="numeric" style={input} testID="vehicle-edit-seats" />
      </Labelled>
      <CheckRow label="İş Makinesi" checked={edit.workMachine} onPress={detail.toggleWorkMachine} testID="vehicle-edit-work-machine" />
      <CheckRow
        label={edit.archived ? "Arşivlenmiş" : "Arşivlenmemiş"}
        checked={edit.archived}
        onPress={detail.toggleArchived}
        testID="vehicle-edit-archived"
      />
      <PickerModal
        visible={detail.pickerOpen}
        onClose={() => detail.setPickerOpen(false)}
        title="Departman Seç"
        items={detail.departmentOptions}
        selectedId={edit.department}
        onSelect={(department) => detail.selectPickerOption(department.name)}
        renderLabel={nameOf}
        getKey={idOf}
      />
    </>
  );
}

/** "İptal" and "Kaydet" under the card in edit mode. */
export function VehicleEditActions({ detail }: { detail: VehicleDetail }) {
  const colors = useTheme();
  return (
    <View style={styles.actions}>
      <Pressable onPress={detail.handleCancel} accessibilityRole="button" style={styles.cancel} testID="vehicle-edit-cancel">
        <Icon name="close" size={18} color={colors.textSecondary} />
        <Text style={{ color: colors.textSecondary }}>İptal</Text>
      </Pressable>
      <FilledButton
        icon="checkmark"
        iconSize={18}
        label="Kaydet"
        onPress={() => void detail.handleSave()}
        busy={detail.saving}
        style={styles.save}
        labelStyle={styles.saveLabel}
        testID="vehicle-edit-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: Spacing.one },
  label: { fontSize: 13 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, fontSize: 15 },
  select: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  checkRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two, paddingVertical: Spacing.one },
  actions: { flexDirection: "row", justifyContent: "flex-end", gap: Spacing.three, marginTop: Spacing.three },
  cancel: { flexDirection: "row", alignItems: "center", gap: Spacing.one, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  save: { gap: Spacing.one, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, minWidth: 96 },
  saveLabel: { fontSize: 14 },
});
