/*
 * Draws the two stages of asking for a password reset link: the form, and the message that
 * replaces it. Neither view keeps state or navigates: the values, the error text and the submit
 * handler come from the form object, and leaving for the sign-in is the caller's callback.
 */
import { View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";

import { authStyles } from "./auth-styles";
import { FormErrorLine, TenantEmailFields } from "./AuthFormFields";
import { SubmitButton } from "./SubmitButton";
import type { ForgotPasswordFormState } from "./useForgotPasswordForm";

export interface ForgotPasswordFormViewProps {
  form: ForgotPasswordFormState;
  /** The browser sends with Enter in the e-mail field; the phone's return key does not. */
  submitOnEnter?: boolean;
}

/** The form view of both variants: tenant, address, error line and the one button. */
export function ForgotPasswordFormView({ form, submitOnEnter = false }: ForgotPasswordFormViewProps) {
  // Enter calls handleSubmit directly, without the enabled check that guards the button, so
  // handleSubmit itself has to turn down an incomplete form or a second request. void drops what
  // it returns, since a failure comes back as form.error and success as form.sent.
  return (
    <View style={authStyles.form} testID="forgot-password-form">
      <View style={authStyles.heading}>
        <ThemedText type="title">Şifremi Unuttum</ThemedText>
        <ThemedText themeColor="textSecondary">E-posta adresinizi girin, size şifre sıfırlama bağlantısı gönderelim.</ThemedText>
      </View>
      <TenantEmailFields
        form={form}
        emailLabel="E-posta Adresi"
        emailTestID="forgot-email"
        onEmailSubmit={submitOnEnter ? () => void form.handleSubmit() : undefined}
      />
      <FormErrorLine text={form.error} testID="forgot-error" />
      <SubmitButton
        label="Şifre Sıfırlama Bağlantısı Gönder"
        enabled={form.canSubmit}
        loading={form.loading}
        onPress={() => void form.handleSubmit()}
        testID="forgot-submit"
      />
    </View>
  );
}

/** The final view once the back end has taken the request. */
export function ForgotPasswordSentView({ onSignIn }: { onSignIn: () => void }) {
  // The text does not repeat the address, and the button is enabled from the start because nothing
  // is left to wait for.
  return (
    <View style={authStyles.doneView} testID="forgot-password-sent">
      <ThemedText type="title" style={authStyles.centred}>
        E-posta Gönderildi
      </ThemedText>
      <ThemedText themeColor="textSecondary" style={authStyles.centred}>
        E-posta adresinize şifre sıfırlama bağlantısı gönderildi. Lütfen gelen kutunuzu kontrol edin.
      </ThemedText>
      <View style={authStyles.form}>
        <SubmitButton label="Giriş Yap" enabled onPress={onSignIn} testID="forgot-sent-sign-in" />
      </View>
    </View>
  );
}
