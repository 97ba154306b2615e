import type { TaskCreate } from "../useTaskCreate";
import { PassengerCountInput } from "../WizardSteps";

import { FieldLabel, StepTitle } from "./PhoneStepText";

/** The phone's keyboard for the count: digits only. */
const DIGIT_PAD = { keyboardType: "number-pad" } as const;

/** Step 4 on the phone: the passengers besides the driver. */
export function PhonePassengersStep({ wizard }: { wizard: TaskCreate }) {
  return (
    <>
      <StepTitle text="Yolcu Sayısı" />
      <FieldLabel text="Sürücü hariç kaç kişi yolcu olarak bulunacak? (Yolcu yoksa 0 bırakın)" />
      <PassengerCountInput wizard={wizard} keyboard={DIGIT_PAD} />
    </>
  );
}
