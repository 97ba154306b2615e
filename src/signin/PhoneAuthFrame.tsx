import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { AuthFormMaxWidth, Spacing } from "@/core/theme/theme-constants";
import { KeyboardAwareScrollView } from "@/platform/keyboard";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { IconButton } from "@/ui/IconButton";

/**
 * The phone's frame of the sign-in and password screens: a back arrow at the top left, and a
 * scroll area that keeps the focused field 24 points above the keyboard and lets buttons act
 * while it is open, with the content centred in a column of at most AuthFormMaxWidth.
 */
export function PhoneAuthFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };
  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={testID}>
      <View style={styles.top}>
        <IconButton icon="arrow-back" accessibilityLabel="Geri" onPress={goBack} color={colors.text} testID="auth-back" />
      </View>
      <KeyboardAwareScrollView
        bottomOffset={Spacing.four}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.column}>{children}</View>
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingHorizontal: Spacing.three, paddingTop: Spacing.two },
  content: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  column: { width: "100%", maxWidth: AuthFormMaxWidth },
});
