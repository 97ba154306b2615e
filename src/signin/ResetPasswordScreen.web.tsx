/*
 * Shows the reset form or its final view inside the page layout, both driven by one form state
 * built from the route's token. The footer link is drawn only until success, because the final
 * view brings its own button to the same target.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";

import { AuthFooterLink } from "./AuthLink";
import { AuthScreenLayout } from "./AuthScreenLayout";
import { ResetPasswordDoneView, ResetPasswordFormView } from "./ResetPasswordViews";
import { useResetPasswordForm } from "./useResetPasswordForm";

/** The browser's reset page at "/reset-password"; the token keeps a literal "+" of the link. */
export default function ResetPasswordScreen() {
  const form = useResetPasswordForm(useRouteParams().token);
  const router = useRouter();
  // The target here is the root path, where the phone variant pushes "/login".
  const toSignIn = () => router.push("/");
  return (
    <AuthScreenLayout>
      <View style={styles.centre}>
        {form.success ? <ResetPasswordDoneView iconSize={72} onSignIn={toSignIn} /> : <ResetPasswordFormView form={form} />}
      </View>
      {!form.success && <AuthFooterLink onPress={toSignIn} />}
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: "center" } });
