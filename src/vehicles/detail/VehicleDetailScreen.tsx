/*
 * Draws one vehicle on the phone in one of three states: a spinner, a line of text when there is
 * nothing to show, or the vehicle itself. `useVehicleDetail` holds the loading, the edit and the
 * saving; the screen only reads its result and passes it whole to the edit fields and actions. The
 * `editing` flag switches the header button, the card's content and the button below it together,
 * so the edit happens without leaving the route.
 */
import { useRouter } from "expo-router";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { routeId, useRouteParams } from "@/core/frame/route-params";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ActionButton } from "@/ui/ActionButton";
import { ScreenHeader } from "@/ui/ScreenHeader";
import { SectionCard } from "@/ui/SectionCard";

import { VEHICLE_NOT_FOUND, useVehicleDetail } from "./useVehicleDetail";
import { VehicleEditActions, VehicleEditFields } from "./VehicleEditFields";
import { SavedLine, vehicleInfoRows } from "./VehicleInfoRows";

/** One vehicle on the phone with its current reading; a tenant manager edits it in place. */
export default function VehicleDetailScreen() {
  // All hooks stand above the early returns, because React needs the same hooks in the same order
  // on every draw.
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const detail = useVehicleDetail(routeId(useRouteParams().id));
  const { vehicle, loading, loadError, editing } = detail;

  // Comes before the check for a missing vehicle; the other way round, the not-found text could
  // show while the vehicle is still on its way.
  if (loading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={Colors.primary} testID="vehicle-loading" />
      </View>
    );
  }
  // An empty `loadError` falls through to the not-found text. Past this point `vehicle` is known
  // to be set, which the rest of the screen relies on.
  if (!vehicle || loadError) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <Text style={{ color: colors.text }}>{loadError || VEHICLE_NOT_FOUND}</Text>
      </View>
    );
  }

  // The insets are padded by hand so that the header and the last button stay clear of the system
  // bars. The pencil needs both `canEdit` and no edit under way. `withPlate` puts the plate field
  // in the card, as the phone has no separate place for it. With taps "handled", a button works on
  // the first press while the keyboard is open instead of only closing it. The row labels serve as
  // keys and so must differ from one another.
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ScreenHeader
        title="Araç Detayı"
        onBack={() => router.back()}
        right={
          detail.canEdit && !editing ? (
            <Pressable onPress={detail.handleEdit} accessibilityRole="button" accessibilityLabel="Düzenle" testID="vehicle-edit">
              <Icon name="pencil" size={22} color={colors.text} />
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SectionCard title="Araç Bilgileri">
          {editing ? (
            <VehicleEditFields detail={detail} withPlate />
          ) : (
            <>
              <Text style={[styles.plate, { color: colors.text }]}>{vehicle.plate}</Text>
              {vehicleInfoRows(vehicle, detail.reading).map(([label, value]) => (
                <View key={label}>
                  <View style={[styles.divider, { backgroundColor: colors.border }]} />
                  <View style={styles.row}>
                    <Text style={{ color: colors.textSecondary }}>{label}</Text>
                    <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
                  </View>
                </View>
              ))}
              <SavedLine shown={detail.saved} />
            </>
          )}
        </SectionCard>
        {editing ? (
          <VehicleEditActions detail={detail} />
        ) : (
          <ActionButton icon="time-outline" label="Görev Geçmişi" onPress={() => router.push(`/vehicle-history/${vehicle.id}`)} testID="vehicle-history" />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `value` may shrink, so a long text wraps within its row instead of pushing past the edge; the
 * hairline is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.four },
  body: { padding: Spacing.three, gap: Spacing.three },
  plate: { fontSize: 24, fontWeight: "700" },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: Spacing.two, gap: Spacing.three },
  value: { flexShrink: 1, textAlign: "right" },
});
