import { useRouter } from "expo-router";
import { Pressable } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";

import { authStyles } from "./auth-styles";
import { ForgotPasswordFormView, ForgotPasswordSentView } from "./ForgotPasswordViews";
import { PhoneAuthFrame } from "./PhoneAuthFrame";
import { useForgotPasswordForm } from "./useForgotPasswordForm";

/** The phone's forgot-password screen at "/forgot-password". */
export default function ForgotPasswordScreen() {
  const form = useForgotPasswordForm();
  const router = useRouter();
  const toSignIn = () => router.push("/login");
  return (
    <PhoneAuthFrame testID="forgot-password-screen">
      {form.sent ? (
        <ForgotPasswordSentView onSignIn={toSignIn} />
      ) : (
        <>
          <ForgotPasswordFormView form={form} />
          <Pressable accessibilityRole="link" onPress={toSignIn} style={[authStyles.link, { marginTop: 16 }]}>
            <ThemedText type="link" themeColor="primaryText">
              Giriş Yap
            </ThemedText>
          </Pressable>
        </>
      )}
    </PhoneAuthFrame>
  );
}
