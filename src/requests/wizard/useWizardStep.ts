import { useEffect, useState } from "react";
import { BackHandler } from "react-native";

import type { TaskCreate } from "./useTaskCreate";

export type WizardStep = Pick<TaskCreate, "step" | "setStep">;

/** The step shown, from 1. The system back button steps back; on the first step it leaves the wizard as usual. */
export function useWizardStep(): WizardStep {
  const [step, setStep] = useState(1);

  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (step <= 1) return false;
      setStep((current) => current - 1);
      return true;
    });
    return () => subscription.remove();
  }, [step]);

  return { step, setStep };
}
