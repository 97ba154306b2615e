import { useRef } from "react";
import { Text, type TextInput } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { FormField } from "@/ui/FormField";
import { ThemedInput } from "@/ui/ThemedInput";

import { authStyles } from "./auth-styles";
import { DemoLoginButtons } from "./DemoLoginButtons";
import { SubmitButton } from "./SubmitButton";
import { TenantPicker } from "./TenantPicker";
import type { LoginFormState } from "./useLoginForm";

export interface SignInFieldsProps {
  form: LoginFormState;
  /** The browser's keys: Enter in the e-mail moves on, Enter in the password sends a ready form. */
  enterKeys?: boolean;
}

/** The tenant, the two fields, the demo chips, the error text and the button of both sign-in screens. */
export function SignInFields({ form, enterKeys = false }: SignInFieldsProps) {
  const colors = useTheme();
  const passwordField = useRef<TextInput>(null);
  const inputStyle = [authStyles.input, { borderColor: colors.backgroundSelected, color: colors.text }];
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
      <FormField label="E-posta">
        <ThemedInput
          value={form.email}
          onChangeText={form.setEmail}
          placeholder="E-posta adresinizi girin"
          placeholderTextColor={colors.textSecondary}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          style={inputStyle}
          onSubmitEditing={enterKeys ? () => passwordField.current?.focus() : undefined}
          testID="login-email"
        />
      </FormField>
      <FormField label="Şifre">
        <ThemedInput
          ref={passwordField}
          value={form.password}
          onChangeText={form.setPassword}
          placeholder="Şifrenizi girin"
          placeholderTextColor={colors.textSecondary}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          style={inputStyle}
          onSubmitEditing={enterKeys ? () => void form.handleLogin() : undefined}
          testID="login-password"
        />
      </FormField>
      <DemoLoginButtons visible={form.showDemoAccounts} onSelect={form.chooseDemoAccount} />
      {form.error !== "" && (
        <Text style={authStyles.errorText} testID="login-error">
          {form.error}
        </Text>
      )}
      <SubmitButton label="Giriş Yap" enabled={form.ready} loading={form.busy} onPress={() => void form.handleLogin()} testID="login-submit" />
    </>
  );
}
