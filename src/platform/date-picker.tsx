import RNDateTimePicker from "@react-native-community/datetimepicker";
import { useCallback, useEffect, useRef, useState } from "react";
import { Platform } from "react-native";

import type { DatePickerPresentation, DatePickerProps } from "./date-picker.types";

export type { DatePickerMode, DatePickerPresentation, DatePickerProps } from "./date-picker.types";

// iOS draws all three; Android has only its dialog and, for wheels, the spinner inside it.
const IOS_DISPLAY = { default: "default", inline: "inline", wheels: "spinner" } as const;
const androidDisplay = (presentation: DatePickerPresentation) => (presentation === "wheels" ? "spinner" : "default");

/** The phone's own date or time picker. */
export function DatePicker({ mode, value, minimumDate, maximumDate, presentation = "default", appearance, onReport, testID }: DatePickerProps) {
  // Android opens its dialog again whenever the value or a handler changes: one mount is one
  // dialog, opened on the value it was mounted with, with handlers that keep their identity.
  const [openedWith] = useState(value);
  const latestReport = useRef(onReport);
  useEffect(() => {
    latestReport.current = onReport;
  });
  const onValueChange = useCallback((_event: unknown, date: Date) => latestReport.current(date), []);
  const onDismiss = useCallback(() => latestReport.current(null), []);

  const shared = { testID, mode, minimumDate, maximumDate, onValueChange, onDismiss };
  if (Platform.OS === "ios") {
    return <RNDateTimePicker {...shared} value={value} display={IOS_DISPLAY[presentation]} themeVariant={appearance} />;
  }
  return <RNDateTimePicker {...shared} value={openedWith} display={androidDisplay(presentation)} is24Hour />;
}
