import { useCallback, useEffect, useRef, useState } from "react";
import { Platform } from "react-native";

import { applyLatest } from "@/core/api/latest-answer";
import { openAppSettings } from "@/platform/app-settings";
import { dialogs } from "@/platform/dialogs";
import type { LngLat } from "@/platform/map-view";

import { findUserLocation } from "./find-user-location";
import type { GeoPoint } from "../wizard/task-create";
import { reverseGeocode, searchAddress } from "./geocoder";

/** The target the location picker holds for its map: the chosen point is always its centre. */
export interface MapCamera {
  center: LngLat;
  zoom: number;
}

/** The zoom of every centre the picker sets itself. */
export const PICKER_ZOOM = 14;
/** Central Anatolia: the map opens here when the device gives no position. */
export const FALLBACK_CENTER: LngLat = [35, 39];

const cameraAt = ({ latitude, longitude }: GeoPoint): MapCamera => ({ center: [longitude, latitude], zoom: PICKER_ZOOM });

interface Options {
  visible: boolean;
  initialLocation: GeoPoint | null | undefined;
  onConfirm: (point: GeoPoint, address: string) => void;
}

/** The start-point map's camera, address search, locate button and confirm. */
export function useStartPointCamera({ visible, initialLocation, onConfirm }: Options) {
  const [camera, setCamera] = useState<MapCamera | null>(null);
  const [searchText, setSearchText] = useState("");
  const [searching, setSearching] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [locating, setLocating] = useState(false);
  // Refs as well as flags: a second press in the same tick must meet the first one's flag.
  const busy = useRef({ searching: false, confirming: false, locating: false });
  const initialLatitude = initialLocation?.latitude;
  const initialLongitude = initialLocation?.longitude;
  const hasInitial = initialLatitude !== undefined && initialLongitude !== undefined;

  // Every opening, and every new start point while open, begins afresh: on the point chosen
  // before, or with no camera (a spinner) until the device's position is known.
  const opening = visible ? `${initialLatitude},${initialLongitude}` : null;
  const [shownOpening, setShownOpening] = useState<string | null>(null);
  if (opening !== shownOpening) {
    setShownOpening(opening);
    if (opening !== null) {
      setSearchText("");
      setCamera(hasInitial ? cameraAt({ latitude: initialLatitude, longitude: initialLongitude }) : null);
    }
  }

  useEffect(() => {
    if (!visible || hasInitial) return;
    // A position found for an opening that is over is dropped.
    return applyLatest(findUserLocation(), (point) => setCamera(point ? cameraAt(point) : { center: FALLBACK_CENTER, zoom: PICKER_ZOOM }));
  }, [visible, hasInitial, initialLatitude, initialLongitude]);

  /** The user let go of the map: its centre is the chosen point from now on. */
  const followUser = useCallback((center: LngLat, zoom: number) => setCamera({ center, zoom }), []);

  const handleSearch = async () => {
    if (searchText.trim() === "" || busy.current.searching) return;
    busy.current.searching = true;
    setSearching(true);
    const found = await searchAddress(searchText);
    if (found) setCamera(cameraAt(found));
    busy.current.searching = false;
    setSearching(false);
  };

  const handleLocate = async () => {
    if (busy.current.locating) return;
    busy.current.locating = true;
    setLocating(true);
    const point = await findUserLocation();
    busy.current.locating = false;
    setLocating(false);
    if (point) {
      setCamera(cameraAt(point));
      return;
    }
    const notice = { title: "Konum alınamadı", message: "Konumunuza ulaşılamadı. Lütfen konum iznini kontrol edin." };
    // A browser has no settings page of the app to offer: the notice alone, with its title.
    if (Platform.OS === "web") {
      await dialogs.alert(notice);
      return;
    }
    if (await dialogs.confirm({ ...notice, cancelLabel: "Tamam", confirmLabel: "Ayarları Aç" })) await openAppSettings().catch(() => undefined);
  };

  const handleConfirm = async () => {
    if (!camera || busy.current.confirming) return;
    busy.current.confirming = true;
    setConfirming(true);
    const [longitude, latitude] = camera.center;
    const address = await reverseGeocode(latitude, longitude);
    busy.current.confirming = false;
    setConfirming(false);
    // Delivered even when the map was closed meanwhile: the confirm had started.
    onConfirm({ latitude, longitude }, address);
  };

  return { camera, followUser, searchText, setSearchText, searching, confirming, locating, handleSearch, handleLocate, handleConfirm };
}
