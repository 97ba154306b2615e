/*
 * Draws one vehicle in the browser within the site's frame, using the same hook, edit parts and
 * info rows as the phone screen, so the two differ in layout and navigation and not in how a
 * vehicle is loaded or saved. The hook's result selects a spinner, a message or the full page. On
 * the full page `editing` turns the plate into an input and the info rows into fields, and adds
 * the save actions under the card, while the side card with the history link stays as it is.
 */
import { useRouter } from "expo-router";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { routeId, useRouteParams } from "@/core/frame/route-params";
import WebLayout from "@/core/frame/WebLayout";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { SectionCard } from "@/ui/SectionCard";
import { ThemedInput } from "@/ui/ThemedInput";

import { VEHICLE_NOT_FOUND, useVehicleDetail } from "./useVehicleDetail";
import { VehicleEditActions, VehicleEditFields } from "./VehicleEditFields";
import { SavedLine, vehicleInfoRows } from "./VehicleInfoRows";

/** One line of the card: the label keeps its width, a long value wraps. */
function DetailRow({ label, value }: { label: string; value: string }) {
  const colors = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.rowValue, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

// The browser keeps the actions card in view while the page scrolls.
const STICKY = { position: "sticky", top: 0 } as unknown as ViewStyle;

/** One vehicle in the browser: the plate above the card, the actions beside it. */
export default function VehicleDetailWebScreen() {
  const router = useRouter();
  const colors = useTheme();
  // One hook result serves the whole page: the plate input above the card and the fields inside it
  // write to the same `detail`, so a single save covers both.
  const detail = useVehicleDetail(routeId(useRouteParams().id));
  const { vehicle, loading, loadError, editing } = detail;

  // The state is chosen into a variable instead of by early returns, so that `WebLayout` wraps all
  // three and the frame stays in place when loading ends.
  let content;
  // Tested first, as a vehicle still loading would otherwise count as missing.
  if (loading) content = <ActivityIndicator size="large" color={Colors.primary} style={styles.centred} testID="vehicle-loading" />;
  else if (!vehicle || loadError) {
    // A load error takes precedence over a vehicle that may be there too; without an error text
    // the not-found line is shown.
    content = (
      <View style={styles.centred}>
        <Text style={{ color: colors.text }}>{loadError || VEHICLE_NOT_FOUND}</Text>
      </View>
    );
  } else {
    // The back button replaces the route with the vehicle list instead of going back in the
    // history, so it also works when the page was opened directly by its address. It gives way to
    // the plate input during an edit, and the edit button goes as well. The plate is edited up
    // here, which is why the fields in the card get `withPlate={false}`; with true it would appear
    // twice. The input asks for capitals through `autoCapitalize`, which is only a hint to
    // on-screen keyboards and does not change typed text. `STICKY` comes after `styles.right`
    // because later entries in a style array win.
    content = (
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.hero}>
          {editing ? (
            <View style={styles.plateEdit}>
              <Text style={{ color: colors.textSecondary }}>Plaka</Text>
              <ThemedInput
                value={detail.edit.plate}
                onChangeText={detail.setPlate}
                autoCapitalize="characters"
                style={[styles.plateInput, { borderColor: colors.border, color: colors.text }]}
                testID="vehicle-edit-plate"
              />
            </View>
          ) : (
            <View style={styles.titleRow}>
              <Pressable onPress={() => router.replace("/vehicles")} accessibilityRole="button" accessibilityLabel="Geri" style={styles.back} testID="vehicle-back">
                <Icon name="arrow-back" size={22} color={colors.text} />
              </Pressable>
              <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
                {vehicle.plate}
              </Text>
            </View>
          )}
          {detail.canEdit && !editing ? (
            <Pressable
              onPress={detail.handleEdit}
              accessibilityRole="button"
              style={({ pressed }) => [styles.primary, { opacity: pressed ? 0.8 : 1 }]}
              testID="vehicle-edit"
            >
              <Icon name="pencil" size={16} color={Colors.white} />
              <Text style={styles.primaryLabel}>Düzenle</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.columns}>
          <View style={styles.left}>
            <SectionCard title="Araç Bilgileri">
              {editing ? (
                <VehicleEditFields detail={detail} withPlate={false} />
              ) : (
                <>
                  {vehicleInfoRows(vehicle, detail.reading).map(([label, value]) => (
                    <DetailRow key={label} label={label} value={value} />
                  ))}
                  <SavedLine shown={detail.saved} />
                </>
              )}
            </SectionCard>
            {editing ? <VehicleEditActions detail={detail} /> : null}
          </View>
          <View style={[styles.right, STICKY, { backgroundColor: colors.backgroundElement }]}>
            <Text style={[styles.actionsTitle, { color: colors.textSecondary }]}>İŞLEMLER</Text>
            <Pressable
              onPress={() => router.push(`/vehicle-history/${vehicle.id}`)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.primary, { opacity: pressed ? 0.8 : 1 }]}
              testID="vehicle-history"
            >
              <Icon name="time-outline" size={16} color={Colors.white} />
              <Text style={styles.primaryLabel}>Görev Geçmişi</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    );
  }
  // The frame is drawn in every state, so the site's navigation remains usable while loading and
  // after a failure.
  return <WebLayout>{content}</WebLayout>;
}

/**
 * In `columns`, "flex-start" leaves the side card only as tall as its content. Stretched to the
 * height of the left column, it would have no room to move and could not stick. The left column
 * takes the remaining width up to 680 beside the fixed 260, which keeps label and value from
 * drifting far apart on a wide window. `rowLabel` must not shrink and `rowValue` may, so only the
 * value wraps. `primary` is shared by the edit and history buttons, so a change there shows on
 * both.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  page: { padding: Spacing.four, gap: Spacing.four },
  hero: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.three },
  titleRow: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  back: { width: 36, height: 36, alignItems: "center", justifyContent: "center" },
  title: { fontSize: 22, fontWeight: "700" },
  plateEdit: { gap: Spacing.one, flex: 1, maxWidth: 420 },
  plateInput: { borderWidth: 1, borderRadius: 8, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, fontSize: 20, fontWeight: "700" },
  primary: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.one,
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two,
    borderRadius: 8,
  },
  primaryLabel: { color: Colors.white, fontWeight: "600" },
  columns: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.four },
  left: { flex: 1, maxWidth: 680 },
  right: { width: 260, borderRadius: 12, padding: Spacing.three, gap: Spacing.three },
  actionsTitle: { fontSize: 12, fontWeight: "700", letterSpacing: 0.5 },
  row: { flexDirection: "row", justifyContent: "space-between", gap: Spacing.three, paddingVertical: Spacing.one },
  rowLabel: { flexShrink: 0 },
  rowValue: { flexShrink: 1, textAlign: "right" },
});
