/*
 * Draws the phone's login form inside PhoneAuthFrame, which supplies the back arrow and the scroll
 * area that follows the keyboard. The object from useLoginForm is created here and passed whole to
 * SignInFields.
 */
import { useRouter } from "expo-router";
import { View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";

import { authStyles } from "./auth-styles";
import { AuthLink } from "./AuthLink";
import { PhoneAuthFrame } from "./PhoneAuthFrame";
import { SignInFields } from "./SignInFields";
import { useLoginForm } from "./useLoginForm";

/** The phone's sign-in form at "/login". */
export default function LoginScreen() {
  const form = useLoginForm();
  // The link below pushes, so this screen stays in the stack and going back from
  // "/forgot-password" returns to it.
  const router = useRouter();
  return (
    <PhoneAuthFrame testID="login-screen">
      <View style={authStyles.form}>
        <View style={authStyles.heading}>
          <ThemedText type="title" style={authStyles.centred}>
            Giriş Yap
          </ThemedText>
          <ThemedText themeColor="textSecondary" style={authStyles.centred}>
            Hesabınıza giriş yapmak için bilgilerinizi girin
          </ThemedText>
        </View>
        <SignInFields form={form} />
        <AuthLink label="Şifremi Unuttum" onPress={() => router.push("/forgot-password")} />
      </View>
    </PhoneAuthFrame>
  );
}
