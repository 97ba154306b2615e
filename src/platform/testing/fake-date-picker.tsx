import { createElement, useEffect, useRef } from "react";
import { View } from "react-native";

import type { DatePickerProps } from "../date-picker.types";

/**
 * The phone's date and time picker as a test drives it: the mounted picker's properties are
 * kept, and `report` answers as the user would (a value, or null for a dismissal).
 */
export function createFakeDatePicker() {
  const initialState = () => ({
    /** The properties of the picker on screen, or null when none is mounted. */
    shown: null as DatePickerProps | null,
    /** Which mounted picker `shown` belongs to. */
    shownBy: null as object | null,
    /** Every picker mounted, in order. */
    opened: [] as DatePickerProps[],
  });
  const state = initialState();

  function DatePicker(props: DatePickerProps) {
    const instance = useRef({}).current;
    state.shown = props;
    state.shownBy = instance;
    useEffect(() => {
      state.opened.push(props);
      return () => {
        // A picker replacing this one in the same commit has already drawn: leave it shown.
        if (state.shownBy !== instance) return;
        state.shown = null;
        state.shownBy = null;
      };
      // Mounting counts as opening; a new value on the same picker does not.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return createElement(View, { testID: props.testID ?? "date-picker", accessibilityLabel: `${props.mode} picker` });
  }

  return {
    state,
    DatePicker,
    /** The user picks `value` (null: closes the picker without one). Fails when no picker is shown. */
    report(value: Date | null) {
      if (!state.shown) throw new Error("No date picker is shown.");
      state.shown.onReport(value);
    },
    reset() {
      Object.assign(state, initialState());
    },
  };
}
