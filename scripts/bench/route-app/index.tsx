// The page of the route benchmark: a route of 20 000 points either on the route map
// (?view=route: speed colours, the reached cut, the car and its ring) or drawn as one plain line
// with the same car and ring (?view=line). Both play the route at 8x through the same playback
// clock. The page reports on window.__routeBench the time from the first render until the map
// has drawn everything and gone idle, and offers window.__routeBenchPlay to play for a while and
// report the frame times meanwhile.
import type { Map as MapLibreMap } from "maplibre-gl";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { bearingAt } from "@/core/tracking/geo-utils";
import { ThemeProvider } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { MapStyleProvider, useMapStyle } from "@/maps/map-style-context";
import { getMapStyle, MAX_ZOOM } from "@/maps/map-styles";
import type { RoutePoint } from "@/maps/route-points";
import { RouteMap } from "@/maps/route/RouteMap";
import { computeBounds, drawnSegments, prepareTrack } from "@/maps/route/route-geometry";
import { usePulsePhase } from "@/maps/route/usePulsePhase";
import { useRoutePlayback, type RoutePlayback } from "@/maps/route/useRoutePlayback";
import { loadMapLibrary } from "@/platform/map-library.web";
import { MapView, type MapGeoJsonSource } from "@/platform/map-view";

const POINT_COUNT = 20_000;
const START = Date.parse("2026-03-01T06:00:00.000Z");

// A drive wandering east of Istanbul, one fix a second, its speed changing every few minutes.
const POINTS: RoutePoint[] = Array.from({ length: POINT_COUNT }, (_, i) => {
  const time = new Date(START + i * 1000).toISOString();
  const stretch = Math.floor(i / 150);
  const kmh = [5, 20, 40, 65, 95, 40, 20][stretch % 7];
  return {
    latitude: 40.95 + 0.25 * Math.sin(i / 3000) + 0.002 * Math.sin(i / 40),
    longitude: 29.0 + (0.6 * i) / POINT_COUNT + 0.002 * Math.cos(i / 55),
    createdAt: time,
    recordedAt: time,
    speed: stretch % 11 === 10 ? undefined : kmh / 3.6,
  };
});

interface Report {
  drawMs: number;
  features: number;
}
interface PlayReport {
  frames: number;
  meanFrameMs: number;
  p95FrameMs: number;
  maxFrameMs: number;
  longTasks: number;
  stepsPlayed: number;
}

declare global {
  interface Window {
    __routeBench?: Report;
    __routeBenchPlay?: (ms: number) => Promise<PlayReport>;
  }
}

// The page cannot reach the map that the map view makes; the library's own setStyle, which
// every new map calls, hands it over.
const shownMap = new Promise<MapLibreMap>((resolve) => {
  void loadMapLibrary().then((library) => {
    const prototype = library.Map.prototype;
    const setStyle = prototype.setStyle;
    prototype.setStyle = function (this: MapLibreMap, ...args: Parameters<MapLibreMap["setStyle"]>) {
      resolve(this);
      return setStyle.apply(this, args);
    };
  });
});

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Until the map has its style, tiles and the given sources' data, holds features of them, and stands still. */
async function drawnAll(map: MapLibreMap, sourceIds: string[]) {
  for (;;) {
    const ready = map.loaded() && map.areTilesLoaded() && !map.isMoving() && sourceIds.every((id) => map.getSource(id) && map.isSourceLoaded(id));
    if (ready && drawnFeatures(map, sourceIds) > 0) return;
    await frame();
  }
}

const drawnFeatures = (map: MapLibreMap, sourceIds: string[]) => sourceIds.reduce((sum, id) => sum + map.querySourceFeatures(id).length, 0);

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

async function playFor(playback: () => RoutePlayback, ms: number): Promise<PlayReport> {
  const longTasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: "longtask", buffered: false });
  while (playback().speed !== 8) {
    playback().cycleSpeed();
    await frame();
  }
  playback().play();
  const firstIndex = playback().currentIndex;
  const frames: number[] = [];
  const started = performance.now();
  let last = started;
  await new Promise<void>((resolve) => {
    const step = (now: number) => {
      frames.push(now - last);
      last = now;
      if (now - started < ms) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
  playback().pause();
  observer.disconnect();
  return {
    frames: frames.length,
    meanFrameMs: frames.reduce((a, b) => a + b, 0) / frames.length,
    p95FrameMs: percentile(frames, 0.95),
    maxFrameMs: Math.max(...frames),
    longTasks: longTasks.length,
    stepsPlayed: playback().currentIndex - firstIndex,
  };
}

/** Reports the first full drawing once, and offers a timed 8x playback. */
function useBenchReport(playback: RoutePlayback, sourceIds: string[], handed: number, start: number) {
  const latest = useRef(playback);
  useEffect(() => {
    latest.current = playback;
  });
  useEffect(() => {
    window.__routeBenchPlay = (ms) => playFor(() => latest.current, ms);
    void shownMap.then(async (map) => {
      await drawnAll(map, sourceIds);
      // The frame holding it all has been painted once the timer after the next frame runs.
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
      window.__routeBench = { drawMs: performance.now() - start, features: handed };
    });
  }, [sourceIds, handed, start]);
}

const ROUTE_SOURCES = ["route-source"];
// What the route map hands to the map for the whole route: one line per run of one speed class.
const ROUTE_FEATURES = drawnSegments(prepareTrack(POINTS), 0, POINT_COUNT - 1).features.length;
const LINE_SOURCES = ["plain-line"];

function RouteView({ start }: { start: number }) {
  const playback = useRoutePlayback(POINTS);
  useBenchReport(playback, ROUTE_SOURCES, ROUTE_FEATURES, start);
  return (
    <RouteMap
      points={POINTS}
      marker={playback.currentPoint}
      markerBearing={playback.currentIndex > 0 ? bearingAt(POINTS, playback.currentIndex) : null}
      reachedIndex={playback.currentIndex}
    />
  );
}

const LINE: MapGeoJsonSource["data"] = {
  type: "Feature",
  geometry: { type: "LineString", coordinates: POINTS.map((point) => [point.longitude, point.latitude]) },
  properties: {},
};
const BOUNDS = computeBounds(POINTS)!;

function LineView({ start }: { start: number }) {
  const playback = useRoutePlayback(POINTS);
  useBenchReport(playback, LINE_SOURCES, 1, start);
  const { styleId } = useMapStyle();
  const mapStyle = useMemo(() => getMapStyle(styleId), [styleId]);
  const car = playback.currentPoint;
  const phase = usePulsePhase(car !== null);
  const lineSource = useMemo<MapGeoJsonSource>(
    () => ({ id: "plain-line", data: LINE, layers: [{ id: "plain-line", type: "line", paint: { "line-width": 6, "line-color": Colors.primary } }] }),
    [],
  );
  const sources = useMemo(
    () =>
      car
        ? [
            lineSource,
            {
              id: "car",
              data: { type: "Feature", geometry: { type: "Point", coordinates: [car.longitude, car.latitude] }, properties: {} },
              layers: [{ id: "car", type: "circle", paint: { "circle-radius": 14 + 20 * phase, "circle-opacity": 0.45 * (1 - phase) } }],
            } satisfies MapGeoJsonSource,
          ]
        : [lineSource],
    [car, phase, lineSource],
  );
  const markers = useMemo(() => (car ? [{ id: "car", coordinate: [car.longitude, car.latitude] as [number, number], children: <View style={styles.car} /> }] : []), [car]);
  return (
    <View style={styles.fill}>
      <MapView style={StyleSheet.absoluteFill} mapStyle={mapStyle} camera={{ bounds: BOUNDS }} maxZoom={MAX_ZOOM} sources={sources} markers={markers} />
    </View>
  );
}

export default function RouteBenchPage() {
  const view = typeof window !== "undefined" && new URLSearchParams(window.location.search).get("view") === "line" ? "line" : "route";
  const [start] = useState(() => performance.now());
  return (
    <ThemeProvider>
      <MapStyleProvider>
        <View style={styles.page}>{view === "route" ? <RouteView start={start} /> : <LineView start={start} />}</View>
      </MapStyleProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { height: "100vh" as unknown as number, display: "flex" },
  fill: { flex: 1 },
  car: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.info },
});
