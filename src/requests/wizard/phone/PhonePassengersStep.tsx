import { useTheme } from "@/core/theme/ThemeProvider";
import { digitsOnly } from "@/ui/format/digits";
import { ThemedInput } from "@/ui/ThemedInput";

import type { TaskCreate } from "../useTaskCreate";
import { useWizardInputStyle } from "../wizard-input-style";

import { FieldLabel, StepTitle } from "./PhoneStepText";

/** Step 4 on the phone: the passengers besides the driver, digits only. */
export function PhonePassengersStep({ wizard }: { wizard: TaskCreate }) {
  const colors = useTheme();
  const inputStyle = useWizardInputStyle();
  return (
    <>
      <StepTitle text="Yolcu Sayısı" />
      <FieldLabel text="Sürücü hariç kaç kişi yolcu olarak bulunacak? (Yolcu yoksa 0 bırakın)" />
      <ThemedInput
        value={wizard.passengerCount}
        onChangeText={(text) => wizard.setPassengerCount(digitsOnly(text))}
        placeholder="0"
        placeholderTextColor={colors.textSecondary}
        keyboardType="number-pad"
        style={inputStyle}
        testID="passenger-count"
      />
    </>
  );
}
