/*
 * Exercises the route map on native against a fake map view, which records the sources, markers
 * and camera of each render. Tests draw the component, change props through redraw or send map
 * events by hand, then read the last recorded render. Time is faked, so the ring's pulse and the
 * car's turn can be checked at chosen milliseconds. Object identity and render counts are compared
 * too, because a playback step or pulse must not resend unchanged sources.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { FeatureCollection, LineString } from "geojson";
import { StyleSheet, View } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { renderThemed } from "@/core/testing/render-themed-native";
import { Colors, LightPalette } from "@/core/theme/theme-constants";
import { fakes } from "@/platform/testing";
import type { TaskNote } from "@/tasks/notes/task-notes";

import { MapStyleProvider } from "../map-style-context";
import type { RoutePoint } from "../route-points";

import { RouteMap, type RouteMapProps } from "./RouteMap";

// The worklet runtime has no native part under Jest; its own mock runs worklets on the JS thread.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));

/**
 * Turns km/h into metres per second: 5 * KMH is about 1.39.
 */
const KMH = 1 / 3.6;
/**
 * An omitted speed leaves the key out altogether, while null is kept as null. The colour test
 * relies on that difference.
 */
const point = (longitude: number, latitude: number, speed?: number | null): RoutePoint => ({
  longitude,
  latitude,
  createdAt: "2026-03-01T08:00:00.000Z",
  recordedAt: "2026-03-01T08:00:00.000Z",
  ...(speed === undefined ? {} : { speed }),
});
/**
 * Three points make two segments. Both start at a point doing 5 km/h, so both fall in bucket 0;
 * the 60 km/h of the last point colours nothing until another point follows it.
 */
const ROUTE = [point(29.0, 41.0, 5 * KMH), point(29.1, 41.1, 5 * KMH), point(29.2, 41.3, 60 * KMH)];

const map = fakes.mapView;
const lines = (id: string) => (map.source(id)?.data as FeatureCollection<LineString, { bucket: number }>).features;
/**
 * Flattens the line features into [from, to, bucket] triples, so the checks do not depend on how
 * many segments share one feature. After slice(1), index k points at the coordinate before "to".
 */
const segments = (id: string) =>
  lines(id).flatMap((line) => line.geometry.coordinates.slice(1).map((to, k) => [line.geometry.coordinates[k], to, line.properties.bucket]));
/**
 * Reads the animated rotation as a string such as "350deg"; it expects rotate to be the first
 * transform.
 */
const carTurn = () => (getAnimatedStyle(screen.getByTestId("route-car")) as unknown as { transform: { rotate: string }[] }).transform[0].rotate;
/**
 * Timer callbacks set React state, so the clock moves inside act to have the renders done before
 * the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function draw(props: Partial<RouteMapProps> = {}) {
  const ui = (next: Partial<RouteMapProps>) => (
    <MapStyleProvider>
      <RouteMap points={ROUTE} {...props} {...next} />
    </MapStyleProvider>
  );
  // Each redraw merges over the props first given to draw, not over the previous redraw. A prop
  // left out falls back to its first value, and an explicit undefined clears it.
  return renderThemed(ui({})).then((view) => ({ ...view, redraw: (next: Partial<RouteMapProps>) => view.rerender(ui(next)) }));
}

// setImmediate and nextTick stay real while the other timers are stepped by hand.
beforeEach(() => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] }));
afterEach(() => jest.useRealTimers());

describe("RouteMap", () => {
  it("without points shows only its empty text: no map, no buttons, no panel", async () => {
    await draw({ points: [], topButtons: <></>, sidePanel: <></>, live: true });
    expect(screen.getByText("Henüz konum verisi yok.")).toBeOnTheScreen();
    // Counting renders proves the map was never mounted, even though live and both overlays were
    // asked for.
    expect(map.state.renders).toHaveLength(0);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("draws the ghost under the reached part under the ring under the note dots, lines 6 wide and round", async () => {
    await draw({ marker: ROUTE[1], reachedIndex: 1, noteMarkers: [{ id: 1, longitude: 29, latitude: 41 }] });
    // Sources are listed from bottom to top, so the order of this array is the drawing order under
    // test.
    const { sources } = map.last();
    expect(sources?.map((source) => [source.id, source.layers.map((layer) => layer.id)])).toEqual([
      ["route-source-ghost", ["route-line-ghost"]],
      ["route-source", ["route-line"]],
      ["marker-car-source", ["marker-car-pulse"]],
      ["note-marker-source", ["note-marker-layer"]],
    ]);
    const [ghost, reached] = sources!.map((source) => source.layers[0]);
    expect(ghost).toMatchObject({ type: "line", layout: { "line-cap": "round", "line-join": "round" }, paint: { "line-width": 6, "line-opacity": 0.25 } });
    expect(reached).toMatchObject({ type: "line", paint: { "line-width": 6, "line-opacity": 1 } });
    // arrayContaining ignores position: it checks that the colour expression holds these three
    // entries, not how the buckets map to colours.
    expect((reached.paint as Record<string, unknown>)["line-color"]).toEqual(expect.arrayContaining(["match", Colors.speedRamp[0], Colors.primary]));
  });

  // The faint line lies under the whole route; the reached part, at full strength, covers it up
  // to the cut, so what shows faint is exactly the part from the cut on.
  const ALL = [[[29.0, 41.0], [29.1, 41.1], 0], [[29.1, 41.1], [29.2, 41.3], 0]];
  // The index names the last point reached, so 1 keeps points 0 and 1 and thus one segment. The
  // last valid index is 2, so 7 stands for an overrun.
  it.each<[string, number | undefined, unknown[][]]>([
    ["reached index 1 of 3: segment 0 solid, segment 1 faint", 1, [[[29.0, 41.0], [29.1, 41.1], 0]]],
    ["no reached index: everything solid", undefined, ALL],
    ["an index past the end: everything solid", 7, ALL],
  ])("%s", async (_case, reachedIndex, reached) => {
    await draw({ reachedIndex });
    expect(segments("route-source")).toEqual(reached);
    // The ghost holds the whole route in each case; only the source above it is cut.
    expect(segments("route-source-ghost")).toEqual(ALL);
  });

  it("sends the map only the reached part at a playback step", async () => {
    const view = await draw({ reachedIndex: 1 });
    const ghost = map.source("route-source-ghost");
    view.redraw({ reachedIndex: 2 });
    // toBe compares identity: an equal but newly built ghost source would fail here, since it
    // would send the whole route again at each step.
    expect(map.source("route-source-ghost")).toBe(ghost);
    expect(segments("route-source")).toEqual(ALL);
  });

  it("colours a segment without a speed in the primary colour's bucket and one with speed null as standing still", async () => {
    await draw({ points: [point(29, 41), point(29.1, 41, null), point(29.2, 41)] });
    // A segment takes its bucket from the point it starts at: the first starts without a speed and
    // gets -1, the second starts at null and gets 0.
    expect(segments("route-source").map(([, , bucket]) => bucket)).toEqual([-1, 0]);
  });

  it("fits the route and the note markers when not live, leaving out a note at 0, 0", async () => {
    await draw({ noteMarkers: [{ id: 1, longitude: 28.5, latitude: 41.2 }, { id: 2, longitude: 0, latitude: 0 }] });
    // Bounds run west, south, east, north. The note at 28.5 moves the west edge out from 29.0,
    // while its latitude of 41.2 already lies inside. Counting the note at 0, 0 would have
    // stretched the box down to zero.
    expect(map.last().camera).toEqual({ bounds: [28.5, 41.0, 29.2, 41.3] });
    expect(map.last().maxZoom).toBe(19);
    expect(screen.queryByTestId("follow-car-button")).toBeNull();
    // The note at 0, 0 is left out of the dots as well as the bounds.
    expect((map.source("note-marker-source")?.data as FeatureCollection).features).toHaveLength(1);
  });

  it("in live viewing follows the newest point until the user moves the map, and stays put after that", async () => {
    const view = await draw({ live: true });
    // No marker is given here, so the centre comes from the last point of the route.
    expect(map.last().camera).toEqual({ center: [29.2, 41.3], duration: 800 });
    expect(screen.getByRole("button", { name: "Arabayı takip etmeyi kapat" })).toBeOnTheScreen();

    // The camera's own moves do not count as the user's.
    act(() => map.regionDidChange({ userInteraction: false }));
    expect(map.last().camera).toEqual({ center: [29.2, 41.3], duration: 800 });

    act(() => map.regionDidChange({ userInteraction: true }));
    // A null camera means the map gets no camera instruction, which is what leaves the user's view
    // alone.
    expect(map.last().camera).toBeNull();
    expect(screen.getByRole("button", { name: "Arabayı takip et", selected: false })).toBeOnTheScreen();

    // A new live point extends the track but leaves the map where the user put it.
    view.redraw({ points: [...ROUTE, point(29.4, 41.5, 5 * KMH)] });
    expect(map.last().camera).toBeNull();
    expect(segments("route-source")).toHaveLength(3);

    // Following resumes at the point that arrived in the meantime, 29.4, 41.5, not at the one last
    // followed.
    fireEvent.press(screen.getByRole("button", { name: "Arabayı takip et" }));
    expect(map.last().camera).toEqual({ center: [29.4, 41.5], duration: 800 });
    expect(screen.getByRole("button", { name: "Arabayı takip etmeyi kapat", selected: true })).toBeOnTheScreen();
  });

  it("after a gesture in playback leaves the camera where the user put it", async () => {
    const view = await draw({ reachedIndex: 1 });
    act(() => map.regionDidChange({ userInteraction: true }));
    // The new note at 30, 42 lies outside the route's box, so a fit that still ran would show up
    // as new bounds.
    view.redraw({ reachedIndex: 2, noteMarkers: [{ id: 3, longitude: 30, latitude: 42 }] });
    expect(map.last().camera).toBeNull();
  });

  it.each([
    [true, "location-green"],
    [false, "location-blue"],
  ])("live %p: the car picture %p stands centred on the marker, 32 square, taking no touches", async (live, picture) => {
    // The live flag alone picks the picture in these two cases; the marker is the same in both.
    await draw({ live, marker: ROUTE[1] });
    const car = map.last().markers?.find((held) => held.id === "car");
    expect(car).toMatchObject({ coordinate: [29.1, 41.1], anchor: "center" });
    expect(screen.getByTestId(`route-car-${picture}`)).toHaveStyle({ width: 32, height: 32 });
    expect(screen.getByTestId("route-car").props.pointerEvents).toBe("none");
  });

  it("shows no car and no ring without a marker", async () => {
    await draw({ marker: null });
    expect(map.last().markers).toEqual([]);
    expect(map.source("marker-car-source")).toBeUndefined();
    // 500 ms would hold ten pulse steps of 50 ms, so an unchanged render count shows that no timer
    // runs without a marker.
    const renders = map.state.renders.length;
    advance(500);
    expect(map.state.renders).toHaveLength(renders);
  });

  it("pulses the ring every 50 ms over 1600 ms, redrawing only the ring, and stops with the marker", async () => {
    const view = await draw({ marker: ROUTE[2] });
    const paint = () => map.source("marker-car-source")?.layers[0].paint as Record<string, number>;
    expect(paint()).toEqual({ "circle-radius": 14, "circle-opacity": 0.45, "circle-color": LightPalette.textFaint });
    // The hole skips the ring, the third source, because it is the one expected to change. The
    // other three must stay the same objects through the pulse.
    const [ghost, reached, , notes] = map.last().sources!;
    advance(800);
    // Halfway through the 1600 ms the radius has grown by 10 and the opacity has halved. At the
    // full cycle the radius is back at 14.
    expect(paint()["circle-radius"]).toBeCloseTo(24);
    expect(paint()["circle-opacity"]).toBeCloseTo(0.225);
    const [ghostNow, reachedNow, , notesNow] = map.last().sources!;
    expect(ghostNow).toBe(ghost);
    expect(reachedNow).toBe(reached);
    expect(notesNow).toBe(notes);
    advance(800);
    expect(paint()["circle-radius"]).toBeCloseTo(14);
    // The count is taken after the marker is gone, so the redraw itself is not mistaken for a
    // pulse.
    view.redraw({ marker: null });
    const renders = map.state.renders.length;
    advance(500);
    expect(map.state.renders).toHaveLength(renders);
    expect(map.source("marker-car-source")).toBeUndefined();
  });

  it("turns the car the short way round in 300 ms and keeps it on its heading while the map turns", async () => {
    const view = await draw({ marker: ROUTE[1], markerBearing: 350 });
    advance(300);
    expect(carTurn()).toBe("350deg");
    // From 350 to 10 the short way is 20 degrees forward, so the angle runs on to 370 instead of
    // dropping back through 340.
    view.redraw({ marker: ROUTE[2], markerBearing: 10 });
    advance(150);
    const halfway = Number.parseFloat(carTurn());
    expect(halfway).toBeGreaterThan(350);
    expect(halfway).toBeLessThan(370);
    // Together with the 150 ms before, this passes the 300 ms the turn takes.
    advance(200);
    expect(carTurn()).toBe("370deg");
    act(() => map.regionIsChanging({ bearing: 30, userInteraction: true }));
    // The map's bearing is taken off the car's: 370 - 30 = 340. It applies at once, with no time
    // advanced.
    expect(carTurn()).toBe("340deg");
    view.redraw({ marker: ROUTE[2], markerBearing: null });
    advance(400);
    // A null bearing turns the car towards 0. The nearest such angle to 370 is 360, and less the
    // map's 30 that leaves 330.
    expect(carTurn()).toBe("330deg");
  });

  it("reports a press on the dots with the first note id that is a number; without a handler they take none", async () => {
    const onNotePress = jest.fn();
    const view = await draw({ noteMarkers: [{ id: 4, longitude: 29, latitude: 41 }], onNotePress });
    // The first feature carries the text "x" as its note id and is passed over, so the second
    // one's 4 is reported.
    act(() => map.press("note-marker-source", [{ type: "Feature", geometry: { type: "Point", coordinates: [29, 41] }, properties: { noteId: "x" } }, { type: "Feature", geometry: { type: "Point", coordinates: [29, 41] }, properties: { noteId: 4 } }]));
    expect(onNotePress).toHaveBeenCalledWith(4);
    const dot = map.source("note-marker-source")?.layers[0];
    expect(dot).toMatchObject({ type: "circle", paint: { "circle-radius": 6, "circle-color": Colors.violet, "circle-stroke-width": 2, "circle-stroke-color": Colors.white } });
    // The explicit undefined is needed to remove the handler given to draw.
    view.redraw({ onNotePress: undefined });
    expect(map.source("note-marker-source")?.onPress).toBeUndefined();
  });

  describe("the selected note's card", () => {
    // Six photos fill one row of four and start a second.
    const NOTE: TaskNote = {
      id: 9,
      content: "Yükleme tamamlandı",
      latitude: 41.05,
      longitude: 29.05,
      authorName: "Ayşe Yılmaz",
      createdAt: "2026-03-01T09:30:00.000Z",
      media: [1, 2, 3, 4, 5, 6].map((id) => ({ id, url: `http://127.0.0.1:8080/api/media/${id}.jpg` })),
    };

    it("stands over the note in front of the car, with author, time, text and a photo grid of four to a row", async () => {
      const onImagePress = jest.fn();
      const onCloseNote = jest.fn();
      await draw({ marker: ROUTE[1], selectedNote: NOTE, onImagePress, onCloseNote });
      // The callout comes after the car in the list, which puts it in front. Its bottom anchor
      // stands the card on the note's coordinate.
      expect(map.last().markers?.map((held) => [held.id, held.coordinate, held.anchor])).toEqual([
        ["car", [29.1, 41.1], "center"],
        ["note-callout", [29.05, 41.05], "bottom"],
      ]);
      expect(screen.getByText("Ayşe Yılmaz")).toBeOnTheScreen();
      // The stored 09:30 UTC is shown three hours ahead, at 12:30.
      expect(screen.getByText("01.03.2026 12:30")).toBeOnTheScreen();
      expect(screen.getByText("Yükleme tamamlandı")).toBeOnTheScreen();
      const photos = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`note-callout-photo-${i}`));
      // No layout event has been sent yet, so 57 is the size used before the card is measured.
      expect(StyleSheet.flatten(photos[5].findByProps({ resizeMode: "cover" }).props.style)).toMatchObject({ width: 57, height: 57 });
      fireEvent.press(photos[2]);
      expect(onImagePress).toHaveBeenCalledWith(2);
      fireEvent.press(screen.getByTestId("note-callout-close"));
      expect(onCloseNote).toHaveBeenCalledTimes(1);
    });

    it("without photos, time or text shows only its header; thumbnails without a handler do nothing", async () => {
      // A media entry without a url yields no thumbnail, so the card is left with its header as
      // the single child.
      await draw({ selectedNote: { ...NOTE, content: "", createdAt: "", media: [{ id: 1 }] } });
      expect(screen.getByText("Ayşe Yılmaz")).toBeOnTheScreen();
      expect(screen.queryByText("Yükleme tamamlandı")).toBeNull();
      expect(screen.queryByTestId("note-callout-photo-0")).toBeNull();
      expect(screen.getByTestId("note-callout").children).toHaveLength(1);
    });

    it("sizes the thumbnails to the card's measured width", async () => {
      await draw({ selectedNote: NOTE });
      fireEvent(screen.getByTestId("note-callout"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
      // Four thumbnails of 67 take 268 of the measured 300, leaving 32 for the spacing around
      // them.
      expect(StyleSheet.flatten(screen.getByTestId("note-callout-photo-0").findByProps({ resizeMode: "cover" }).props.style)).toMatchObject({ width: 67 });
    });
  });

  it("lays the side panel, the top buttons and the follow button over the map, in that order", async () => {
    await draw({ live: true, sidePanel: <View testID="panel" />, topButtons: <View testID="buttons" /> });
    // A component and the host view it renders can carry the same testID, so only nodes with a
    // string type are kept; otherwise one element could be counted twice. The search runs in tree
    // order, where later siblings are drawn on top.
    const order = screen.UNSAFE_root.findAll((node) => ["route-map", "panel", "buttons", "follow-car-button"].includes(node.props.testID) && typeof node.type === "string");
    expect(order.map((node) => node.props.testID)).toEqual(["route-map", "panel", "buttons", "follow-car-button"]);
  });
});
