// The vehicle form's pieces, the same on the phone and in the browser.
import type { ComponentProps, ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { CenteredModalCard } from "@/ui/CenteredModalCard";
import { Checkbox } from "@/ui/Checkbox";
import { FilledButton } from "@/ui/FilledButton";
import { ThemedInput } from "@/ui/ThemedInput";

import type { VehicleCreate } from "./useVehicleCreate";

/**
 * Reads the theme, so it is a hook and must run on every render of its caller, in the same order.
 * The fixed measures come from the stylesheet and the colours from the current theme. The result
 * is an array, which a caller may nest in its own style list, as DepartmentField does.
 */
function useInputStyle() {
  const colors = useTheme();
  return [styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }];
}

/** One field: its label above the given control. */
export function renderField(label: string, control: ReactNode) {
  // This is a plain function that calls no hooks, so callers run it inside their own render. The
  // label text is not tied to the control, so each control has to carry its own accessibility
  // label.
  return (
    <View style={styles.field}>
      <ThemedText type="small" themeColor="textSecondary">
        {label}
      </ThemedText>
      {control}
    </View>
  );
}

/**
 * Only these input props can be passed in; VehicleTextField sets the style, placeholder colour and
 * accessibility label itself.
 */
type TextFieldProps = { label: string } & Pick<ComponentProps<typeof ThemedInput>, "value" | "onChangeText" | "placeholder" | "keyboardType" | "autoCapitalize">;

export function VehicleTextField({ label, ...input }: TextFieldProps) {
  const colors = useTheme();
  // The label is also the accessibility label, and the tests find the inputs by it, as in
  // getByLabelText("Plaka"): changing a label changes both.
  return renderField(label, <ThemedInput {...input} placeholderTextColor={colors.textMuted} accessibilityLabel={label} style={useInputStyle()} />);
}

/**
 * autoCapitalize only steers the on-screen keyboard. Lower-case text can still reach the state,
 * and handleSubmit upper-cases it when sending, so "06 is 9" goes out as "06 IS 9".
 */
export function PlateField({ screen }: { screen: VehicleCreate }) {
  return <VehicleTextField label="Plaka" value={screen.plate} onChangeText={screen.setPlate} placeholder="34 ABC 123" autoCapitalize="characters" />;
}

/** `filter` is the browser's: it keeps only the digits of every change. */
export function SeatField({ screen, filter }: { screen: VehicleCreate; filter?: (text: string) => string }) {
  // The filter runs before the text reaches the state. Without one the text is held as typed: "12
  // kişilik" stays in the field and becomes 12 only on submit. The numeric keyboard is just a hint
  // and does not keep other characters out.
  return (
    <VehicleTextField
      label="Koltuk Sayısı"
      value={screen.seatText}
      onChangeText={(text) => screen.setSeatText(filter ? filter(text) : text)}
      placeholder="0"
      keyboardType="numeric"
    />
  );
}

export function BrandField({ screen }: { screen: VehicleCreate }) {
  return <VehicleTextField label="Marka" value={screen.brand} onChangeText={screen.setBrand} placeholder="Ford" />;
}

export function ModelField({ screen }: { screen: VehicleCreate }) {
  return <VehicleTextField label="Model" value={screen.model} onChangeText={screen.setModel} placeholder="Transit" />;
}

export function DepartmentField({ screen }: { screen: VehicleCreate }) {
  const colors = useTheme();
  // The name is looked up from the chosen id among the options, so it is "" when nothing is picked
  // and also when the id is not in the list. Both cases show the prompt.
  const name = screen.departmentName;
  return renderField(
    "Bağlı Departman",
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Bağlı Departman"
      onPress={screen.openPicker}
      style={[useInputStyle(), styles.picker]}
      testID="vehicle-department-field"
    >
      <ThemedText numberOfLines={1} themeColor={name === "" ? "textSecondary" : undefined} style={styles.pickerText}>
        {name === "" ? "Departman seçin..." : name}
      </ThemedText>
      <Icon name="chevron-down" size={18} color={colors.textSecondary} />
    </Pressable>,
  );
}

export function WorkMachineRow({ screen }: { screen: VehicleCreate }) {
  // The whole row acts as the checkbox: the Pressable carries the role, label, checked state and
  // toggle, while the Checkbox inside is only given the state to draw.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="İş Makinesi"
      aria-checked={screen.workMachine}
      onPress={screen.toggleWorkMachine}
      style={styles.check}
      testID="vehicle-work-machine"
    >
      <Checkbox checked={screen.workMachine} />
      <ThemedText>İş Makinesi</ThemedText>
    </Pressable>
  );
}

/** The phone shows "Kaydediliyor..." while saving, the browser a spinner. */
export function SubmitButton({ screen, busy, pressedOpacity }: { screen: VehicleCreate; busy: "text" | "spinner"; pressedOpacity: number }) {
  // canSubmit is also false while a save is running, so a second press does not post the vehicle
  // twice; handleSubmit checks the same flag again. The promise can be dropped with void because
  // handleSubmit catches a failed request itself.
  return (
    <FilledButton
      label="Aracı Kaydet"
      onPress={() => void screen.handleSubmit()}
      busy={screen.saving}
      busyLabel={busy === "text" ? "Kaydediliyor..." : undefined}
      disabled={!screen.canSubmit}
      disabledOpacity={0.4}
      pressedOpacity={pressedOpacity}
      style={styles.submit}
      labelStyle={styles.submitLabel}
      testID="vehicle-create-submit"
    />
  );
}

/** Every option by name; a press takes the first option of that name. There is no "none" entry. */
export function DepartmentPicker({ screen, maxWidth }: { screen: VehicleCreate; maxWidth: number }) {
  // Options are keyed by id because names may repeat, but a press passes only the name. With ids 7
  // and 8 both called "Şantiye", pressing the second one selects 7. selectPickerOption also closes
  // the card.
  return (
    <CenteredModalCard visible={screen.pickerVisible} onClose={screen.closePicker} title="Departman Seç" maxWidth={maxWidth} testID="vehicle-department-picker">
      <ScrollView style={styles.list}>
        {screen.departments.map((option) => (
          <Pressable key={option.id} accessibilityRole="button" onPress={() => screen.selectPickerOption(option.name)} style={styles.option}>
            <ThemedText>{option.name}</ThemedText>
          </Pressable>
        ))}
      </ScrollView>
    </CenteredModalCard>
  );
}

/**
 * pickerText takes the free width, so a long department name is cut to its one line and the
 * chevron keeps its place at the end. The list's height limit makes a long set of options scroll
 * inside the card.
 */
const styles = StyleSheet.create({
  field: { gap: Spacing.one + Spacing.half },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two + Spacing.one, fontSize: 16 },
  picker: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  pickerText: { flex: 1 },
  check: { flexDirection: "row", alignItems: "center", gap: Spacing.two, paddingVertical: Spacing.one },
  submit: { paddingVertical: Spacing.three, minHeight: 52 },
  submitLabel: { lineHeight: 24 },
  list: { maxHeight: 320 },
  option: { paddingVertical: Spacing.two + Spacing.one, paddingHorizontal: Spacing.two },
});
