import { useRef } from "react";
import type { TextInput } from "react-native";

import { FormErrorLine, PasswordField, TenantEmailFields } from "./AuthFormFields";
import { DemoLoginButtons } from "./DemoLoginButtons";
import { SubmitButton } from "./SubmitButton";
import type { LoginFormState } from "./useLoginForm";

export interface SignInFieldsProps {
  form: LoginFormState;
  /** The browser's keys: Enter in the e-mail moves on, Enter in the password sends a ready form. */
  enterKeys?: boolean;
}

/** The tenant, the two fields, the demo chips, the error text and the button of both sign-in screens. */
export function SignInFields({ form, enterKeys = false }: SignInFieldsProps) {
  const passwordField = useRef<TextInput>(null);
  return (
    <>
      <TenantEmailFields
        form={form}
        emailLabel="E-posta"
        emailTestID="login-email"
        onEmailSubmit={enterKeys ? () => passwordField.current?.focus() : undefined}
      />
      <PasswordField
        ref={passwordField}
        label="Şifre"
        value={form.password}
        onChangeText={form.setPassword}
        placeholder="Şifrenizi girin"
        autoComplete="current-password"
        onSubmitEditing={enterKeys ? () => void form.handleLogin() : undefined}
        testID="login-password"
      />
      <DemoLoginButtons visible={form.showDemoAccounts} onSelect={form.chooseDemoAccount} />
      <FormErrorLine text={form.error} testID="login-error" />
      <SubmitButton label="Giriş Yap" enabled={form.ready} loading={form.busy} onPress={() => void form.handleLogin()} testID="login-submit" />
    </>
  );
}
