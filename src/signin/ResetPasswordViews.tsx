/*
 * Draws the two states of a password reset: the form, and the message after it has succeeded.
 * Neither view holds state: typed text leaves through the form's setters and returns as `value`,
 * and the mismatch, error, loading and submit flags come from the same object. The caller decides
 * which view is on screen and what the sign-in button does.
 */
import { StyleSheet, Text, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Colors } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";

import { authStyles } from "./auth-styles";
import { PASSWORDS_DIFFER } from "./auth-texts";
import { FormErrorLine, PasswordField } from "./AuthFormFields";
import { SubmitButton } from "./SubmitButton";
import type { ResetPasswordFormState } from "./useResetPasswordForm";

/** The form view of both variants. Neither field offers to show what was typed, and Enter sends nothing. */
export function ResetPasswordFormView({ form }: { form: ResetPasswordFormState }) {
  // A mismatch shows twice, as the invalid mark on the second field and as a hint inside it, while
  // `form.error` has its own line above the button. Both fields carry "new-password", which tells
  // autofill to offer a fresh password and not the saved one. `void` drops the promise of
  // `handleSubmit`, so the outcome reaches this view only through the form's fields.
  return (
    <View style={authStyles.form} testID="reset-password-form">
      <View style={authStyles.heading}>
        <ThemedText type="title">Şifre Sıfırla</ThemedText>
        <ThemedText themeColor="textSecondary">Yeni şifrenizi belirleyin.</ThemedText>
      </View>
      <PasswordField
        label="Yeni Şifre"
        value={form.password}
        onChangeText={form.setPassword}
        placeholder="Yeni şifrenizi girin"
        autoComplete="new-password"
        testID="reset-password"
      />
      <PasswordField
        label="Şifre Tekrar"
        value={form.passwordConfirm}
        onChangeText={form.setPasswordConfirm}
        placeholder="Şifrenizi tekrar girin"
        autoComplete="new-password"
        invalid={form.showMismatch}
        testID="reset-password-confirm"
      >
        {form.showMismatch && (
          <Text style={authStyles.hint} testID="reset-mismatch">
            {PASSWORDS_DIFFER}
          </Text>
        )}
      </PasswordField>
      <FormErrorLine text={form.error} testID="reset-error" />
      <SubmitButton
        label="Şifreyi Sıfırla"
        enabled={form.canSubmit}
        loading={form.loading}
        onPress={() => void form.handleSubmit()}
        testID="reset-submit"
      />
    </View>
  );
}

/** The final view once the back end has taken the new password; `iconSize` differs by platform. */
export function ResetPasswordDoneView({ iconSize, onSignIn }: { iconSize: number; onSignIn: () => void }) {
  // The button is enabled without a condition and has no loading state, since pressing it only
  // calls `onSignIn`.
  return (
    <View style={authStyles.doneView} testID="reset-password-done">
      <Icon name="checkmark-circle" size={iconSize} color={Colors.success} testID="reset-done-icon" />
      <Text style={styles.doneTitle}>Şifre Sıfırlandı</Text>
      <ThemedText themeColor="textSecondary" style={authStyles.centred}>
        Şifreniz başarıyla sıfırlandı. Yeni şifrenizle giriş yapabilirsiniz.
      </ThemedText>
      <View style={authStyles.form}>
        <SubmitButton label="Giriş Yap" enabled onPress={onSignIn} testID="reset-done-sign-in" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  doneTitle: { color: Colors.success, fontSize: 24, lineHeight: 32, fontWeight: "700", textAlign: "center" },
});
