import { useTheme } from "@/core/theme/ThemeProvider";
import { digitsOnly } from "@/ui/format/digits";
import { ThemedInput } from "@/ui/ThemedInput";

import type { TaskCreate } from "../useTaskCreate";
import { useWizardInputStyle } from "../wizard-input-style";

import { renderField, StepHeading } from "./WebStepFrame";

/** Step 4 in the browser: the passengers besides the driver, digits only. */
export function WebPassengersStep({ wizard }: { wizard: TaskCreate }) {
  const colors = useTheme();
  const inputStyle = useWizardInputStyle();
  return (
    <>
      <StepHeading title="Yolcu Sayısı" description="Sürücü hariç kaç kişinin yolcu olarak bulunacağını girin. Yolcu yoksa 0 bırakın." />
      {renderField(
        "Yolcu sayısı (sürücü hariç)",
        <ThemedInput
          value={wizard.passengerCount}
          onChangeText={(text) => wizard.setPassengerCount(digitsOnly(text))}
          placeholder="0"
          placeholderTextColor={colors.textSecondary}
          inputMode="numeric"
          style={inputStyle}
          testID="passenger-count"
        />,
        { last: true },
      )}
    </>
  );
}
