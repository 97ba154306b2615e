import { useRouter } from "expo-router";
import { useEffect } from "react";
import { Image, StyleSheet, useWindowDimensions, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Spacing } from "@/core/theme/theme-constants";
import { whenIdle } from "@/platform/idle";

import { authStyles } from "./auth-styles";
import { AuthLink } from "./AuthLink";
import { AuthScreenLayout } from "./AuthScreenLayout";
import { SignInFields } from "./SignInFields";
import { useLoginForm } from "./useLoginForm";

/** Windows this wide or narrower get the notice to use the phone app instead of the form. */
export const MOBILE_NOTICE_MAX_WIDTH = 768;

export const STORE_BADGES = [
  { uri: "/App-Store-hemen-indir-button-logo-icon-transparan-PNG-gorseli.webp", label: "App Store" },
  { uri: "/Google-Play-hemen-indir-button-logo-icon-transparan-PNG-gorseli_1.webp", label: "Google Play" },
] as const;

function MobileNotice() {
  return (
    <View style={styles.notice} testID="mobile-notice">
      <ThemedText style={styles.title}>Filomar</ThemedText>
      <ThemedText themeColor="textSecondary" style={authStyles.centred}>
        Mobil cihazlarda web üzerinden giriş yapılamamaktadır. Uygulamayı aşağıdaki mağazalardan indirerek giriş yapabilirsiniz.
      </ThemedText>
      <View style={styles.badges}>
        {STORE_BADGES.map((badge) => (
          <Image key={badge.uri} source={{ uri: badge.uri }} style={styles.badge} resizeMode="contain" accessibilityLabel={badge.label} />
        ))}
      </View>
    </View>
  );
}

interface WebLoginScreenProps {
  /**
   * Called once the form is drawn, its tenant list has been read and the page is idle: work
   * for after the sign-in may start then without holding up the form.
   */
  onFormUsable?: () => void;
}

/** The browser's sign-in page at "/". */
export default function WebLoginScreen({ onFormUsable }: WebLoginScreenProps) {
  // The form's state lives here, above the switch, so resizing across the limit keeps it.
  const form = useLoginForm();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const formShown = width > MOBILE_NOTICE_MAX_WIDTH;
  const formUsable = formShown && !form.tenantsLoading;
  useEffect(() => {
    if (formUsable && onFormUsable) return whenIdle(onFormUsable);
  }, [formUsable, onFormUsable]);
  return (
    <AuthScreenLayout>
      {!formShown ? (
        <MobileNotice />
      ) : (
        <View style={styles.centre}>
          <View style={authStyles.form} testID="web-login-form">
            <View style={authStyles.heading}>
              <ThemedText style={styles.title}>Filomar</ThemedText>
              <ThemedText themeColor="textSecondary">Hesabınıza giriş yapın</ThemedText>
            </View>
            <SignInFields form={form} enterKeys />
          </View>
          <AuthLink label="Şifremi Unuttum" onPress={() => router.push("/forgot-password")} spaced />
        </View>
      )}
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: "center" },
  notice: { flex: 1, justifyContent: "center", alignItems: "center", gap: Spacing.three },
  title: { fontSize: 24, lineHeight: 32, fontWeight: "700" },
  badges: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: Spacing.three },
  badge: { width: 160, height: 52 },
});
