/*
 * Checks what the fleet map hands to the platform's map: its sources, its images and above all its
 * camera over time. Each test renders a vehicle list, then sends new lists, region changes or
 * presses through the map fake and reads the latest props back. The component's camera state lives
 * across rerenders, so the order of steps within a test matters.
 */
import { act, screen } from "@testing-library/react-native";
import type { FeatureCollection } from "geojson";
import { Text } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { MapStyleProvider } from "@/maps/map-style-context";
import { carPictures } from "@/maps/car-pictures";
import { fakes } from "@/platform/testing";

import type { ActiveVehiclePosition } from "./active-vehicles";
import { ActiveVehiclesMap } from "./ActiveVehiclesMap";

/**
 * Takes latitude before longitude, while the coordinates and boxes expected below put longitude
 * first. Without a plate it makes one from the task id: 57 gives "34 AB 57".
 */
const vehicle = (taskId: number, latitude: number, longitude: number, plate = `34 AB ${taskId}`): ActiveVehiclePosition => ({
  taskId,
  plate,
  driverName: "Sürücü",
  latitude,
  longitude,
  recordedAt: "2026-06-30T11:29:40.000Z",
});

const onSelectVehicle = jest.fn();

/**
 * Rerendering with the same tree keeps the component mounted, so its fitted box and the user's
 * move survive from one list to the next.
 */
function ui(vehicles: ActiveVehiclePosition[], selectedTaskId: number | null = null) {
  return (
    <MapStyleProvider>
      <ActiveVehiclesMap
        vehicles={vehicles}
        selectedTaskId={selectedTaskId}
        onSelectVehicle={onSelectVehicle}
        topButtons={<Text>üst düğmeler</Text>}
        sidePanel={<Text>yan panel</Text>}
      />
    </MapStyleProvider>
  );
}

/**
 * A function, not a value: the props have to be read again after each rerender or event.
 */
const map = () => fakes.mapView.last();
/**
 * An empty async `act` lets waiting effects and promise callbacks finish before the next check.
 */
const flush = () => act(async () => undefined);
const cameraOf = () => map().camera;
const fleetData = () => fakes.mapView.source("fleet-source")!.data as FeatureCollection;

beforeEach(() => {
  onSelectVehicle.mockReset();
});

describe("ActiveVehiclesMap", () => {
  it("shows the text instead of a map, and no controls, while no vehicle is on a task", async () => {
    await renderThemed(ui([]));
    expect(screen.getByText("Şu anda görevde araç yok.")).toBeOnTheScreen();
    expect(screen.queryByText("üst düğmeler")).toBeNull();
    expect(screen.queryByText("yan panel")).toBeNull();
    // No render was recorded at all, so the map was never mounted, not merely covered by the text.
    expect(fakes.mapView.state.renders).toHaveLength(0);
  });

  it("draws the fleet as one clustered source with the car picture, and fits the camera once", async () => {
    const view = await renderThemed(ui([vehicle(1, 41, 29)]));
    // Looks through each recorded render, the first included. The component sets its box while
    // rendering, so React starts it over before the map is drawn, and the map never sees a camera
    // without the fit.
    expect(fakes.mapView.state.renders.map((props) => props.camera)).not.toContainEqual({ center: [35, 39], zoom: 6 });
    // A lone car has no extent, so its box reaches 0.02 degrees to each side: 29 - 0.02 = 28.98
    // and 41 + 0.02 = 41.02, in the order west, south, east, north.
    expect(cameraOf()).toEqual({ bounds: [28.98, 40.98, 29.02, 41.02] });
    expect(map()).toMatchObject({ maxZoom: 19, images: { "fleet-car": carPictures["location-green"] } });
    expect(fakes.mapView.source("fleet-source")).toMatchObject({ cluster: true, clusterRadius: 60, clusterMaxZoom: 14 });
    expect(fakes.mapView.source("fleet-source")!.layers.map((layer) => layer.id)).toEqual(["fleet-clusters", "fleet-counts", "fleet-vehicles"]);
    expect(screen.getByText("üst düğmeler")).toBeOnTheScreen();

    // A later poll moves and adds cars; the camera stays on the first box.
    view.rerender(ui([vehicle(1, 41.5, 29.5), vehicle(2, 38, 27)]));
    await flush();
    expect(cameraOf()).toEqual({ bounds: [28.98, 40.98, 29.02, 41.02] });
    // The data follows the new list even though the camera does not; each feature carries the task
    // id that a press reports.
    expect(fleetData().features.map((f) => f.properties)).toEqual([
      { taskId: 1, plate: "34 AB 1" },
      { taskId: 2, plate: "34 AB 2" },
    ]);
  });

  it("leaves the camera to the user after a move by hand, and flies into a pressed cluster", async () => {
    const view = await renderThemed(ui([vehicle(1, 41, 29), vehicle(2, 41.01, 29.01)]));
    // The system's own fit is no move by hand.
    await act(async () => fakes.mapView.regionDidChange({ userInteraction: false }));
    // Two cars apart span a box of their own, so it runs exactly from 29 to 29.01 and from 41 to
    // 41.01, without the margin a lone car gets.
    expect(cameraOf()).toEqual({ bounds: [29, 41, 29.01, 41.01] });

    await act(async () => fakes.mapView.regionDidChange({ userInteraction: true }));
    // A null camera leaves the map where the user put it.
    expect(cameraOf()).toBeNull();
    // The first car moves well outside the old box, so a new fit would show up here as a camera
    // that is not null.
    view.rerender(ui([vehicle(1, 40, 28), vehicle(2, 41.01, 29.01)]));
    await flush();
    expect(cameraOf()).toBeNull();

    // A cluster carries a `cluster_id` and no task id. The zoom at which it falls apart is not
    // part of the feature; it has to be asked from the map, and the fake answers with
    // `expansionZoom`.
    const cluster = { type: "Feature" as const, geometry: { type: "Point" as const, coordinates: [29.005, 41.005] }, properties: { cluster: true, cluster_id: 8, point_count: 2 } };
    await act(async () => fakes.mapView.press("fleet-source", [cluster], { expansionZoom: 16 }));
    expect(fakes.mapView.state.expansionZoomAsks).toEqual([{ sourceId: "fleet-source", clusterId: 8 }]);
    // The flight wins although the user has moved the map before. Its centre is the cluster's own
    // point and its zoom is the answer of 16.
    expect(cameraOf()).toEqual({ center: [29.005, 41.005], zoom: 16, duration: 600 });
    expect(onSelectVehicle).not.toHaveBeenCalled();

    // A move by hand also drops the flight target; if it stayed, the camera would still hold the
    // user at the cluster.
    await act(async () => fakes.mapView.regionDidChange({ userInteraction: true }));
    expect(cameraOf()).toBeNull();
  });

  it("reports a press on a single car with its task id", async () => {
    await renderThemed(ui([vehicle(57, 41, 29)]));
    const car = { type: "Feature" as const, geometry: { type: "Point" as const, coordinates: [29, 41] }, properties: { taskId: 57, plate: "34 AB 57" } };
    // The press is read through a promise, so the handler runs only after the awaited `act`.
    await act(async () => fakes.mapView.press("fleet-source", [car]));
    expect(onSelectVehicle).toHaveBeenCalledWith(57);
  });

  it("rings the selected car where it is now, and drops the ring when it leaves the list", async () => {
    const view = await renderThemed(ui([vehicle(1, 41, 29), vehicle(2, 40, 28)], 2));
    const ring = () => fakes.mapView.source("fleet-selected-source");
    expect(ring()).toMatchObject({ data: { geometry: { coordinates: [28, 40] } }, layers: [{ id: "fleet-selected" }] });
    // The ring's source has no press handler; presses are read from the fleet source alone.
    expect(ring()!.onPress).toBeUndefined();

    view.rerender(ui([vehicle(1, 41, 29), vehicle(2, 40.2, 28.2)], 2));
    await flush();
    // The ring takes its place from the current list by task id, so a poll that moves the car
    // moves the ring too.
    expect(ring()).toMatchObject({ data: { geometry: { coordinates: [28.2, 40.2] } } });

    // Task 2 is still the selected id, but no vehicle in the list matches it, so the ring's source
    // is left out.
    view.rerender(ui([vehicle(1, 41, 29)], 2));
    await flush();
    expect(ring()).toBeUndefined();
  });

  it("returns with its camera state when vehicles come back after an empty list", async () => {
    const view = await renderThemed(ui([vehicle(1, 41, 29)]));
    view.rerender(ui([]));
    await flush();
    expect(screen.getByText("Şu anda görevde araç yok.")).toBeOnTheScreen();
    view.rerender(ui([vehicle(2, 38, 27)]));
    await flush();
    // The component stays mounted while it shows the empty text, so the first box is kept. The new
    // car at 38, 27 lies outside it and still causes no second fit.
    expect(cameraOf()).toEqual({ bounds: [28.98, 40.98, 29.02, 41.02] });
  });
});
