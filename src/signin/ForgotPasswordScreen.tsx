/*
 * Joins the forgot-password form state to the phone's frame. The hook is called in the screen,
 * above both views, and its sent flag swaps the form and its link for the final view; the link and
 * the final view's button share one handler.
 */
import { useRouter } from "expo-router";

import { AuthLink } from "./AuthLink";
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
          <AuthLink label="Giriş Yap" onPress={toSignIn} spaced />
        </>
      )}
    </PhoneAuthFrame>
  );
}
