/*
 * Holds the chosen point, its address and whether the map is open as three separate states, with
 * one handler that settles all three when a point is confirmed.
 */
import { useCallback, useState } from "react";

import type { GeoPoint } from "./task-create";
import type { TaskCreate } from "./useTaskCreate";

/**
 * Picked from `TaskCreate`, so these members keep the names and types the whole wizard hook
 * declares.
 */
export type StartPoint = Pick<
  TaskCreate,
  | "startLocation"
  | "setStartLocation"
  | "startLocationAddress"
  | "setStartLocationAddress"
  | "showLocationPicker"
  | "setShowLocationPicker"
  | "handleLocationConfirm"
>;

/** Step 2's start point, its address text and the map it is picked on. */
export function useStartPoint(): StartPoint {
  const [startLocation, setStartLocation] = useState<GeoPoint | null>(null);
  const [startLocationAddress, setStartLocationAddress] = useState("");
  const [showLocationPicker, setShowLocationPicker] = useState(false);

  // Point and address are set together, so a confirmed point never keeps the previous one's
  // address.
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
