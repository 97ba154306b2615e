/*
 * Checks the rules the route screens share, on plain notes and points with no rendering. The cases
 * cover which notes get a dot, what a press on a dot or a panel button leaves selected, and where
 * the car stands and faces. Live cases read the end of the route, while playback cases depend on
 * the point or index passed in.
 */
import type { TaskNote } from "@/tasks/notes/task-notes";

import type { RoutePoint } from "../route-points";
import { carBearing, carMarker, noteMarkersOf, panelTitle, pressedNote, toggledPanel, topButtonsOffset } from "./route-screen";

const note = (id: number, latitude: number, longitude: number): TaskNote => ({
  id,
  content: "",
  latitude,
  longitude,
  authorName: "Ali",
  createdAt: "2026-06-30T09:00:00.000Z",
  media: [],
});
const point = (latitude: number, longitude: number): RoutePoint => ({ latitude, longitude, createdAt: "", recordedAt: "" });

describe("route screen rules", () => {
  it("marks the notes that have a position, in note order", () => {
    // Only the pair 0, 0 means no position. Notes 3 and 4 each have a single zero coordinate, a
    // real place on the equator or the prime meridian, and must stay.
    expect(noteMarkersOf([note(1, 41, 29), note(2, 0, 0), note(3, 0, 29), note(4, 41, 0)])).toEqual([
      { id: 1, latitude: 41, longitude: 29 },
      { id: 3, latitude: 0, longitude: 29 },
      { id: 4, latitude: 41, longitude: 0 },
    ]);
  });

  it("toggles the selected note by id", () => {
    const notes = [note(1, 41, 29), note(2, 41.1, 29)];
    expect(pressedNote(null, notes, 1)).toBe(notes[0]);
    expect(pressedNote(notes[0], notes, 1)).toBeNull();
    expect(pressedNote(notes[0], notes, 2)).toBe(notes[1]);
    // Id 9 matches no note, so the current selection is kept rather than cleared.
    expect(pressedNote(notes[0], notes, 9)).toBe(notes[0]);
    expect(pressedNote(null, notes, 9)).toBeNull();
  });

  it.each([
    [null, "info", "info"],
    ["info", "info", null],
    ["info", "timeline", "timeline"],
    ["timeline", "timeline", null],
  ] as const)("open %p, pressed %p: %p", (open, pressed, expected) => {
    expect(toggledPanel(open, pressed)).toBe(expected);
  });

  it("titles the panels and moves the top buttons beside an open side panel", () => {
    expect([panelTitle("info"), panelTitle("timeline")]).toEqual(["Rota Bilgisi", "Zaman Çizelgesi"]);
    // The closed offset is the bare 16 margin; open adds the panel's width, 320 + 16 = 336.
    expect([topButtonsOffset(true, 320), topButtonsOffset(false, 320)]).toEqual([336, 16]);
  });

  // Northward, then eastward, then a last point on top of the one before it.
  const route = [point(41, 29), point(41.001, 29), point(41.001, 29.001), point(41.001, 29.001)];

  it("puts the car on the newest point live, and where playback stands otherwise", () => {
    expect(carMarker(true, route, null)).toBe(route[3]);
    expect(carMarker(true, [], null)).toBeNull();
    expect(carMarker(false, route, null)).toBeNull();
    expect(carMarker(false, route, route[1])).toBe(route[1]);
  });

  it("turns the car along the last segment long enough to give a heading", () => {
    // The newest segment has no length and so no direction; the heading comes from the eastward
    // one before it, about 90.
    expect(carBearing(true, route, 0)).toBeCloseTo(90, 0);
    expect(carBearing(true, [], 0)).toBeNull();
    expect(carBearing(false, route, 0)).toBeNull();
    expect(carBearing(false, route, 1)).toBeCloseTo(0, 5);
  });
});
