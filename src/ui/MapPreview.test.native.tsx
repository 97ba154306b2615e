/*
 * Tests the preview without a real map: the platform's map view is replaced by a stub that records
 * the props of each render, and the assertions read the latest record. The preview is drawn inside
 * the style provider next to a small picker, so a change of base map travels through the context
 * as it would in the app. Captions, the box and touch reports are checked on the rendered tree
 * instead.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { getMapStyle } from "@/maps/map-styles";
import { MapStyleProvider, useMapStyle } from "@/maps/map-style-context";
import type { MapViewProps } from "@/platform/map-view";
import { fakes } from "@/platform/testing";

import { MapPreview, type MapPreviewProps } from "./MapPreview";

// The one map of the platform layer, replaced by a recorder of what it is asked to draw.
const mockMapProps: MapViewProps[] = [];
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names start with "mock", and it has to fetch `View` itself. The array is touched only when the
// stub renders, by which time it exists.
jest.mock("@/platform/map-view", () => {
  const { View } = jest.requireActual("react-native");
  return {
    MapView: (props: MapViewProps) => {
      mockMapProps.push(props);
      return <View testID="map-view" />;
    },
  };
});
/**
 * The preview may render several times while things settle; only the last record shows the final
 * state.
 */
const lastMap = () => mockMapProps[mockMapProps.length - 1];

/**
 * Stands beside the preview as a second user of the context: pressing it changes the style without
 * touching the preview's own props.
 */
function StylePicker() {
  const { setStyleId } = useMapStyle();
  return (
    <Pressable onPress={() => setStyleId("voyager")}>
      <Text>Renkli</Text>
    </Pressable>
  );
}

async function renderPreview(props: Partial<MapPreviewProps> = {}) {
  const view = await renderThemed(
    <MapStyleProvider>
      <MapPreview latitude={41.0082} longitude={28.9784} {...props} />
      <StylePicker />
    </MapStyleProvider>,
  );
  // Lets pending promises and the state updates they cause finish inside `act`, so that assertions
  // see the settled render.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Empties the array in place, since the stub keeps pushing to this same one.
  mockMapProps.length = 0;
});

describe("MapPreview", () => {
  it("draws the point, longitude first, as a red disc under a white dot at zoom 14", async () => {
    await renderPreview();
    const map = lastMap();
    // Map coordinates go longitude first, the reverse of how the props are usually read; swapped,
    // the point would land elsewhere on the globe.
    expect(map.center).toEqual([28.9784, 41.0082]);
    expect(map.zoom).toBe(14);
    expect(map.maxZoom).toBe(19);
    expect(map.sources).toEqual([
      {
        id: "preview-pin-source",
        data: {
          type: "FeatureCollection",
          features: [{ type: "Feature", geometry: { type: "Point", coordinates: [28.9784, 41.0082] }, properties: {} }],
        },
        layers: [
          { id: "preview-pin-layer", type: "circle", paint: { "circle-radius": 11, "circle-color": "#EF4444" } },
          { id: "preview-pin-dot-layer", type: "circle", paint: { "circle-radius": 4.5, "circle-color": "#FFFFFF" } },
        ],
      },
    ]);
    // Passes when the prop is absent too: the preview only must not switch interaction off.
    expect(map.interactive).not.toBe(false);
  });

  it("draws the saved base-map style and changes it when the user picks another", async () => {
    // Stored before rendering, so that the provider finds the saved choice when it loads.
    fakes.secureStorage.items.set("map_style", "dark-matter");
    await renderPreview();
    expect(lastMap().mapStyle).toEqual(getMapStyle("dark-matter"));
    fireEvent.press(screen.getByText("Renkli"));
    expect(lastMap().mapStyle).toEqual(getMapStyle("voyager"));
    expect(lastMap().mapStyle).not.toEqual(getMapStyle("dark-matter"));
  });

  it("keeps the same style document and source while nothing changes", async () => {
    const view = await renderPreview();
    const before = lastMap();
    // The picker is left out this time, but the preview keeps its place as first child, so React
    // updates the same instance instead of mounting a new one.
    view.rerender(
      <MapStyleProvider>
        <MapPreview latitude={41.0082} longitude={28.9784} />
      </MapStyleProvider>,
    );
    await act(async () => undefined);
    // Identity is the point, hence `toBe`: a freshly built but equal object would pass `toEqual`,
    // yet would look like a change to anything that compares references.
    expect(lastMap().sources).toBe(before.sources);
    expect(lastMap().mapStyle).toBe(before.mapStyle);
  });

  it.each<[string, string | undefined, boolean]>([
    ["a caption", "Başlangıç Konumu", true],
    ["an empty caption", "", false],
    ["no caption", undefined, false],
  ])("with %s", async (_name, title, shown) => {
    await renderPreview({ title });
    if (shown) expect(screen.getByText("Başlangıç Konumu")).toHaveStyle({ fontSize: 13, color: "#60646C", marginBottom: 8 });
    // Only the style picker's own text is left: no caption.
    else expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(["Renkli"]);
  });

  it.each<[number | undefined, number]>([
    [undefined, 220],
    [160, 160],
  ])("makes the box %s points high (%s)", async (height, expected) => {
    await renderPreview({ height });
    expect(screen.getByTestId("map-preview-box")).toHaveStyle({ height: expected, borderRadius: 8, overflow: "hidden" });
  });

  it("reports the start and the end or cancellation of a touch", async () => {
    const onInteractionStart = jest.fn();
    const onInteractionEnd = jest.fn();
    await renderPreview({ onInteractionStart, onInteractionEnd });
    const box = screen.getByTestId("map-preview-box");
    fireEvent(box, "touchStart");
    fireEvent(box, "touchEnd");
    fireEvent(box, "touchCancel");
    expect(onInteractionStart).toHaveBeenCalledTimes(1);
    // The end and the cancellation are each reported through the same callback, so one of each
    // makes two calls.
    expect(onInteractionEnd).toHaveBeenCalledTimes(2);
  });
});
