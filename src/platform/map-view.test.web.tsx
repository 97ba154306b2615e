import { act, render } from "@testing-library/react";

import type { MapGeoJsonSource, MapStyleSpec } from "./map-view.types";

// A stand-in for maplibre-gl: the tests cannot draw WebGL, and Jest's loader knows no import().
const mockMaps: MockMap[] = [];
let mockRelease: (() => void) | null = null;
const mockLoad = jest.fn();

class MockMap {
  options: Record<string, unknown>;
  calls: [string, ...unknown[]][] = [];
  removed = false;
  maxZoom: number;
  constructor(options: Record<string, unknown>) {
    this.options = options;
    this.maxZoom = (options.maxZoom as number | undefined) ?? 22;
    mockMaps.push(this);
  }
  setStyle(style: unknown) {
    this.calls.push(["setStyle", style]);
  }
  jumpTo(camera: unknown) {
    this.calls.push(["jumpTo", camera]);
  }
  getMaxZoom() {
    return this.maxZoom;
  }
  setMaxZoom(zoom: number) {
    this.calls.push(["setMaxZoom", zoom]);
  }
  remove() {
    this.removed = true;
  }
}

jest.mock("./map-library.web", () => ({
  loadMapLibrary: () => {
    mockLoad();
    return new Promise((resolve) => {
      mockRelease = () => resolve({ Map: MockMap });
    });
  },
}));

import { composeMapStyle, MapView } from "./map-view.web";

const base = (tiles: string): MapStyleSpec => ({
  version: 8,
  glyphs: "https://glyphs/font/{fontstack}/{range}.pbf",
  sources: { osm: { type: "raster", tiles: [tiles], tileSize: 256 } },
  layers: [{ id: "osm", type: "raster", source: "osm" }],
});

const pin = (longitude: number, latitude: number): MapGeoJsonSource[] => [
  {
    id: "pin",
    data: { type: "Feature", geometry: { type: "Point", coordinates: [longitude, latitude] }, properties: {} },
    layers: [
      { id: "pin-disc", type: "circle", paint: { "circle-radius": 11 } },
      { id: "pin-dot", type: "circle", paint: { "circle-radius": 4.5 } },
    ],
  },
];

async function loaded() {
  await act(async () => {
    mockRelease?.();
  });
}

beforeEach(() => {
  mockMaps.length = 0;
  mockRelease = null;
  mockLoad.mockClear();
});

describe("composeMapStyle", () => {
  it("puts the sources after the base map's and their layers above it, in order", () => {
    const style = composeMapStyle(base("a"), pin(29, 41));
    expect(Object.keys(style.sources)).toEqual(["osm", "pin"]);
    expect(style.sources.pin).toEqual({ type: "geojson", data: pin(29, 41)[0].data });
    expect(style.layers.map((layer) => [layer.id, "source" in layer ? layer.source : undefined])).toEqual([
      ["osm", "osm"],
      ["pin-disc", "pin"],
      ["pin-dot", "pin"],
    ]);
    expect(style.glyphs).toBe("https://glyphs/font/{fontstack}/{range}.pbf");
  });

  it("hands the base map on unchanged without sources", () => {
    const style = base("a");
    expect(composeMapStyle(style, undefined)).toBe(style);
    expect(composeMapStyle(style, [])).toBe(style);
  });
});

describe("MapView in the browser", () => {
  it("loads the map library only when a map is drawn", async () => {
    expect(mockLoad).not.toHaveBeenCalled();
    render(<MapView mapStyle={base("a")} center={[29, 41]} zoom={14} maxZoom={19} sources={pin(29, 41)} testID="map" />);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    await loaded();
    expect(mockMaps).toHaveLength(1);
    const { options } = mockMaps[0];
    expect(options).toMatchObject({ center: [29, 41], zoom: 14, maxZoom: 19, interactive: true, attributionControl: false });
    expect(options.style).toEqual(composeMapStyle(base("a"), pin(29, 41)));
    expect(options.container).toBeInstanceOf(HTMLElement);
  });

  it("redraws the base map, moves the camera and keeps the maximum zoom in step with the props", async () => {
    const sources = pin(29, 41);
    const first = base("a");
    const view = render(<MapView mapStyle={first} center={[29, 41]} zoom={14} maxZoom={19} sources={sources} />);
    await loaded();
    const map = mockMaps[0];
    view.rerender(<MapView mapStyle={first} center={[29, 41]} zoom={14} maxZoom={19} sources={sources} />);
    expect(map.calls).toEqual([]);

    const style = base("b");
    view.rerender(<MapView mapStyle={style} center={[29, 41]} zoom={14} maxZoom={19} sources={sources} />);
    expect(map.calls).toEqual([["setStyle", composeMapStyle(style, sources)]]);

    map.calls.length = 0;
    view.rerender(<MapView mapStyle={style} center={[30, 40]} zoom={14} maxZoom={18} sources={sources} />);
    expect(map.calls).toEqual([
      ["jumpTo", { center: [30, 40], zoom: 14 }],
      ["setMaxZoom", 18],
    ]);
  });

  it("removes the map with the view, and makes none when the view went before the library came", async () => {
    const early = render(<MapView mapStyle={base("a")} center={[29, 41]} zoom={14} />);
    early.unmount();
    await loaded();
    expect(mockMaps).toHaveLength(0);

    const view = render(<MapView mapStyle={base("a")} center={[29, 41]} zoom={14} />);
    await loaded();
    view.unmount();
    expect(mockMaps[0].removed).toBe(true);
  });
});
