import { useRouter } from "expo-router";
import { Pressable } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";
import { ThemedText } from "@/core/theme/ThemedText";

import { authStyles } from "./auth-styles";
import { PhoneAuthFrame } from "./PhoneAuthFrame";
import { ResetPasswordDoneView, ResetPasswordFormView } from "./ResetPasswordViews";
import { useResetPasswordForm } from "./useResetPasswordForm";

/** The phone's reset screen at "/reset-password", opened from the mailed link with its `token`. */
export default function ResetPasswordScreen() {
  const form = useResetPasswordForm(useRouteParams().token);
  const router = useRouter();
  const toSignIn = () => router.push("/login");
  return (
    <PhoneAuthFrame testID="reset-password-screen">
      {form.success ? (
        <ResetPasswordDoneView iconSize={80} onSignIn={toSignIn} />
      ) : (
        <>
          <ResetPasswordFormView form={form} />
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
