import { useCallback, useState, type Dispatch, type SetStateAction } from "react";

import type { GeoPoint } from "./task-create";

export interface StartPoint {
  startLocation: GeoPoint | null;
  setStartLocation: Dispatch<SetStateAction<GeoPoint | null>>;
  startLocationAddress: string;
  setStartLocationAddress: Dispatch<SetStateAction<string>>;
  showLocationPicker: boolean;
  setShowLocationPicker: Dispatch<SetStateAction<boolean>>;
  /** The map's confirm: takes the point and its address and closes the map. */
  handleLocationConfirm: (point: GeoPoint, address: string) => void;
}

/** Step 2's start point, its address text and the map it is picked on. */
export function useStartPoint(): StartPoint {
  const [startLocation, setStartLocation] = useState<GeoPoint | null>(null);
  const [startLocationAddress, setStartLocationAddress] = useState("");
  const [showLocationPicker, setShowLocationPicker] = useState(false);

  const handleLocationConfirm = useCallback((point: GeoPoint, address: string) => {
    setStartLocation(point);
    setStartLocationAddress(address);
    setShowLocationPicker(false);
  }, []);

  return {
    startLocation,
    setStartLocation,
    startLocationAddress,
    setStartLocationAddress,
    showLocationPicker,
    setShowLocationPicker,
    handleLocationConfirm,
  };
}
