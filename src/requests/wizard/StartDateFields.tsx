import { createElement, type ChangeEvent } from "react";
import { StyleSheet, View } from "react-native";

import { Spacing } from "@/core/theme/theme-constants";
import { dayInputText, timeInputText, withDayText, withTimeText } from "@/platform/date-input-text";
import { Icon, type IconName } from "@/platform/icon";

import { fieldFrame } from "./ChoiceFields";

export interface StartDateFieldProps {
  /** The held start. */
  value: Date;
  onChange: (next: Date) => void;
  background: string;
  backgroundSelected: string;
  text: string;
  textSecondary: string;
}

interface InputFieldProps extends StartDateFieldProps {
  type: "date" | "time";
  icon: IconName;
  shown: string;
  read: (held: Date, text: string) => Date | null;
  label: string;
}

// The browser's own input, borderless inside a themed field; its pop-up is the browser's. Only
// drawn in the browser: the phone wizard opens the platform pickers instead.
function InputField({ type, icon, shown, read, label, value, onChange, background, backgroundSelected, text, textSecondary }: InputFieldProps) {
  return (
    <View style={[styles.field, { backgroundColor: background, borderColor: backgroundSelected }]}>
      <Icon name={icon} size={18} color={textSecondary} />
      {createElement("input", {
        type,
        value: shown,
        "aria-label": label,
        "data-testid": `start-${type}-input`,
        style: { ...inputStyle, color: text, colorScheme: "light dark" },
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const next = read(value, event.target.value);
          if (next) onChange(next);
        },
      })}
    </View>
  );
}

/** The start's local day in a browser date input; a cleared or incomplete day changes nothing. */
export function DateField(props: StartDateFieldProps) {
  return <InputField {...props} type="date" icon="calendar-outline" shown={dayInputText(props.value)} read={withDayText} label="Başlangıç tarihi" />;
}

/** The start's local hours and minutes in a browser time input; anything but a valid HH:MM is ignored. */
export function TimeField(props: StartDateFieldProps) {
  return <InputField {...props} type="time" icon="time-outline" shown={timeInputText(props.value)} read={withTimeText} label="Başlangıç saati" />;
}

const inputStyle = {
  flex: 1,
  minWidth: 0,
  border: "none",
  outline: "none",
  background: "transparent",
  fontSize: 14,
  fontFamily: "inherit",
  cursor: "pointer",
  padding: 0,
} as const;

const styles = StyleSheet.create({
  field: { ...fieldFrame, flex: 1, paddingVertical: Spacing.two + Spacing.one },
});
