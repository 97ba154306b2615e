/*
 * Draws the 404 text and a button that leads to /main. It brings no background, frame or safe-area
 * padding of its own, so the screen around it supplies them, which lets the phone and the browser
 * share this block.
 */
import { useRouter } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ThemedText } from "../theme/ThemedText";
import { Colors, Spacing } from "../theme/theme-constants";

/** The centred 404 block of both not-found screens, with the way back to the dashboard. */
export function NotFoundMessage() {
  // The button calls replace and not push, so that going back does not return to the unmatched
  // path.
  const router = useRouter();
  return (
    <View style={styles.column}>
      <ThemedText themeColor="primaryText" style={styles.code}>
        404
      </ThemedText>
      <ThemedText style={styles.message}>Sayfa bulunamadı.</ThemedText>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.replace("/main")}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="not-found-home"
      >
        <Text style={styles.buttonLabel}>Ana Sayfaya Dön</Text>
      </Pressable>
    </View>
  );
}

/**
 * The column centres within the space its parent gives it, so the parent needs a height of its
 * own. The button takes fixed colours and looks the same in light and dark, while the 404 follows
 * the theme.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four, gap: Spacing.three },
  code: { fontSize: 72, lineHeight: 80, fontWeight: "700" },
  message: { textAlign: "center" },
  button: { backgroundColor: Colors.primary, paddingVertical: Spacing.three - Spacing.one, paddingHorizontal: Spacing.four, borderRadius: Spacing.two },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: Colors.white, fontSize: 16, fontWeight: "600" },
});
