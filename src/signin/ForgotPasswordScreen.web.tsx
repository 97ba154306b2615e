/*
 * Shows the same form state and views as the phone, centred in the browser's card. Here Enter
 * sends the form too, sign-in lies at "/", and the footer link stands outside the centred block,
 * so it keeps to the card's foot until the request has been taken.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { AuthScreenLayout } from "./AuthScreenLayout";
import { AuthFooterLink } from "./AuthLink";
import { ForgotPasswordFormView, ForgotPasswordSentView } from "./ForgotPasswordViews";
import { useForgotPasswordForm } from "./useForgotPasswordForm";

/** The browser's forgot-password page at "/forgot-password". */
export default function ForgotPasswordScreen() {
  const form = useForgotPasswordForm();
  const router = useRouter();
  const toSignIn = () => router.push("/");
  return (
    <AuthScreenLayout>
      <View style={styles.centre}>
        {form.sent ? <ForgotPasswordSentView onSignIn={toSignIn} /> : <ForgotPasswordFormView form={form} submitOnEnter />}
      </View>
      {!form.sent && <AuthFooterLink onPress={toSignIn} />}
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: "center" } });
