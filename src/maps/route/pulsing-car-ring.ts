// The pulsing ring around the car of a route map. The map takes its layers as data, so the
// ring is the source it is drawn from; `usePulsePhase` steps its phase.
import type { Feature, Point } from "geojson";

import type { MapGeoJsonSource } from "@/platform/map-view";

const RING_RADIUS = 14;
const RING_GROWTH = 20;
const RING_OPACITY = 0.45;

/**
 * The ring at the car at pulse phase `phase` (0 to 1): it grows from 14 to 34 px and fades
 * from 0.45 to nothing, in `color`. One layer of its own, so a step changes only its paint.
 */
export function PulsingCarRing(car: Feature<Point>, phase: number, color: string): MapGeoJsonSource {
  return {
    id: "marker-car-source",
    data: car,
    layers: [
      {
        id: "marker-car-pulse",
        type: "circle",
        paint: { "circle-radius": RING_RADIUS + RING_GROWTH * phase, "circle-opacity": RING_OPACITY * (1 - phase), "circle-color": color },
      },
    ],
  };
}
