/*
 * Draws the picker's bar, map, pin and search controls, and leaves the state and the async work to
 * `useStartPointCamera`. The camera goes from the hook to the map, and the user's own moves come
 * back through `followUser`, so the hook's centre is what confirm sends. While the camera is null
 * a spinner takes the place of the map and pin, and confirm is disabled. Search and locate stay
 * usable during that wait and can set the first camera themselves.
 */
import { useMemo } from "react";
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { ThemedView } from "@/core/theme/ThemedView";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { MapIconButton } from "@/maps/MapIconButton";
import { useChosenMapStyle } from "@/maps/map-style-context";
import { MAX_ZOOM } from "@/maps/map-styles";
import { MapView, type MapRegion } from "@/platform/map-view";
import { useSafeAreaInsets } from "@/platform/safe-area";
import { FilledButton } from "@/ui/FilledButton";
import { ThemedInput } from "@/ui/ThemedInput";

import type { GeoPoint } from "../wizard/task-create";
import { LocationPinIcon, PIN_HEIGHT, PIN_WIDTH } from "./LocationPinIcon";
import { useStartPointCamera } from "./useStartPointCamera";

/**
 * The caller owns the visibility. Confirming does not call `onClose`, so a caller that wants the
 * modal gone after a confirm has to hide it itself.
 */
export interface LocationPickerModalProps {
  /**
   * Turning this on starts a fresh opening: the hook clears the search text and sets the camera
   * anew. Turning it off leaves both as they are until the next opening.
   */
  visible: boolean;
  /**
   * Runs for the Kapat button and for the system's own close request, such as Android's back
   * button. It does not stop a confirm that is under way.
   */
  onClose: () => void;
  /**
   * Called once for each confirm that goes through, possibly after `onClose`. The address is never
   * empty: it is the geocoder's name for the point, or the coordinates with six decimals, such as
   * "39.900000, 32.850000".
   */
  onConfirm: (point: GeoPoint, address: string) => void;
  /**
   * Null and undefined both mean that the device's position is looked up. The hook compares the
   * two numbers and not the object, so passing a new object with equal coordinates while open does
   * not throw away the user's choice.
   */
  initialLocation?: GeoPoint | null;
}

/**
 * In milliseconds, sent along with every camera target.
 */
const CAMERA_MOVE_MS = 500;

/**
 * The full-screen map of the start point: the point is the map's centre, under a fixed pin,
 * and the user moves the map beneath it. The map itself (and in the browser its library) is
 * drawn only once the modal is open and knows where to look.
 */
export function LocationPickerModal({ visible, onClose, onConfirm, initialLocation }: LocationPickerModalProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const mapStyle = useChosenMapStyle();
  // Called while the modal is hidden too, since hooks must run on every render. `visible` is what
  // keeps a hidden picker from looking for a position.
  const picker = useStartPointCamera({ visible, initialLocation, onConfirm });
  const { camera } = picker;
  // The memo keeps one object until the hook sets another camera, so typing or a change of a busy
  // flag does not hand the map a new target. Each `setCamera` with a centre builds a new object,
  // so a search that finds the same place again still gives a new target. A null camera stays
  // null.
  const mapCamera = useMemo(() => camera && { center: camera.center, zoom: camera.zoom, duration: CAMERA_MOVE_MS }, [camera]);
  const onRegionDidChange = ({ center, zoom, userInteraction }: MapRegion) => {
    // The map also reports moves that the camera made itself, and taking those would replace the
    // chosen point with wherever such a move was reported. A report of [1, 1] without the user's
    // hand is therefore ignored. The user's zoom is kept with the centre: after a drag at zoom 16
    // the camera holds 16, not the picker's own 14.
    if (userInteraction) picker.followUser(center, zoom);
  };
  // True while there is no centre to send or an address is being looked up. The hook tests the
  // same two conditions again through a ref, because a second press can arrive before this value
  // has been rendered.
  const confirmDisabled = !camera || picker.confirming;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <ThemedView style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="location-picker">
        <ThemedView type="backgroundElement" style={[styles.bar, { borderBottomColor: colors.border }]}>
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8} style={styles.barSide}>
            <ThemedText type="small" themeColor="primaryText">
              Kapat
            </ThemedText>
          </Pressable>
          <ThemedText style={styles.title} numberOfLines={1} accessibilityRole="header">
            Başlangıç Noktası
          </ThemedText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Onayla"
            aria-disabled={confirmDisabled}
            disabled={confirmDisabled}
            onPress={() => void picker.handleConfirm()}
            hitSlop={8}
            style={[styles.barSide, styles.barRight, confirmDisabled && styles.disabled]}
            testID="location-confirm"
          >
            {picker.confirming ? (
              <ActivityIndicator size="small" color={colors.primaryText} />
            ) : (
              <ThemedText type="smallBold" themeColor="primaryText">
                Onayla
              </ThemedText>
            )}
          </Pressable>
        </ThemedView>

        <View style={styles.mapArea}>
          {camera && mapCamera ? (
            <>
              <MapView
                mapStyle={mapStyle}
                camera={mapCamera}
                maxZoom={MAX_ZOOM}
                showUserLocation
                onRegionDidChange={onRegionDidChange}
                testID="location-map"
              />
              <View pointerEvents="none" style={styles.pin}>
                <LocationPinIcon />
              </View>
            </>
          ) : (
            <View style={styles.waiting}>
              <ActivityIndicator size="large" color={Colors.primary} />
              <ThemedText type="small" themeColor="textSecondary">
                Konum alınıyor...
              </ThemedText>
            </View>
          )}

          <View style={styles.overlay} pointerEvents="box-none">
            <ThemedView type="backgroundElement" style={[styles.searchBar, { borderColor: colors.border }]}>
              <ThemedInput
                value={picker.searchText}
                onChangeText={picker.setSearchText}
                placeholder="Adres ara..."
                returnKeyType="search"
                onSubmitEditing={() => void picker.handleSearch()}
                style={[styles.searchInput, { color: colors.text }]}
                testID="location-search-input"
              />
              <FilledButton
                label="Ara"
                onPress={() => void picker.handleSearch()}
                busy={picker.searching}
                style={styles.searchButton}
                labelStyle={styles.searchLabel}
                testID="location-search-button"
              />
            </ThemedView>
            <View style={styles.locateRow} pointerEvents="box-none">
              <MapIconButton
                icon="locate"
                label="Konumumu bul"
                onPress={() => void picker.handleLocate()}
                loading={picker.locating}
                disabled={picker.locating}
              />
            </View>
          </View>
        </View>
      </ThemedView>
    </Modal>
  );
}

/**
 * The pin starts at 50% and is shifted by its own size, 14 to the left and 40 up for a pin of 28
 * by 40. These margins hold only while the icon is drawn at its default size. In `searchBar` the
 * larger `paddingLeft` wins over `padding` on that side, whatever their order.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.three,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  barSide: { minWidth: 64, minHeight: 24, justifyContent: "center" },
  barRight: { alignItems: "flex-end" },
  title: { flex: 1, textAlign: "center", fontSize: 16, fontWeight: "600" },
  disabled: { opacity: 0.4 },
  mapArea: { flex: 1, overflow: "hidden" },
  // The pin's tip, its bottom centre, sits exactly on the map's centre.
  pin: { position: "absolute", left: "50%", top: "50%", marginLeft: -PIN_WIDTH / 2, marginTop: -PIN_HEIGHT },
  waiting: { flex: 1, alignItems: "center", justifyContent: "center", gap: Spacing.two },
  overlay: { position: "absolute", top: Spacing.three, left: Spacing.three, right: Spacing.three, gap: Spacing.two },
  searchBar: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingLeft: Spacing.three,
    padding: Spacing.one,
    gap: Spacing.two,
    shadowColor: "#000",
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: Spacing.two },
  searchButton: { borderRadius: 10, paddingHorizontal: Spacing.three, minWidth: 56, minHeight: 36 },
  searchLabel: { fontSize: 14, lineHeight: 20, fontWeight: "700" },
  locateRow: { flexDirection: "row", justifyContent: "flex-end" },
});
