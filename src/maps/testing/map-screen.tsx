import type { ReactElement } from "react";

import type { SessionUser } from "@/core/session/session-user";
import { WithUser } from "@/core/testing/with-user";
import { MapStyleProvider } from "@/maps/map-style-context";
import { MapStylePicker } from "@/maps/MapStylePicker";
import { fakes } from "@/platform/testing";
import { MapPreview } from "@/ui/MapPreview";

/** A map screen as `user` sees it once signed in, with the chosen base map's style around it. */
export const asMapUser = (user: Partial<SessionUser> | null, screen: ReactElement) => (
  <WithUser user={user}>
    <MapStyleProvider>{screen}</MapStyleProvider>
  </WithUser>
);

/** Two map previews beside the style picker, under one style choice. */
export const pickerWithTwoMaps = () => (
  <MapStyleProvider>
    <MapPreview latitude={41} longitude={29} />
    <MapPreview latitude={40} longitude={32} />
    <MapStylePicker />
  </MapStyleProvider>
);

/** The style documents the two previews drew last. */
export const drawnStyles = () => fakes.mapView.state.renders.slice(-2).map((props) => props.mapStyle);
