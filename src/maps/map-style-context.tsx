import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { applyLatest } from "@/core/api/latest-answer";

import { getSavedMapStyle, saveMapStyle } from "./map-style-storage";
import { DEFAULT_MAP_STYLE_ID, getMapStyle, MAP_STYLE_OPTIONS, type MapStyleDocument, type MapStyleOption } from "./map-styles";

export interface MapStyleContextValue {
  styleId: string;
  setStyleId: (id: string) => void;
  options: readonly MapStyleOption[];
}

const MapStyleContext = createContext<MapStyleContextValue | null>(null);

/** The chosen base-map style for every map; draws its children at once, before the saved choice is read. */
export function MapStyleProvider({ children }: { children: ReactNode }) {
  const [styleId, setStyleIdState] = useState(DEFAULT_MAP_STYLE_ID);
  // A pick made while the saved choice is still being read is newer than it, so it wins.
  const pickedBeforeRead = useRef(false);

  useEffect(
    () =>
      applyLatest(getSavedMapStyle(), (saved) => {
        if (!pickedBeforeRead.current) setStyleIdState(saved);
      }),
    [],
  );

  const setStyleId = useCallback((id: string) => {
    pickedBeforeRead.current = true;
    setStyleIdState(id);
    void saveMapStyle(id);
  }, []);

  const value = useMemo<MapStyleContextValue>(() => ({ styleId, setStyleId, options: MAP_STYLE_OPTIONS }), [styleId, setStyleId]);

  return <MapStyleContext.Provider value={value}>{children}</MapStyleContext.Provider>;
}

export function useMapStyle(): MapStyleContextValue {
  const value = useContext(MapStyleContext);
  if (!value) throw new Error("useMapStyle must be used within MapStyleProvider");
  return value;
}

/** The style document of the chosen base map, the same object while the choice stands. */
export function useChosenMapStyle(): MapStyleDocument {
  const { styleId } = useMapStyle();
  return useMemo(() => getMapStyle(styleId), [styleId]);
}
