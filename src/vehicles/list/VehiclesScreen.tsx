import { useRouter } from "expo-router";
import { useMemo, useState } from "react";
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from "react-native";

import { useUser } from "@/core/session/user-context";
import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { ChipGroup } from "@/ui/ChipGroup";
import { LoadState } from "@/ui/LoadState";
import { ScreenHeader } from "@/ui/ScreenHeader";
import { ThemedInput } from "@/ui/ThemedInput";

import type { Vehicle } from "../vehicle";
import { VEHICLE_CHIPS } from "../vehicle-fields";
import { useVehicles } from "../useVehicles";
import { VehicleCard } from "./VehicleCard";
import { platesMatching } from "./vehicle-search";

const keyOf = (vehicle: Vehicle) => String(vehicle.id);

/** The phone list of the vehicles: 20 a page with endless scroll, searched by plate on the device. */
export default function VehiclesScreen() {
  const router = useRouter();
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const { isTenantManager } = useUser();
  const { vehicles, loading, loadingMore, error, refreshing, vehicleFilter, setVehicleFilter, refresh, loadMore } = useVehicles();
  const [search, setSearch] = useState("");
  const shown = useMemo(() => platesMatching(vehicles, search), [vehicles, search]);

  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.background }]}>
      <ScreenHeader
        title="Araçlarım"
        onBack={() => router.back()}
        right={
          isTenantManager ? (
            <Pressable
              onPress={() => router.push("/vehicle-create")}
              accessibilityRole="button"
              accessibilityLabel="Araç Ekle"
              style={({ pressed }) => [styles.add, { opacity: pressed ? 0.6 : 1 }]}
              testID="vehicles-add"
            >
              <Icon name="add" size={28} color={colors.text} />
            </Pressable>
          ) : undefined
        }
      />
      <LoadState loading={loading} error={error} loadingTestID="vehicles-loading">
        <View style={styles.top}>
          <ChipGroup options={VEHICLE_CHIPS} selected={vehicleFilter} onSelect={setVehicleFilter} />
          <ThemedInput
            value={search}
            onChangeText={setSearch}
            placeholder="Plaka yazın..."
            style={[styles.search, { borderColor: colors.border, color: colors.text, backgroundColor: colors.backgroundElement }]}
            testID="vehicles-search"
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.primary]} tintColor={Colors.primary} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => <VehicleCard vehicle={item} onPress={() => router.push(`/vehicle/${item.id}`)} />}
          ListFooterComponent={loadingMore ? <ActivityIndicator color={Colors.primary} testID="vehicles-loading-more" /> : null}
          ListEmptyComponent={
            <ThemedText themeColor="textSecondary" style={styles.empty}>
              Filtreye uygun araç bulunamadı.
            </ThemedText>
          }
          testID="vehicles-list"
        />
      </LoadState>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  add: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
  top: { paddingHorizontal: Spacing.three, paddingTop: Spacing.three, gap: Spacing.two },
  search: { borderWidth: 1, borderRadius: 8, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two, fontSize: 15 },
  list: { padding: Spacing.three, gap: Spacing.two, flexGrow: 1 },
  empty: { textAlign: "center", marginTop: Spacing.five },
});
