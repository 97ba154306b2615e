import { createElement, type ChangeEvent } from "react";

import { dayInputText, timeInputText, withDayText, withTimeText } from "./date-input-text";
import type { DatePickerMode, DatePickerProps } from "./date-picker.types";

export type { DatePickerMode, DatePickerPresentation, DatePickerProps } from "./date-picker.types";

/** The input's text for a value: the local day, or the local time of day. */
const inputText = (mode: DatePickerMode, value: Date) => (mode === "date" ? dayInputText(value) : timeInputText(value));

/**
 * The browser's own date or time input; its pop-up is the browser's. It reports each complete
 * value; the browser has no dismissal to report.
 */
export function DatePicker({ mode, value, minimumDate, maximumDate, appearance, onReport, testID }: DatePickerProps) {
  return createElement("input", {
    type: mode,
    value: inputText(mode, value),
    // A time input's limits would hold for every day, so only days are limited.
    min: mode === "date" && minimumDate ? inputText(mode, minimumDate) : undefined,
    max: mode === "date" && maximumDate ? inputText(mode, maximumDate) : undefined,
    "data-testid": testID,
    style: { colorScheme: appearance, font: "inherit", fontSize: 16, padding: 8 },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = mode === "date" ? withDayText(value, event.target.value) : withTimeText(value, event.target.value);
      if (next) onReport(next);
    },
  });
}
