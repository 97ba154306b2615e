/*
 * Tests the map rules that need no React: the box around the fleet, its GeoJSON points, the choice
 * of camera and the meaning of a press. They form one path, in which the fleet gives the box, the
 * box or a flight gives the camera, and a press on a cluster gives the flight. The inputs are
 * plain objects, and a small fake press event answers the cluster zoom question.
 */
import type { MapPressedFeature, MapSourcePress } from "@/platform/map-view.types";

import { chooseCamera, computeBounds, fleetFeatures, readFleetPress } from "./fleet-map";

/**
 * Takes latitude first, whereas boxes and GeoJSON coordinates put longitude first.
 */
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe("computeBounds", () => {
  // Boxes read west, south, east, north. One vehicle at 41, 29 gives 29 - 0.02 = 28.98 and 41 -
  // 0.02 = 40.98, then 29.02 and 41.02. In the spread fleet the third vehicle sets west and south,
  // the second east and the first north. A NaN longitude makes Math.min return NaN, hence null.
  it.each<[string, { latitude: number; longitude: number }[], [number, number, number, number] | null]>([
    ["no vehicles", [], null],
    ["one vehicle, widened by 0.02° on each side", [at(41, 29)], [28.98, 40.98, 29.02, 41.02]],
    ["two vehicles at one point, widened as one", [at(41, 29), at(41, 29)], [28.98, 40.98, 29.02, 41.02]],
    ["three on one meridian, not widened", [at(40, 29), at(41, 29), at(42, 29)], [29, 40, 29, 42]],
    ["three on one parallel, not widened", [at(41, 28), at(41, 29), at(41, 30)], [28, 41, 30, 41]],
    ["a spread fleet, its edges", [at(41, 29), at(39.9, 32.9), at(38.4, 27.1)], [27.1, 38.4, 32.9, 41]],
    ["a longitude that is no number", [at(41, Number.NaN)], null],
  ])("%s", (_name, vehicles, expected) => {
    const bounds = computeBounds(vehicles);
    // The margin is added in floating point, so the edges are compared to 10 decimals instead of
    // exactly.
    if (expected === null) expect(bounds).toBeNull();
    else expected.forEach((edge, i) => expect(bounds![i]).toBeCloseTo(edge, 10));
  });
});

describe("fleetFeatures", () => {
  it("gives one point per vehicle at [longitude, latitude] with its task id and plate only", () => {
    const vehicle = { taskId: 57, plate: "—", driverName: "—", brand: "Ford", latitude: 41.03, longitude: 29.01, speed: 4, recordedAt: "" };
    // toEqual fails on extra properties, so brand, driver name and speed must stay out of the
    // feature.
    expect(fleetFeatures([vehicle]).features).toEqual([
      { type: "Feature", geometry: { type: "Point", coordinates: [29.01, 41.03] }, properties: { taskId: 57, plate: "—" } },
    ]);
  });
});

describe("chooseCamera", () => {
  const box: [number, number, number, number] = [28, 40, 30, 42];
  const fly = { center: [29, 41] as [number, number], zoom: 12 };

  // The order of precedence is flight, then fleet box, then default view. A move by hand cancels
  // the fit but not a flight, so the last two cases expect the same camera.
  it.each([
    ["before the fleet is known: the default view", null, null, false, { center: [35, 39], zoom: 6 }],
    ["the fleet known: fitted to its box", null, box, false, { bounds: box }],
    ["after a move by hand: none, the map stays", null, box, true, null],
    ["a flight into a cluster wins, in 600 ms", fly, box, false, { center: [29, 41], zoom: 12, duration: 600 }],
    ["a flight after a move by hand still flies", fly, box, true, { center: [29, 41], zoom: 12, duration: 600 }],
  ])("%s", (_name, target, bounds, userMoved, expected) => {
    expect(chooseCamera(target, bounds, userMoved)).toEqual(expected);
  });
});

describe("readFleetPress", () => {
  const point = (properties: Record<string, unknown>, coordinates = [29, 41]): MapPressedFeature => ({
    type: "Feature",
    geometry: { type: "Point", coordinates },
    properties,
  });
  // Builds a press whose lngLat is 0, 0, unlike the feature's 29, 41, so a flight centred on the
  // pressed spot instead of the cluster would fail. asked records the cluster ids the zoom was
  // requested for.
  const press = (features: MapPressedFeature[], expansionZoom: number | null = null) => {
    const asked: number[] = [];
    const event: MapSourcePress = {
      features,
      lngLat: [0, 0],
      clusterExpansionZoom: async (id) => {
        asked.push(id);
        return expansionZoom;
      },
    };
    return { event, asked };
  };
  const cluster = { cluster: true, cluster_id: 7, point_count: 35 };

  // The zoom is capped with Math.min, so 22 becomes MAX_ZOOM, which is 19, while 12 passes
  // unchanged. A null zoom means the source could not tell where the cluster splits, and the press
  // is ignored.
  it.each([
    ["a cluster flies to where it splits", [point(cluster)], 12, { kind: "fly", target: { center: [29, 41], zoom: 12 } }],
    ["a cluster splitting beyond zoom 19 flies to 19", [point(cluster)], 22, { kind: "fly", target: { center: [29, 41], zoom: 19 } }],
    ["a cluster whose zoom is unknown does nothing", [point(cluster)], null, null],
    ["a single car is selected", [point({ taskId: 57, plate: "34 GHJ 78" })], null, { kind: "select", taskId: 57 }],
    ["only the first feature counts", [point({ taskId: 3 }), point({ taskId: 4 })], null, { kind: "select", taskId: 3 }],
    ["a task id as text does nothing", [point({ taskId: "57" })], null, null],
    ["a feature that is no point does nothing", [{ ...point({ taskId: 57 }), geometry: { type: "LineString", coordinates: [[29, 41], [30, 41]] } }], null, null],
    ["no feature does nothing", [], null, null],
  ] as [string, MapPressedFeature[], number | null, unknown][])("%s", async (_name, features, zoom, expected) => {
    await expect(readFleetPress(press(features, zoom).event)).resolves.toEqual(expected);
  });

  it("asks the source for the pressed cluster's own id", async () => {
    // An id other than the shared cluster's 7 shows that the number comes from the pressed
    // feature.
    const { event, asked } = press([point({ ...cluster, cluster_id: 42 })], 10);
    await readFleetPress(event);
    expect(asked).toEqual([42]);
  });
});
