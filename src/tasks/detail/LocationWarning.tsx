/*
 * Renders a card telling the driver that positions are not being recorded, with a button towards
 * the settings. It checks no permission itself: the parent decides when to mount it and what
 * `onOpenSettings` does.
 */
import { StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { ActionButton } from "@/ui/ActionButton";

import { DetailCard } from "./DetailCard";

/** Shown to the driver of a task under way whose phone does not record positions. */
export function LocationWarning({ onOpenSettings }: { onOpenSettings: () => void }) {
  // The text asks for the “Her Zaman” permission by name, so it has to match the choice the phone
  // offers.
  return (
    <DetailCard testID="location-warning">
      <View style={styles.head}>
        <Icon name="alert-circle-outline" size={22} color={Colors.warning} />
        <ThemedText type="smallBold" style={styles.title}>
          Konum paylaşılmıyor
        </ThemedText>
      </View>
      <ThemedText type="small">Bu görev için konumunuz kaydedilmiyor. İzni “Her Zaman” olarak ayarlayın.</ThemedText>
      <ActionButton icon="settings-outline" label="Ayarları Aç" onPress={onOpenSettings} style={styles.button} />
    </DetailCard>
  );
}

/**
 * `title` takes the width left by the icon.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  title: { flex: 1 },
  button: { marginTop: 0 },
});
