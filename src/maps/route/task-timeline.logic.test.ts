/*
 * Checks the path from a task record and its notes to what the timeline and the info panel show.
 * Tasks are built through the real schema, so the cases cover parsing together with the functions
 * that read its result. Event cases compare ids in order, which catches a missing row as well as a
 * misplaced one. The rest covers the request path, the info rows with their formatted figures, and
 * the web addresses of note photos.
 */
import type { TaskNote } from "@/tasks/notes/task-notes";

import type { RoutePoint } from "../route-points";
import { isWebAddress, notePhotoUrls } from "./note-photos";
import { routeInfoRows, vehicleText } from "./route-info";
import { buildTimelineEvents, taskInfoOf, taskTimelinePath, timelineTask, type TimelineTask } from "./task-timeline";

const note = (id: number, createdAt: string, fields: Partial<TaskNote> = {}): TaskNote => ({
  id,
  content: `not ${id}`,
  latitude: 41,
  longitude: 29,
  authorName: "Ali Sürücü",
  createdAt,
  media: [],
  ...fields,
});

/**
 * Parsing matters here: the schema turns bad or absent fields into null or empty text before
 * `taskInfoOf` and `buildTimelineEvents` see them.
 */
const task = (start: string | null, end: string | null, info: unknown = null): TimelineTask =>
  timelineTask.parse({ task_start_date: start, task_end_date: end, vehicle_driver_info: info });

/**
 * Both times share one ISO format in UTC, so comparing them as text gives time order, which the
 * sort in `buildTimelineEvents` relies on.
 */
const START = "2026-06-30T08:00:00.000Z";
const END = "2026-06-30T10:00:00.000Z";

describe("buildTimelineEvents", () => {
  const ids = (t: TimelineTask | null, notes: TaskNote[]) => buildTimelineEvents(t, notes).map(({ id }) => id);

  // Ties are settled by the order in which events are pushed: start, notes in list order, finish.
  // A note at exactly START therefore follows the start row, and one at exactly END precedes the
  // finish row. Notes 7 and 3 share a time and stay 7, 3, so the id plays no part in sorting.
  it.each([
    ["not started, no notes", task(null, null), [], []],
    ["not read yet: only the notes", null, [note(1, START)], ["note-1"]],
    ["started, not finished", task(START, null), [note(1, "2026-06-30T09:00:00.000Z")], [`start-${START}`, "note-1"]],
    [
      "finished, notes sorted by time",
      task(START, END),
      [note(2, "2026-06-30T09:30:00.000Z"), note(1, "2026-06-30T09:00:00.000Z")],
      [`start-${START}`, "note-1", "note-2", `finish-${END}`],
    ],
    ["a note at the start's time comes after it", task(START, END), [note(1, START)], [`start-${START}`, "note-1", `finish-${END}`]],
    ["a note at the finish's time comes before it", task(START, END), [note(1, END)], [`start-${START}`, "note-1", `finish-${END}`]],
    ["equal note times keep list order", task(START, null), [note(7, END), note(3, END)], [`start-${START}`, "note-7", "note-3"]],
    ["a note without a time has no row", task(START, null), [note(1, "")], [`start-${START}`]],
    ["empty dates count as none", task("", ""), [], []],
  ])("%s", (_, t, notes, expected) => {
    expect(ids(t, notes)).toEqual(expected);
  });

  it("titles each row and carries the note on note rows only", () => {
    const events = buildTimelineEvents(task(START, END), [note(1, "2026-06-30T09:00:00.000Z", { authorName: "Sürücü" })]);
    expect(events.map(({ type, title, at }) => [type, title, at])).toEqual([
      ["start", "Görev Başlatıldı", START],
      ["note", "Sürücü", "2026-06-30T09:00:00.000Z"],
      ["finish", "Görev Bitirildi", END],
    ]);
    // Start and finish rows have no `note`, so the optional read gives undefined for them.
    expect(events.map((event) => event.note?.id)).toEqual([undefined, 1, undefined]);
  });
});

describe("taskInfoOf", () => {
  // A bare id such as `driver: 21` gives null, because there is no name to show. A nested vehicle
  // holding only an id still gives a vehicle with three empty texts: `taskInfoOf` copies the
  // fields as they are, so the empty texts come from the schema.
  it.each([
    ["not read", null, { driver: null, vehicle: null }],
    ["no info", task(START, null), { driver: null, vehicle: null }],
    ["bare ids", task(START, null, { driver: 21, vehicle: 11 }), { driver: null, vehicle: null }],
    [
      "nested records",
      task(START, null, { driver: { id: 21, fullname: "Ali Sürücü" }, vehicle: { id: 11, plate: "34 ABC 12", brand: "Ford", model: "Transit" } }),
      { driver: { fullname: "Ali Sürücü" }, vehicle: { plate: "34 ABC 12", brand: "Ford", model: "Transit" } },
    ],
    ["a vehicle without its fields", task(START, null, { vehicle: { id: 11 } }), { driver: null, vehicle: { plate: "", brand: "", model: "" } }],
  ])("%s", (_, t, expected) => {
    expect(taskInfoOf(t)).toEqual(expected);
  });

  it("reads dates of the wrong kind as none", () => {
    // Wrong kinds become null instead of making the parse throw, so one bad field does not cost
    // the whole timeline.
    expect(timelineTask.parse({ task_start_date: 5, task_end_date: { a: 1 }, vehicle_driver_info: "x" })).toEqual({
      task_start_date: null,
      task_end_date: null,
      vehicle_driver_info: null,
    });
  });

  it("asks for the three fields at depth 1", () => {
    // The full text is compared, so a change in the order of the fields, the unescaped brackets or
    // the depth fails here.
    expect(taskTimelinePath(42)).toBe(
      "/api/vehicle-request-tasks/42?select[task_start_date]=true&select[task_end_date]=true&select[vehicle_driver_info]=true&depth=1",
    );
  });
});

const point = (latitude: number, longitude: number, recordedAt: string): RoutePoint => ({ latitude, longitude, recordedAt, createdAt: recordedAt });
/**
 * Keys the values by label, so the cases using it check the figures but not the order of the rows.
 */
const values = (rows: { label: string; value: string }[]) => Object.fromEntries(rows.map(({ label, value }) => [label, value]));

describe("routeInfoRows", () => {
  // Empty parts are dropped before joining, so a missing brand leaves a single separator between
  // plate and model, not two.
  it.each([
    ["plate, brand and model", { plate: "34 ABC 12", brand: "Ford", model: "Transit" }, "34 ABC 12 · Ford · Transit"],
    ["only a plate", { plate: "34 ABC 12", brand: "", model: "" }, "34 ABC 12"],
    ["a gap in the middle", { plate: "34 ABC 12", brand: "", model: "Transit" }, "34 ABC 12 · Transit"],
    ["none of the three", { plate: "", brand: "", model: "" }, ""],
    ["no vehicle", null, ""],
  ])("vehicle text of %s", (_, vehicle, expected) => {
    expect(vehicleText(vehicle)).toBe(expected);
  });

  it("lists the driver and the vehicle only when they have a text", () => {
    const points = [point(41, 29, START)];
    expect(routeInfoRows(points, null, null).map(({ label }) => label)).toEqual(["Mesafe", "Süre", "Nokta Sayısı"]);
    // A driver with an empty name and a vehicle with three empty fields are both present as
    // objects, yet add no row: the text decides, not the object.
    expect(routeInfoRows(points, { fullname: "" }, { plate: "", brand: "", model: "" }).map(({ label }) => label)).toEqual([
      "Mesafe",
      "Süre",
      "Nokta Sayısı",
    ]);
    // The whole list is compared, which fixes the row order: driver, vehicle, distance, duration,
    // count. A single point has no segment and no span, so both figures are zero while the count
    // is 1.
    expect(routeInfoRows(points, { fullname: "Ali Sürücü" }, { plate: "34 ABC 12", brand: "", model: "" })).toEqual([
      { label: "Sürücü", value: "Ali Sürücü" },
      { label: "Araç", value: "34 ABC 12" },
      { label: "Mesafe", value: "0 m" },
      { label: "Süre", value: "0 sn" },
      { label: "Nokta Sayısı", value: "1" },
    ]);
  });

  // Durations are cut, not rounded: 59,999 ms reads 59 sn. A zero minute part is left out, so
  // exactly one hour reads 1 sa. When the last time precedes the first, the duration is 0 while
  // the distance still counts: 0.001 degrees of latitude is about 111 m. Kilometres take a decimal
  // comma.
  it.each([
    ["no points", [], "0 m", "0 sn", "0"],
    ["one spot, an hour and a half", [point(41, 29, START), point(41, 29, "2026-06-30T09:30:00.000Z")], "0 m", "1 sa 30 dk", "2"],
    ["a minute less 1 ms", [point(41, 29, START), point(41, 29, "2026-06-30T08:00:59.999Z")], "0 m", "59 sn", "2"],
    ["last time before the first", [point(41, 29, END), point(41.001, 29, START)], "111 m", "0 sn", "2"],
    ["about 12,3 km north", [point(41, 29, START), point(41.11062, 29, "2026-06-30T09:00:00.000Z")], "12,3 km", "1 sa", "2"],
  ])("figures of %s", (_, points, distance, duration, count) => {
    expect(values(routeInfoRows(points, null, null))).toEqual({ Mesafe: distance, Süre: duration, "Nokta Sayısı": count });
  });
});

describe("note photos", () => {
  it("keeps the media with an address, in media order", () => {
    const media = [{ id: 1 }, { id: 2, url: "https://cdn.example/2.jpg" }, { id: 3, thumbnailURL: "/api/media/3/thumb" }];
    // Media 1 has no address and is dropped. Media 3 has only a relative thumbnail path, which
    // must come back absolute; the pattern leaves the host open, so the case does not depend on
    // the configured server.
    expect(notePhotoUrls(note(1, START, { media }))).toEqual(["https://cdn.example/2.jpg", expect.stringMatching(/^https?:\/\/.+\/api\/media\/3\/thumb$/)]);
    expect(notePhotoUrls(note(1, START, { media: [{ id: 1 }, { id: 2 }] }))).toEqual([]);
    expect(notePhotoUrls(null)).toEqual([]);
  });

  // Only http and https addresses pass. The last case begins with the same letters as https but
  // names another scheme, so comparing the first letters alone would not be enough; a relative
  // path has no scheme and is refused too.
  it.each([
    ["https://cdn.example/2.jpg", true],
    ["http://127.0.0.1:8080/api/media/3", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["/api/media/3", false],
    ["https-evil:x", false],
  ])("%s may be opened in a tab: %s", (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
