/*
 * Turns the route's token into one form state and lets `form.success` choose between the form with
 * a sign-in link below it and the final view, whose button uses the same navigation callback.
 */
import { useRouter } from "expo-router";

import { useRouteParams } from "@/core/frame/route-params";

import { AuthLink } from "./AuthLink";
import { PhoneAuthFrame } from "./PhoneAuthFrame";
import { ResetPasswordDoneView, ResetPasswordFormView } from "./ResetPasswordViews";
import { useResetPasswordForm } from "./useResetPasswordForm";

/** The phone's reset screen at "/reset-password", opened from the mailed link with its `token`. */
export default function ResetPasswordScreen() {
  const form = useResetPasswordForm(useRouteParams().token);
  const router = useRouter();
  // Pushes, so the reset screen stays beneath the sign-in screen in the stack.
  const toSignIn = () => router.push("/login");
  return (
    <PhoneAuthFrame testID="reset-password-screen">
      {form.success ? (
        <ResetPasswordDoneView iconSize={80} onSignIn={toSignIn} />
      ) : (
        <>
          <ResetPasswordFormView form={form} />
          <AuthLink label="Giriş Yap" onPress={toSignIn} spaced />
        </>
      )}
    </PhoneAuthFrame>
  );
}
