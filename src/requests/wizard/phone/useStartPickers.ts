import { useState, type Dispatch, type SetStateAction } from "react";

export interface StartPickers {
  showDatePicker: boolean;
  setShowDatePicker: Dispatch<SetStateAction<boolean>>;
  showTimePicker: boolean;
  setShowTimePicker: Dispatch<SetStateAction<boolean>>;
}

/** The phone screen's own two flags: each is set only while its platform picker is shown. */
export function useStartPickers(): StartPickers {
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [showTimePicker, setShowTimePicker] = useState(false);
  return { showDatePicker, setShowDatePicker, showTimePicker, setShowTimePicker };
}
