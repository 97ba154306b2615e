/*
 * Tests the browser's MapView and its style composition in a simulated DOM, against fake map,
 * source and marker classes. Drawing a view asks the mocked loader for the library, loaded() lets
 * that promise resolve so the map gets built, and loadStyle() then creates the style's sources and
 * layers and fires the load event. After that a test rerenders with new props or fires map events,
 * and compares the calls, data and markers the fakes have logged. Skipping a stage is deliberate
 * in some tests, to cover props that arrive early. The lists of maps and markers are shared and
 * emptied before each test.
 */
import { act, render, screen } from "@testing-library/react";
import type { Feature, Point } from "geojson";
import { Pressable, Text, View } from "react-native";

import type { MapGeoJsonSource, MapRegion, MapStyleSpec, MapViewProps } from "./map-view.types";

// The component and composeMapStyle are imported by their .web path further down; this keeps a
// mock of the general path from standing in for the real module.
jest.unmock("@/platform/map-view");

// A stand-in for maplibre-gl: the tests cannot draw WebGL, and Jest's loader knows no import().
const mockMaps: MockMap[] = [];
/**
 * In order of creation, and removed markers stay listed, so a test can still check that one was
 * taken off the map.
 */
const mockMarkers: MockMarker[] = [];
/**
 * Null until a view asks for the library. A later request overwrites it, so calling it resolves
 * the most recent request.
 */
let mockRelease: (() => void) | null = null;
/**
 * Counts requests for the library, apart from whether they were ever answered.
 */
const mockLoad = jest.fn();

type Listener = (event: Record<string, unknown>) => void;

/**
 * Stands for a GeoJSON source after the style has loaded; it records what it is given and asked,
 * and clusters nothing.
 */
class MockSource {
  /**
   * Holds what came through setData. The data a source starts with inside the style is not
   * entered, so an empty list means no update was sent.
   */
  data: unknown[] = [];
  expansionZoom: () => Promise<number> = () => Promise.resolve(16);
  asked: number[] = [];
  setData(data: unknown) {
    this.data.push(data);
  }
  getClusterExpansionZoom(clusterId: number) {
    this.asked.push(clusterId);
    return this.expansionZoom();
  }
}

/**
 * Logs the calls that change the style, the camera or a layer without carrying them out, and
 * answers questions about the view with fixed numbers. Tests set hits and fire events by hand.
 */
class MockMap {
  options: Record<string, unknown>;
  /**
   * Each entry is the method's name followed by its arguments, so one comparison checks values,
   * order and the absence of other calls. Listeners, source data and added pictures are kept
   * elsewhere and do not show up here.
   */
  calls: [string, ...unknown[]][] = [];
  removed = false;
  maxZoom: number;
  /**
   * This is JavaScript's own Map; the library's class of that name exists here just as a key of
   * the mocked module.
   */
  listeners = new Map<string, Listener[]>();
  /**
   * Empty until loadStyle, so getSource answers undefined before then, which is the state that
   * early data updates have to cope with.
   */
  sources = new Map<string, MockSource>();
  layers = new Set<string>();
  images = new Map<string, unknown>();
  /** What queryRenderedFeatures answers, topmost first. */
  hits: { source: string; layer: { id: string }; geometry: Point; properties: Record<string, unknown>; id?: number }[] = [];
  queries: unknown[] = [];
  /**
   * The canvas sits inside the container, and markers are added beside it. A click's target
   * therefore tells a press on the map from one on a marker's view.
   */
  canvas = document.createElement("canvas");
  canvasContainer = document.createElement("div");
  constructor(options: Record<string, unknown>) {
    this.options = options;
    // getMaxZoom keeps answering this number, since setMaxZoom merely logs the request.
    this.maxZoom = (options.maxZoom as number | undefined) ?? 22;
    this.canvasContainer.appendChild(this.canvas);
    // Attached to the element the component supplied, so that screen queries can find the content
    // of markers.
    (options.container as HTMLElement).appendChild(this.canvasContainer);
    mockMaps.push(this);
  }
  /** The library makes the style's sources and layers once the style has loaded. */
  loadStyle() {
    // Reads the style given to the constructor; one passed later to setStyle is logged but never
    // turned into sources.
    const style = this.options.style as { sources: Record<string, unknown>; layers: { id: string }[] };
    for (const id of Object.keys(style.sources)) this.sources.set(id, new MockSource());
    for (const layer of style.layers) this.layers.add(layer.id);
    // Fired last, because a load listener may look up the sources and layers straight away.
    this.fire("load");
  }
  on(type: string, listener: Listener) {
    // Adding and removing both build a new array, so a listener that unsubscribes during fire does
    // not disturb the loop under way.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  off(type: string, listener: Listener) {
    this.listeners.set(type, (this.listeners.get(type) ?? []).filter((candidate) => candidate !== listener));
  }
  fire(type: string, event: Record<string, unknown> = {}) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  setStyle(style: unknown) {
    this.calls.push(["setStyle", style]);
  }
  jumpTo(camera: unknown) {
    this.calls.push(["jumpTo", camera]);
  }
  easeTo(camera: unknown) {
    this.calls.push(["easeTo", camera]);
  }
  fitBounds(bounds: unknown, options: unknown) {
    this.calls.push(["fitBounds", bounds, options]);
  }
  getMaxZoom() {
    return this.maxZoom;
  }
  setMaxZoom(zoom: number) {
    this.calls.push(["setMaxZoom", zoom]);
  }
  setPaintProperty(layer: string, name: string, value: unknown) {
    this.calls.push(["setPaintProperty", layer, name, value]);
  }
  setLayoutProperty(layer: string, name: string, value: unknown) {
    this.calls.push(["setLayoutProperty", layer, name, value]);
  }
  getSource(id: string) {
    return this.sources.get(id);
  }
  getLayer(id: string) {
    return this.layers.has(id) ? { id } : undefined;
  }
  queryRenderedFeatures(box: unknown, options: { layers: string[] }) {
    this.queries.push([box, options]);
    // Filters by the layers asked for, as the library does, but ignores the box; the tests check
    // the box through queries instead.
    return this.hits.filter((hit) => options.layers.includes(hit.layer.id));
  }
  getCanvas() {
    return this.canvas;
  }
  getCanvasContainer() {
    return this.canvasContainer;
  }
  /**
   * These fixed answers are the numbers the region test expects back: centre [29.1, 41.2], zoom
   * 12.5, bearing 30.
   */
  getCenter() {
    return { lng: 29.1, lat: 41.2 };
  }
  getZoom() {
    return 12.5;
  }
  getBearing() {
    return 30;
  }
  getBounds() {
    return { getWest: () => 29, getSouth: () => 41, getEast: () => 29.2, getNorth: () => 41.4 };
  }
  /**
   * The answer carries the URL as its data and resolves at once, but as a promise, so a test must
   * let promises run before looking at images.
   */
  loadImage(url: string) {
    this.calls.push(["loadImage", url]);
    return Promise.resolve({ data: { picture: url } });
  }
  hasImage(name: string) {
    return this.images.has(name);
  }
  addImage(name: string, data: unknown) {
    this.images.set(name, data);
  }
  /** The library awaits it for each picture a layer needs that the style lacks. */
  resolveMissing: ((name: string) => void | Promise<void>) | null = null;
  setMissingStyleImageResolver(resolver: ((name: string) => void | Promise<void>) | null) {
    this.resolveMissing = resolver;
  }
  remove() {
    this.removed = true;
  }
}

/**
 * Keeps its element, anchor and last coordinate for inspection. Moving it overwrites lngLat, so a
 * test can tell a moved marker from a new one by the count of mockMarkers.
 */
class MockMarker {
  element: HTMLElement;
  anchor: string;
  lngLat: unknown = null;
  removed = false;
  constructor({ element, anchor }: { element: HTMLElement; anchor: string }) {
    this.element = element;
    this.anchor = anchor;
    mockMarkers.push(this);
  }
  setLngLat(lngLat: unknown) {
    this.lngLat = lngLat;
    // Returned so that setLngLat and addTo can be chained, as with the real class.
    return this;
  }
  addTo(map: MockMap) {
    map.canvasContainer.appendChild(this.element);
    return this;
  }
  getElement() {
    return this.element;
  }
  remove() {
    this.removed = true;
    this.element.remove();
  }
}

// Hoisted above the class declarations, which works because MockMap and MockMarker are not touched
// until mockRelease runs.
jest.mock("./map-library.web", () => ({
  loadMapLibrary: () => {
    mockLoad();
    // Stays pending until a test releases it, which leaves room to rerender or unmount while the
    // library is still on its way.
    return new Promise((resolve) => {
      mockRelease = () => resolve({ Map: MockMap, Marker: MockMarker });
    });
  },
}));

import { composeMapStyle, MapView } from "./map-view.web";

/**
 * Builds a new object on every call, even for the same tiles, so calling it again stands for a
 * changed base map.
 */
const base = (tiles: string): MapStyleSpec => ({
  version: 8,
  glyphs: "https://glyphs/font/{fontstack}/{range}.pbf",
  sources: { osm: { type: "raster", tiles: [tiles], tileSize: 256 } },
  layers: [{ id: "osm", type: "raster", source: "osm" }],
});

/**
 * Takes longitude first, the order of GeoJSON coordinates.
 */
const point = (longitude: number, latitude: number, properties: Record<string, unknown> = {}): Feature<Point> => ({
  type: "Feature",
  geometry: { type: "Point", coordinates: [longitude, latitude] },
  properties,
});

/**
 * One source with two layers, enough to show that their order is kept. Each call returns new data,
 * which the view sees as an update.
 */
const pin = (longitude: number, latitude: number): MapGeoJsonSource[] => [
  {
    id: "pin",
    data: point(longitude, latitude),
    layers: [
      { id: "pin-disc", type: "circle", paint: { "circle-radius": 11 } },
      { id: "pin-dot", type: "circle", paint: { "circle-radius": 4.5 } },
    ],
  },
];

/**
 * The async act also runs the promise callbacks and the effects they set off, so the map exists
 * once this has been awaited. It does nothing to the loader if no view has asked for the library.
 */
async function loaded() {
  await act(async () => {
    mockRelease?.();
  });
}

/**
 * One shared object: rerenders that pass it keep the same reference and so do not count as a new
 * base map.
 */
const style = base("a");

/**
 * The given props come last, so they can override the default centre and zoom.
 */
function drawn(props: Partial<MapViewProps> = {}) {
  return render(<MapView mapStyle={style} center={[29, 41]} zoom={14} {...props} />);
}

beforeEach(() => {
  mockMaps.length = 0;
  mockMarkers.length = 0;
  mockRelease = null;
  mockLoad.mockClear();
});

describe("composeMapStyle", () => {
  it("puts the sources after the base map's and their layers above it, in order", () => {
    const composed = composeMapStyle(base("a"), pin(29, 41));
    expect(Object.keys(composed.sources)).toEqual(["osm", "pin"]);
    expect(composed.sources.pin).toEqual({ type: "geojson", data: pin(29, 41)[0].data });
    expect(composed.layers.map((layer) => [layer.id, "source" in layer ? layer.source : undefined])).toEqual([
      ["osm", "osm"],
      ["pin-disc", "pin"],
      ["pin-dot", "pin"],
    ]);
    expect(composed.glyphs).toBe("https://glyphs/font/{fontstack}/{range}.pbf");
  });

  // The third row matters most: with cluster false, the radius of 60 must not appear in the
  // composed source.
  it.each<[string, Partial<MapGeoJsonSource>, Record<string, unknown>]>([
    ["clustered with radius and top zoom", { cluster: true, clusterRadius: 60, clusterMaxZoom: 14 }, { cluster: true, clusterRadius: 60, clusterMaxZoom: 14 }],
    ["clustered with the library's defaults", { cluster: true }, { cluster: true }],
    ["not clustered, whatever the radius", { cluster: false, clusterRadius: 60 }, {}],
  ])("hands a source %s to the library", (_name, options, expected) => {
    const composed = composeMapStyle(base("a"), [{ ...pin(29, 41)[0], ...options }]);
    expect(composed.sources.pin).toEqual({ type: "geojson", data: pin(29, 41)[0].data, ...expected });
  });

  it("hands the base map on unchanged without sources", () => {
    // toBe rather than toEqual: the very same object comes back for both undefined and an empty
    // list.
    expect(composeMapStyle(style, undefined)).toBe(style);
    expect(composeMapStyle(style, [])).toBe(style);
  });
});

describe("MapView in the browser", () => {
  it("loads the map library only when a map is drawn", async () => {
    // Importing the component at the top of the file must not have asked for the library.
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

  it.each<[string, Partial<MapViewProps>, Record<string, unknown>]>([
    ["a box with an inset", { camera: { bounds: [28, 40, 30, 42], padding: { top: 40 } } }, { bounds: [28, 40, 30, 42], fitBoundsOptions: { padding: { top: 40, right: 0, bottom: 0, left: 0 } } }],
    ["a centre without a zoom at the start zoom", { camera: { center: [29, 41], duration: 800 } }, { center: [29, 41], zoom: 15 }],
    ["no camera at the start view", { camera: null }, { center: [35, 39], zoom: 15 }],
  ])("opens on %s", async (_name, props, expected) => {
    // drawn still passes centre [29, 41] and zoom 14 here, so the rows also show that a camera
    // prop takes precedence over them. A camera without a zoom opens at 15, not 14, and a null
    // camera opens at [35, 39].
    drawn(props);
    await loaded();
    expect(mockMaps[0].options).toMatchObject(expected);
  });

  it("redraws the base map, moves the camera and keeps the maximum zoom in step with the props", async () => {
    const sources = pin(29, 41);
    const first = base("a");
    const view = render(<MapView mapStyle={first} center={[29, 41]} zoom={14} maxZoom={19} sources={sources} />);
    await loaded();
    const map = mockMaps[0];
    view.rerender(<MapView mapStyle={first} center={[29, 41]} zoom={14} maxZoom={19} sources={sources} />);
    // Equal centre numbers in a new array cause no call at all.
    expect(map.calls).toEqual([]);

    const next = base("b");
    view.rerender(<MapView mapStyle={next} center={[29, 41]} zoom={14} maxZoom={19} sources={sources} />);
    // A new base map is set together with the sources, since setting the base alone would drop
    // their layers; the camera is left as it is.
    expect(map.calls).toEqual([["setStyle", composeMapStyle(next, sources)]]);

    map.calls.length = 0;
    view.rerender(<MapView mapStyle={next} center={[30, 40]} zoom={14} maxZoom={18} sources={sources} />);
    // No duration is given, so the move is a jump and not an animation. The zoom limit changes
    // through its own call.
    expect(map.calls).toEqual([
      ["jumpTo", { center: [30, 40], zoom: 14 }],
      ["setMaxZoom", 18],
    ]);
  });

  it("moves the camera by value: animated, fitted to a box, left alone without a camera and moved again when it comes back", async () => {
    const view = drawn({ camera: { center: [29, 41], zoom: 14 }, maxZoom: 19 });
    await loaded();
    const map = mockMaps[0];
    // The rows are steps of one sequence, each starting from the camera the row before left
    // behind. The box appears twice with null between, and the second must move the map again
    // although its values are unchanged. Sides missing from the padding become 0: { left: 336 }
    // gives top, right and bottom 0.
    const moves: [Partial<MapViewProps>, [string, ...unknown[]][]][] = [
      // The same values in a new object: no move.
      [{ camera: { center: [29, 41], zoom: 14 } }, []],
      [{ camera: { center: [29.5, 41], duration: 800 } }, [["easeTo", { center: [29.5, 41], duration: 800 }]]],
      [
        { camera: { bounds: [28, 40, 30, 42], padding: { left: 336 } } },
        [["fitBounds", [28, 40, 30, 42], { padding: { top: 0, right: 0, bottom: 0, left: 336 }, duration: 0, maxZoom: 19 }]],
      ],
      [{ camera: null }, []],
      [{ camera: { bounds: [28, 40, 30, 42], padding: { left: 336 } } }, [["fitBounds", [28, 40, 30, 42], { padding: { top: 0, right: 0, bottom: 0, left: 336 }, duration: 0, maxZoom: 19 }]]],
      [{ camera: { center: [29, 41], zoom: 17, duration: 600 } }, [["easeTo", { center: [29, 41], zoom: 17, duration: 600 }]]],
    ];
    for (const [props, calls] of moves) {
      // Emptied before each step, so that a row lists just the calls its own props cause.
      map.calls.length = 0;
      view.rerender(<MapView mapStyle={style} maxZoom={19} {...props} />);
      expect(map.calls).toEqual(calls);
    }
  });

  it("hands new data to its source alone, and a new base map the latest data", async () => {
    const view = drawn({ sources: pin(29, 41) });
    await loaded();
    const map = mockMaps[0];
    // Without this the source would not exist yet, and the new data would have to wait for the
    // load event.
    map.loadStyle();
    const moved = pin(30, 40);
    view.rerender(<MapView mapStyle={style} center={[29, 41]} zoom={14} sources={moved} />);
    expect(map.calls).toEqual([]);
    expect(map.sources.get("pin")?.data).toEqual([moved[0].data]);

    const dark = base("dark");
    view.rerender(<MapView mapStyle={dark} center={[29, 41]} zoom={14} sources={moved} />);
    expect(map.calls).toEqual([["setStyle", composeMapStyle(dark, moved)]]);
    // Still the one entry from before: the new style already carries the latest data, so sending
    // it to the source as well would be a second update for nothing.
    expect(map.sources.get("pin")?.data).toHaveLength(1);
  });

  it("hands new paint and layout to their layer alone, without redrawing the document", async () => {
    // Leaving out the opacity drops the property altogether, which is how the test makes a paint
    // property disappear between two renders.
    const ring = (radius: number, opacity?: number): MapGeoJsonSource[] => [
      {
        ...pin(29, 41)[0],
        layers: [
          {
            id: "pulse",
            type: "circle",
            paint: { "circle-radius": radius, ...(opacity === undefined ? {} : { "circle-opacity": opacity }) },
          },
          { id: "label", type: "symbol", layout: { "text-field": ["get", "plate"] } },
        ],
      },
    ];
    const view = drawn({ sources: ring(14, 0.45) });
    await loaded();
    const map = mockMaps[0];
    map.loadStyle();
    const next = ring(20);
    // Changes the label's layout along with the circle's paint. The data is an equal copy; were it
    // sent again, it would go to the source's own list and not into calls.
    next[0] = { ...next[0], data: ring(14)[0].data, layers: [next[0].layers[0], { id: "label", type: "symbol", layout: { "text-field": "{point_count}" } }] };
    view.rerender(<MapView mapStyle={style} center={[29, 41]} zoom={14} sources={next} />);
    // The radius goes from 14 to 20. The opacity, 0.45 before and now absent, has to be set to
    // undefined, or the layer would keep the old value.
    expect(map.calls).toEqual([
      ["setPaintProperty", "pulse", "circle-radius", 20],
      ["setPaintProperty", "pulse", "circle-opacity", undefined],
      ["setLayoutProperty", "label", "text-field", "{point_count}"],
    ]);
  });

  it("draws data that came while the library loaded, and data that came while the style loaded once it has", async () => {
    const view = drawn({ sources: pin(29, 41) });
    // The library has not arrived, so there is no map to update; the map must be built with these
    // newer props, not with those of the first render.
    view.rerender(<MapView mapStyle={style} center={[29, 41]} zoom={14} sources={pin(30, 40)} />);
    await loaded();
    const map = mockMaps[0];
    expect(map.options.style).toEqual(composeMapStyle(style, pin(30, 40)));

    const later = pin(31, 39);
    // The map now exists but its source does not. The update has to be held until the load event,
    // then reach the source once and without a setStyle.
    view.rerender(<MapView mapStyle={style} center={[29, 41]} zoom={14} sources={later} />);
    act(() => map.loadStyle());
    expect(map.sources.get("pin")?.data).toEqual([later[0].data]);
    expect(map.calls).toEqual([]);
  });

  it("removes the map with the view, and makes none when the view went before the library came", async () => {
    const early = drawn();
    early.unmount();
    // The library arrives after the unmount, and that late answer must not build a map in a
    // container that is gone.
    await loaded();
    expect(mockMaps).toHaveLength(0);

    const view = drawn();
    await loaded();
    view.unmount();
    expect(mockMaps[0].removed).toBe(true);
  });
});

describe("MapView presses in the browser", () => {
  // The ring source has no press handler, so its layer must be missing from the queries the tests
  // check.
  const fleet = (onPress: MapGeoJsonSource["onPress"]): MapGeoJsonSource[] => [
    {
      id: "fleet",
      data: { type: "FeatureCollection", features: [point(29, 41, { taskId: 7 })] },
      cluster: true,
      layers: [
        { id: "fleet-clusters", type: "circle", filter: ["has", "point_count"] },
        { id: "fleet-vehicles", type: "symbol", filter: ["!", ["has", "point_count"]] },
      ],
      onPress,
    },
    { id: "ring", data: point(29, 41), layers: [{ id: "ring-layer", type: "circle" }] },
  ];

  async function pressable(onPress = jest.fn()) {
    drawn({ sources: fleet(onPress) });
    await loaded();
    const map = mockMaps[0];
    // Needed before any click: layers the map does not know yet are left out of the query, and
    // with none left there is no query.
    map.loadStyle();
    return { map, onPress };
  }

  // Aims at the canvas unless told otherwise, since a click on any other target belongs to a
  // marker's view.
  const click = (map: MockMap, target: EventTarget = map.canvas) =>
    map.fire("click", { point: { x: 100, y: 50 }, lngLat: { lng: 29.01, lat: 41.02 }, originalEvent: { target } });

  it("reports the pressed features of the topmost source as plain GeoJSON, asking only its layers around the press", async () => {
    const { map, onPress } = await pressable();
    map.hits = [
      { source: "fleet", layer: { id: "fleet-vehicles" }, id: 3, geometry: { type: "Point", coordinates: [29, 41] }, properties: { taskId: 7, plate: "34 AB 12" } },
      { source: "fleet", layer: { id: "fleet-clusters" }, geometry: { type: "Point", coordinates: [29.1, 41] }, properties: { cluster: true, cluster_id: 5, point_count: 3 } },
    ];
    click(map);
    // The box reaches 8 pixels to each side of the click at (100, 50): 100 - 8 = 92 and 50 - 8 =
    // 42, up to 108 and 58.
    expect(map.queries).toEqual([
      [
        [
          [92, 42],
          [108, 58],
        ],
        { layers: ["fleet-clusters", "fleet-vehicles"] },
      ],
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
    const press = onPress.mock.calls[0][0];
    expect(press.lngLat).toEqual([29.01, 41.02]);
    // Source and layer are stripped from the hits, and the cluster, which had no id, gets no id
    // key filled in.
    expect(press.features).toEqual([
      { type: "Feature", id: 3, geometry: { type: "Point", coordinates: [29, 41] }, properties: { taskId: 7, plate: "34 AB 12" } },
      { type: "Feature", geometry: { type: "Point", coordinates: [29.1, 41] }, properties: { cluster: true, cluster_id: 5, point_count: 3 } },
    ]);
  });

  it.each<[string, () => Promise<number>, number | null]>([
    ["the zoom the source answers", () => Promise.resolve(16), 16],
    ["null when the source fails", () => Promise.reject(new Error("no such cluster")), null],
  ])("asks a cluster's expansion zoom of its own source: %s", async (_name, answer, expected) => {
    const { map, onPress } = await pressable();
    map.sources.get("fleet")!.expansionZoom = answer;
    map.hits = [{ source: "fleet", layer: { id: "fleet-clusters" }, geometry: { type: "Point", coordinates: [29.1, 41] }, properties: { cluster_id: 5 } }];
    click(map);
    await expect(onPress.mock.calls[0][0].clusterExpansionZoom(5)).resolves.toBe(expected);
    // The id passed to clusterExpansionZoom arrives at the fleet source itself, and also when that
    // source then rejects.
    expect(map.sources.get("fleet")!.asked).toEqual([5]);
  });

  it("reports nothing for a press beside every feature, on a marker's view, or with no pressable source", async () => {
    const { map, onPress } = await pressable();
    // hits is still empty here, so this is the press beside every feature.
    click(map);
    map.hits = [{ source: "fleet", layer: { id: "fleet-vehicles" }, geometry: { type: "Point", coordinates: [29, 41] }, properties: { taskId: 7 } }];
    // Now a feature does lie under the point, and the target alone must keep the press from being
    // reported.
    click(map, document.createElement("div"));
    expect(onPress).not.toHaveBeenCalled();

    map.queries.length = 0;
    const view = drawn({ sources: fleet(undefined) });
    await loaded();
    // The first view is still mounted, so the second one's map is at index 1.
    const other = mockMaps[1];
    other.loadStyle();
    click(other);
    // With no handler on any source, the map is not even queried.
    expect(other.queries).toEqual([]);
    view.unmount();
  });

  it("shows a pointer only over a pressable feature", async () => {
    const { map } = await pressable();
    // Nothing is under the pointer at first; the same position is used again below, so the class
    // can depend on nothing but the hits.
    map.fire("mousemove", { point: { x: 1, y: 1 } });
    expect(map.canvasContainer.classList.contains("filomar-map-pressable")).toBe(false);
    map.hits = [{ source: "fleet", layer: { id: "fleet-vehicles" }, geometry: { type: "Point", coordinates: [29, 41] }, properties: {} }];
    map.fire("mousemove", { point: { x: 1, y: 1 } });
    expect(map.canvasContainer.classList.contains("filomar-map-pressable")).toBe(true);
  });
});

describe("MapView region changes in the browser", () => {
  it("reports the region while it changes and when it ends, flagging the user's gestures", async () => {
    const changing: MapRegion[] = [];
    const changed: MapRegion[] = [];
    drawn({ onRegionIsChanging: (region) => changing.push(region), onRegionDidChange: (region) => changed.push(region) });
    await loaded();
    const map = mockMaps[0];
    // The browser event attached to a map event is what marks a user's gesture; the last moveend
    // has none, as when code moves the camera, and is reported with the flag off.
    map.fire("move", { originalEvent: new MouseEvent("mousemove") });
    map.fire("moveend", { originalEvent: new MouseEvent("mouseup") });
    map.fire("moveend", {});
    // The bounds run west, south, east, north, put together from the four separate getters.
    const region = { center: [29.1, 41.2], zoom: 12.5, bearing: 30, bounds: [29, 41, 29.2, 41.4] };
    expect(changing).toEqual([{ ...region, userInteraction: true }]);
    expect(changed).toEqual([
      { ...region, userInteraction: true },
      { ...region, userInteraction: false },
    ]);
  });
});

describe("MapView images and markers in the browser", () => {
  it("puts each named picture into the style once, and again from memory when a new style lacks it", async () => {
    // Covers both shapes a picture may take in the browser, an object with a uri and a bare path;
    // the cast is there because the declared type does not fit this mixture.
    const images = { "fleet-car": { uri: "/assets/location-green.png" }, "car-blue": "/assets/location-blue.png" } as unknown as MapViewProps["images"];
    const view = drawn({ images });
    await loaded();
    const map = mockMaps[0];
    // Loading a picture takes several promise steps, which this lets finish before the log is
    // read.
    await act(async () => undefined);
    // Both relative paths come out as full URLs, resolved against the page's address.
    expect(map.calls.filter(([name]) => name === "loadImage")).toEqual([
      ["loadImage", "http://localhost/assets/location-green.png"],
      ["loadImage", "http://localhost/assets/location-blue.png"],
    ]);
    expect([...map.images.keys()]).toEqual(["fleet-car", "car-blue"]);

    // A new style lacks them: the library asks, and waits until the picture is in.
    map.images.clear();
    // Asks as the library would for two missing pictures. The first is put back from memory before
    // its promise resolves; an unknown name must resolve quietly and add nothing.
    await act(async () => {
      await map.resolveMissing?.("fleet-car");
      await map.resolveMissing?.("unknown");
    });
    expect([...map.images.keys()]).toEqual(["fleet-car"]);
    view.rerender(<MapView mapStyle={style} center={[29, 41]} zoom={14} images={images} />);
    await act(async () => undefined);
    // Still the two loads from the start: neither the emptied style nor the rerender with the same
    // images fetched again.
    expect(map.calls.filter(([name]) => name === "loadImage")).toHaveLength(2);
  });

  it("holds each marker's view at its coordinate, later ones in front, and follows and drops them with the props", async () => {
    const onPress = jest.fn();
    const callout = (
      <View pointerEvents="box-none">
        <Pressable onPress={onPress}>
          <Text>Kapat</Text>
        </Pressable>
      </View>
    );
    const markers = (carAt: [number, number]): MapViewProps["markers"] => [
      { id: "car", coordinate: carAt, children: <Text>Araç</Text> },
      { id: "callout", coordinate: [29.2, 41.1], anchor: "bottom", children: callout },
    ];
    const view = drawn({ markers: markers([29, 41]) });
    // A marker's content needs the element of a map marker, so nothing of it shows before the
    // library has come.
    expect(screen.queryByText("Araç")).toBeNull();
    await loaded();
    const map = mockMaps[0];
    const [car, note] = mockMarkers;
    // No anchor was given, so the browser side fills in center. The z-index follows the place in
    // the list, 1 for the first and 2 for the second, which puts later markers in front.
    expect([car.anchor, car.lngLat, car.element.style.zIndex]).toEqual(["center", [29, 41], "1"]);
    expect([note.anchor, note.lngLat, note.element.style.zIndex]).toEqual(["bottom", [29.2, 41.1], "2"]);
    expect(map.canvasContainer.contains(screen.getByText("Araç"))).toBe(true);
    // A real DOM click, showing that a button inside a marker still works once its element lives
    // in the map's container.
    act(() => screen.getByText("Kapat").click());
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(<MapView mapStyle={style} center={[29, 41]} zoom={14} markers={markers([29.05, 41.01])} />);
    expect(car.lngLat).toEqual([29.05, 41.01]);
    // The moved car is still the same marker; making it anew would have raised the count to 3.
    expect(mockMarkers).toHaveLength(2);

    view.rerender(<MapView mapStyle={style} center={[29, 41]} zoom={14} markers={markers([29.05, 41.01])?.slice(1)} />);
    // The car is dropped by its id: the callout moves up to first place in the list, yet it is not
    // the one removed.
    expect(car.removed).toBe(true);
    expect(screen.queryByText("Araç")).toBeNull();
  });

  it("shows the device's position as a dot while asked, and stops watching it after", async () => {
    // Filled in by watchPosition below, so the test decides when the device reports a position.
    let report: ((position: { coords: { latitude: number; longitude: number } }) => void) | null = null;
    const geolocation = {
      watchPosition: jest.fn((success) => {
        report = success;
        // The watch id, which clearWatch must be given back at the end.
        return 4;
      }),
      clearWatch: jest.fn(),
    };
    // Defined by hand because the simulated browser offers no geolocation; configurable, so it can
    // be defined again.
    Object.defineProperty(navigator, "geolocation", { value: geolocation, configurable: true });
    const view = drawn({ showUserLocation: true });
    await loaded();
    // Asking for the position is not enough for a dot: without a report there is no place to put
    // it.
    expect(mockMarkers).toHaveLength(0);
    act(() => report?.({ coords: { latitude: 41.5, longitude: 29.5 } }));
    // Latitude and longitude arrive as named fields and must be turned round into the map's
    // longitude-first order.
    expect(mockMarkers.map((marker) => marker.lngLat)).toEqual([[29.5, 41.5]]);
    view.rerender(<MapView mapStyle={style} center={[29, 41]} zoom={14} />);
    // Leaving showUserLocation out ends the watch as well as removing the dot, so the device is
    // not followed for a map that no longer shows it.
    expect(geolocation.clearWatch).toHaveBeenCalledWith(4);
    expect(mockMarkers[0].removed).toBe(true);
  });
});
