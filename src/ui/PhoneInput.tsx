import { useState } from "react";
import { StyleSheet, Text, View, type NativeSyntheticEvent, type TargetedEvent } from "react-native";

import { Colors } from "@/core/theme/theme-constants";

import { cleanPhoneNumber, isValidTurkishPhoneNumber, PHONE_NUMBER_LENGTH, PHONE_NUMBER_WARNING } from "./format/phone-number";
import { ThemedInput, type ThemedInputProps } from "./ThemedInput";

export type PhoneInputProps = Omit<ThemedInputProps, "value" | "onChangeText" | "onBlur" | "keyboardType" | "maxLength"> & {
  value: string;
  onChangeText: (digits: string) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
};

/**
 * The phone field of the account forms: keeps digits only and warns, once touched, while the
 * number breaks the rule. It never blocks anything; each form decides whether to save.
 */
export function PhoneInput({ value, onChangeText, onBlur, style, ...rest }: PhoneInputProps) {
  // A number loaded from the back end is not the user's doing: no warning until they touch it.
  const [touched, setTouched] = useState(false);
  const warn = touched && typeof value === "string" && value !== "" && !isValidTurkishPhoneNumber(value);
  return (
    <View>
      <ThemedInput
        {...rest}
        value={value}
        keyboardType="phone-pad"
        maxLength={PHONE_NUMBER_LENGTH}
        onChangeText={(text) => {
          setTouched(true);
          onChangeText(cleanPhoneNumber(text));
        }}
        onBlur={(event) => {
          setTouched(true);
          onBlur?.(event);
        }}
        style={[style, warn && styles.warnBorder]}
      />
      {warn ? <Text style={styles.warning}>{PHONE_NUMBER_WARNING}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  warnBorder: { borderColor: Colors.danger },
  warning: { fontSize: 12, color: Colors.danger, marginTop: 4 },
});
