// The fields that the sign-in, forgot-password and reset-password forms draw alike.
import type { ReactNode, Ref } from "react";
import { Text, type TextInput, type TextInputProps } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { FormField } from "@/ui/FormField";
import { ThemedInput } from "@/ui/ThemedInput";

import { authStyles } from "./auth-styles";
import { TenantPicker } from "./TenantPicker";
import type { LoginFormState } from "./useLoginForm";

/** What the tenant and e-mail fields read and set; the sign-in and forgot-password forms both hold it. */
export type TenantEmailForm = Pick<
  LoginFormState,
  "tenants" | "selectedTenant" | "selectTenant" | "tenantsLoading" | "tenantsError" | "refetchTenants" | "email" | "setEmail"
>;

function useAuthInputStyle() {
  const colors = useTheme();
  return [authStyles.input, { borderColor: colors.backgroundSelected, color: colors.text }];
}

export interface TenantEmailFieldsProps {
  form: TenantEmailForm;
  emailLabel: string;
  emailTestID: string;
  /** The return key of the e-mail field. */
  onEmailSubmit?: () => void;
}

/** The tenant choice, then the e-mail address. */
export function TenantEmailFields({ form, emailLabel, emailTestID, onEmailSubmit }: TenantEmailFieldsProps) {
  const inputStyle = useAuthInputStyle();
  return (
    <>
      <TenantPicker
        tenants={form.tenants}
        value={form.selectedTenant}
        onChange={form.selectTenant}
        loading={form.tenantsLoading}
        error={form.tenantsError}
        onRetry={form.refetchTenants}
      />
      <FormField label={emailLabel}>
        <ThemedInput
          value={form.email}
          onChangeText={form.setEmail}
          placeholder="E-posta adresinizi girin"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          style={inputStyle}
          onSubmitEditing={onEmailSubmit}
          testID={emailTestID}
        />
      </FormField>
    </>
  );
}

export interface PasswordFieldProps extends Pick<TextInputProps, "value" | "onChangeText" | "placeholder" | "onSubmitEditing" | "testID"> {
  label: string;
  autoComplete: "current-password" | "new-password";
  ref?: Ref<TextInput>;
  /** Borders the field in the danger colour. */
  invalid?: boolean;
  /** A line under the field. */
  children?: ReactNode;
}

/** A password field that never shows what was typed. */
export function PasswordField({ label, invalid = false, children, ...input }: PasswordFieldProps) {
  const inputStyle = useAuthInputStyle();
  return (
    <FormField label={label}>
      <ThemedInput
        {...input}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={[inputStyle, invalid && { borderColor: Colors.danger }]}
      />
      {children}
    </FormField>
  );
}

/** The refusal's text in the danger colour, nothing while it is empty. */
export function FormErrorLine({ text, testID }: { text: string; testID: string }) {
  if (text === "") return null;
  return (
    <Text style={authStyles.errorText} testID={testID}>
      {text}
    </Text>
  );
}
