import { StyleSheet, Text, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { FormField } from "@/ui/FormField";
import { ThemedInput } from "@/ui/ThemedInput";

import { authStyles } from "./auth-styles";
import { PASSWORDS_DIFFER } from "./auth-texts";
import { SubmitButton } from "./SubmitButton";
import type { ResetPasswordFormState } from "./useResetPasswordForm";

/** The form view of both variants. Neither field offers to show what was typed, and Enter sends nothing. */
export function ResetPasswordFormView({ form }: { form: ResetPasswordFormState }) {
  const colors = useTheme();
  const input = [authStyles.input, { borderColor: colors.backgroundSelected, color: colors.text }];
  return (
    <View style={authStyles.form} testID="reset-password-form">
      <View style={authStyles.heading}>
        <ThemedText type="title">Şifre Sıfırla</ThemedText>
        <ThemedText themeColor="textSecondary">Yeni şifrenizi belirleyin.</ThemedText>
      </View>
      <FormField label="Yeni Şifre">
        <ThemedInput
          value={form.password}
          onChangeText={form.setPassword}
          placeholder="Yeni şifrenizi girin"
          placeholderTextColor={colors.textSecondary}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          style={input}
          testID="reset-password"
        />
      </FormField>
      <FormField label="Şifre Tekrar">
        <ThemedInput
          value={form.passwordConfirm}
          onChangeText={form.setPasswordConfirm}
          placeholder="Şifrenizi tekrar girin"
          placeholderTextColor={colors.textSecondary}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          style={[input, form.showMismatch && { borderColor: Colors.danger }]}
          testID="reset-password-confirm"
        />
        {form.showMismatch && (
          <Text style={authStyles.hint} testID="reset-mismatch">
            {PASSWORDS_DIFFER}
          </Text>
        )}
      </FormField>
      {form.error !== "" && (
        <Text style={authStyles.errorText} testID="reset-error">
          {form.error}
        </Text>
      )}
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
