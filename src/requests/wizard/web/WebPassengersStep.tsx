import type { TaskCreate } from "../useTaskCreate";
import { PassengerCountInput } from "../WizardSteps";

import { renderField, StepHeading } from "./WebStepFrame";

/** The browser's hint for the count: the numeric keyboard of a touch screen. */
const NUMERIC = { inputMode: "numeric" } as const;

/** Step 4 in the browser: the passengers besides the driver. */
export function WebPassengersStep({ wizard }: { wizard: TaskCreate }) {
  return (
    <>
      <StepHeading title="Yolcu Sayısı" description="Sürücü hariç kaç kişinin yolcu olarak bulunacağını girin. Yolcu yoksa 0 bırakın." />
      {renderField("Yolcu sayısı (sürücü hariç)", <PassengerCountInput wizard={wizard} keyboard={NUMERIC} />, { last: true })}
    </>
  );
}
