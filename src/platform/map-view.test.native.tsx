/*
 * Renders the phone's MapView and checks which props reach the map library's components. The
 * mocked components append their name and props to one shared log as React renders them, and a
 * test reads that log for the latest props of a component, the order of drawing or the number of
 * renders. Events go the other way: a test calls a recorded handler or fires a press on the mock
 * view, then looks at what the caller's callback received. The log and the cluster answer are
 * shared by the whole file, so both are reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { Ref } from "react";
import { Pressable, Text, View } from "react-native";

import type { MapGeoJsonSource, MapRegion, MapStyleSpec, MapViewProps } from "./map-view.types";

// Keeps the real component under test, whatever mock the Jest setup may hold for this path.
jest.unmock("@/platform/map-view");

// MapLibre Native's components, replaced by recorders of their props: the native views do not exist here.
type Recorded = { name: string; props: Record<string, unknown> };
/**
 * Grows by one entry per render of a mocked component, so a rerender adds entries rather than
 * replacing them. The mock prefix is needed: Jest hoists the factory below above the imports and
 * refuses outside variables without it.
 */
const mockDrawn: Recorded[] = [];
/**
 * What a source answers for a cluster. A test may replace it before or after drawing, since it is
 * looked up at the moment of the call.
 */
let mockExpansionZoom: (clusterId: number) => Promise<number> = () => Promise.resolve(16);

// The hoisted factory runs before this module's own imports can be relied on, so it fetches React
// and the plain View itself through requireActual.
jest.mock("@maplibre/maplibre-react-native", () => {
  const { useImperativeHandle } = jest.requireActual("react");
  const { View: MockView } = jest.requireActual("react-native");
  const recorder = (name: string) => {
    // Children are taken out before recording, so exact comparisons of props need not describe the
    // element tree. The props are spread after the built testID, so a testID given by the
    // component wins over it.
    const Recorder = ({ children, ...props }: { children?: React.ReactNode } & Record<string, unknown>) => {
      mockDrawn.push({ name, props });
      return (
        <MockView testID={`${name}-${String(props.id ?? "")}`} {...props}>
          {children}
        </MockView>
      );
    };
    Recorder.displayName = name;
    return Recorder;
  };
  return {
    Map: recorder("Map"),
    Camera: recorder("Camera"),
    Layer: recorder("Layer"),
    Images: recorder("Images"),
    Marker: recorder("Marker"),
    UserLocation: recorder("UserLocation"),
    // Takes the ref as an ordinary prop and leaves it out of the record, because the component
    // needs a handle on which to ask for expansion zooms.
    GeoJSONSource: ({ ref, children, ...props }: { ref: Ref<unknown>; children?: React.ReactNode } & Record<string, unknown>) => {
      // The wrapping arrow matters: handing over mockExpansionZoom itself would freeze the
      // function that was set when the source was rendered.
      useImperativeHandle(ref, () => ({ getClusterExpansionZoom: (clusterId: number) => mockExpansionZoom(clusterId) }));
      mockDrawn.push({ name: "GeoJSONSource", props });
      return (
        <MockView testID={`GeoJSONSource-${String(props.id)}`} {...props}>
          {children}
        </MockView>
      );
    },
  };
});

import { MapView } from "./map-view";

const style: MapStyleSpec = {
  version: 8,
  glyphs: "https://glyphs/font/{fontstack}/{range}.pbf",
  sources: { osm: { type: "raster", tiles: ["https://tiles/{z}/{x}/{y}.png"], tileSize: 256 } },
  layers: [{ id: "osm", type: "raster", source: "osm" }],
};

/**
 * Gives undefined, not an error, when nothing of that name was drawn; with three Camera entries it
 * gives the props of the third.
 */
const latest = (name: string) => {
  const found = mockDrawn.filter((entry) => entry.name === name);
  return found[found.length - 1]?.props;
};

/**
 * Sets no centre or zoom, so the camera cases below start from exactly the props they name.
 */
function draw(props: Partial<MapViewProps> = {}) {
  return render(<MapView mapStyle={style} {...props} />);
}

// The array is emptied in place because the mocked components hold on to this same array.
beforeEach(() => {
  mockDrawn.length = 0;
  mockExpansionZoom = () => Promise.resolve(16);
});

describe("MapView on the phone", () => {
  it("draws the style in a texture view with every ornament off, movable unless told otherwise", () => {
    const view = draw({ testID: "map" });
    expect(latest("Map")).toMatchObject({
      mapStyle: style,
      androidView: "texture",
      logo: false,
      attribution: false,
      compass: false,
      scaleBar: false,
      dragPan: true,
      touchZoom: true,
      testID: "map",
    });
    view.rerender(<MapView mapStyle={style} interactive={false} />);
    expect(latest("Map")).toMatchObject({ dragPan: false, touchZoom: false, doubleTapZoom: false, touchRotate: false, touchPitch: false });
  });

  // Each row gives the props, the view the camera opens on, and the stop it is then sent to. A
  // missing zoom opens at 15 but stays out of the stop; a missing duration becomes 0, and 800
  // brings an easing with it. With a null camera the map opens at [35, 39] and the stop is empty.
  it.each<[string, Partial<MapViewProps>, Record<string, unknown>, Record<string, unknown>]>([
    ["centre and zoom", { center: [29, 41], zoom: 14 }, { center: [29, 41], zoom: 14 }, { center: [29, 41], zoom: 14, duration: 0 }],
    [
      "an animated centre without a zoom",
      { camera: { center: [29, 41], duration: 800 } },
      { center: [29, 41], zoom: 15 },
      { center: [29, 41], duration: 800, easing: "ease" },
    ],
    [
      "a box with an inset",
      { camera: { bounds: [28, 40, 30, 42], padding: { right: 336 } } },
      { bounds: [28, 40, 30, 42], padding: { right: 336 } },
      { bounds: [28, 40, 30, 42], padding: { right: 336 }, duration: 0 },
    ],
    ["no camera", { camera: null }, { center: [35, 39], zoom: 15 }, {}],
  ])("places the camera for %s", (_name, props, initialViewState, stop) => {
    draw({ maxZoom: 19, ...props });
    const { initialViewState: first, maxZoom, ...rest } = latest("Camera");
    expect(first).toEqual(initialViewState);
    expect(maxZoom).toBe(19);
    // What remains after the opening view, the maximum zoom and the testID must be the stop and
    // nothing more. toEqual counts a key holding undefined as absent, so an unset centre still
    // matches the empty stop.
    expect(Object.fromEntries(Object.entries(rest).filter(([key]) => key !== "testID"))).toEqual(stop);
  });

  it("moves the camera by value only, and again when a camera comes back after none", () => {
    const view = draw({ camera: { center: [29, 41], zoom: 14 } });
    // A function rather than a value, so that it reads the log after the later rerenders.
    const cameraProps = () => mockDrawn.filter((entry) => entry.name === "Camera").map((entry) => entry.props.center);
    view.rerender(<MapView mapStyle={style} camera={{ center: [29, 41], zoom: 14 }} />);
    const [first, second] = mockDrawn.filter((entry) => entry.name === "Camera");
    // Identity is the point here: the rerender passed a new array with equal numbers, yet the
    // camera must get the first array again, so that it sees no change.
    expect(second?.props.center).toBe(first.props.center);
    view.rerender(<MapView mapStyle={style} camera={null} />);
    view.rerender(<MapView mapStyle={style} camera={{ center: [29, 41], zoom: 14 }} />);
    // Skips the two draws compared above. The null camera clears the centre, and the same [29, 41]
    // is then handed over anew although its values equal the last ones used.
    expect(cameraProps().slice(2)).toEqual([undefined, [29, 41]]);
  });

  it("reports region changes as the map reports them, with the user's gestures flagged", () => {
    const changing: MapRegion[] = [];
    const changed: MapRegion[] = [];
    draw({ onRegionIsChanging: (region) => changing.push(region), onRegionDidChange: (region) => changed.push(region) });
    // Carries pitch and animated as well, which the exact comparison below requires to be dropped
    // from the reported region.
    const nativeEvent = { center: [29, 41], zoom: 12, bearing: 45, pitch: 0, bounds: [28.9, 40.9, 29.1, 41.1], animated: false, userInteraction: true };
    const map = latest("Map") as { onRegionIsChanging: (event: unknown) => void; onRegionDidChange: (event: unknown) => void };
    map.onRegionIsChanging({ nativeEvent });
    map.onRegionDidChange({ nativeEvent: { ...nativeEvent, userInteraction: false } });
    const region = { center: [29, 41], zoom: 12, bearing: 45, bounds: [28.9, 40.9, 29.1, 41.1] };
    expect(changing).toEqual([{ ...region, userInteraction: true }]);
    expect(changed).toEqual([{ ...region, userInteraction: false }]);
  });
});

describe("MapView sources on the phone", () => {
  const fleet = (onPress?: MapGeoJsonSource["onPress"]): MapGeoJsonSource => ({
    id: "fleet",
    data: { type: "FeatureCollection", features: [] },
    cluster: true,
    clusterRadius: 60,
    clusterMaxZoom: 14,
    layers: [
      { id: "fleet-clusters", type: "circle", filter: ["has", "point_count"], paint: { "circle-radius": ["step", ["get", "point_count"], 22, 10, 28, 30, 34] } },
      { id: "fleet-vehicles", type: "symbol", layout: { "icon-image": "fleet-car", "icon-size": 0.35 } },
    ],
    onPress,
  });

  it("draws each source clustered as asked, with its layers in order", () => {
    draw({ sources: [fleet()] });
    // Without a press handler from the caller, the source gets none either.
    expect(latest("GeoJSONSource")).toMatchObject({ id: "fleet", cluster: true, clusterRadius: 60, clusterMaxZoom: 14, onPress: undefined });
    expect(mockDrawn.filter((entry) => entry.name === "Layer").map((entry) => entry.props)).toEqual([
      expect.objectContaining({ id: "fleet-clusters", type: "circle", paint: { "circle-radius": ["step", ["get", "point_count"], 22, 10, 28, 30, 34] } }),
      expect.objectContaining({ id: "fleet-vehicles", type: "symbol", layout: { "icon-image": "fleet-car", "icon-size": 0.35 } }),
    ]);
  });

  // The second row rejects, and the caller must still get a resolved null, so a press handler
  // needs no catch of its own.
  it.each<[string, () => Promise<number>, number | null]>([
    ["the zoom the source answers", () => Promise.resolve(16), 16],
    ["null when the source fails", () => Promise.reject(new Error("no such cluster")), null],
  ])("reports a press with its features and asks the source for a cluster's expansion zoom: %s", async (_name, answer, expected) => {
    mockExpansionZoom = answer;
    const onPress = jest.fn();
    draw({ sources: [fleet(onPress)] });
    const cluster = { type: "Feature", geometry: { type: "Point", coordinates: [29, 41] }, properties: { cluster: true, cluster_id: 5, point_count: 35 } };
    // The press finds its handler because the mock spreads the source's props onto the view that
    // carries this testID.
    fireEvent(screen.getByTestId("GeoJSONSource-fleet"), "press", { nativeEvent: { features: [cluster], lngLat: [29.01, 41.02], point: [10, 10] } });
    // A press without features must not reach the caller, which is why the count below stays at 1
    // after two presses.
    fireEvent(screen.getByTestId("GeoJSONSource-fleet"), "press", { nativeEvent: { features: [], lngLat: [29.01, 41.02], point: [10, 10] } });
    expect(onPress).toHaveBeenCalledTimes(1);
    const press = onPress.mock.calls[0][0];
    expect(press.features).toEqual([cluster]);
    expect(press.lngLat).toEqual([29.01, 41.02]);
    await expect(press.clusterExpansionZoom(5)).resolves.toBe(expected);
  });
});

describe("MapView pictures and markers on the phone", () => {
  it("hands the named pictures to the map, holds each marker's view at its coordinate and shows the device's position when asked", async () => {
    const onClose = jest.fn();
    const images = { "fleet-car": 12 };
    draw({
      images,
      showUserLocation: true,
      markers: [
        { id: "car", coordinate: [29, 41], children: <View pointerEvents="none" testID="car" /> },
        {
          id: "callout",
          coordinate: [29.2, 41.1],
          anchor: "bottom",
          children: (
            <Pressable onPress={onClose}>
              <Text>Kapat</Text>
            </Pressable>
          ),
        },
      ],
    });
    expect(latest("Images")).toEqual({ images });
    // The first marker names no anchor and undefined is passed on, leaving the default to the
    // library.
    expect(mockDrawn.filter((entry) => entry.name === "Marker").map(({ props }) => [props.id, props.lngLat, props.anchor])).toEqual([
      ["car", [29, 41], undefined],
      ["callout", [29.2, 41.1], "bottom"],
    ]);
    expect(screen.getByTestId("car")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Kapat"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(latest("UserLocation")).toBeDefined();
    // Lets pending promise work finish inside act before the test ends.
    await act(async () => undefined);
  });

  it("draws neither pictures nor the position dot unless given", () => {
    draw();
    // The exact list also fixes the order: a parent renders before its children, so Map comes
    // first, and a stray Images or UserLocation entry would fail it.
    expect(mockDrawn.map((entry) => entry.name)).toEqual(["Map", "Camera"]);
  });
});
