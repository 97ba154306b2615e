/*
 * Checks how the back end's answer becomes the list the live map draws. Each case changes a few
 * fields of one whole entry, runs it through cleanActiveVehicles with a fixed time and looks at
 * what is kept, filled in, left out or dropped. A bad task id or point costs the entry, while a
 * bad value elsewhere costs just that field.
 */
import { cleanActiveVehicles, type ActiveVehiclePosition } from "./active-vehicles";

/**
 * Passed in as the cleaning time and set 20 s after RECORDED, so a filled-in time cannot be
 * mistaken for one that was kept.
 */
const NOW = new Date("2026-06-30T11:30:00.000Z");
const RECORDED = "2026-06-30T11:29:40.000Z";

// A whole entry as the back end sends it, and as it is kept.
const WHOLE: ActiveVehiclePosition = {
  taskId: 57,
  plate: "34 GHJ 78",
  brand: "Volkswagen",
  model: "Caddy",
  driverName: "İsmail Şahin",
  latitude: 41.03,
  longitude: 29.03,
  speed: 13.9,
  recordedAt: RECORDED,
};

/**
 * A field given as undefined overrides the whole entry's value, which is how the cases express a
 * missing field.
 */
const entry = (fields: Record<string, unknown> = {}) => ({ ...WHOLE, ...fields });

const cleanOne = (fields: Record<string, unknown>) => cleanActiveVehicles({ docs: [entry(fields)] }, NOW);

describe("cleanActiveVehicles", () => {
  it("keeps a whole entry as it came", () => {
    expect(cleanActiveVehicles({ docs: [entry()] }, NOW)).toEqual<ActiveVehiclePosition[]>([WHOLE]);
  });

  // Numbers sent as text are not converted: the task id "12" fails the typeof check in
  // isValidPoint, and the entry goes with it.
  it.each<[string, Record<string, unknown>]>([
    ["a task id as text", { taskId: "12" }],
    ["no task id", { taskId: undefined }],
    ["the point 0, 0", { latitude: 0, longitude: 0 }],
    ["a latitude as text", { latitude: "41.03" }],
    ["no longitude", { longitude: undefined }],
    ["a null latitude", { latitude: null }],
  ])("drops an entry with %s", (_name, fields) => {
    expect(cleanOne(fields)).toEqual([]);
  });

  // A single 0 is a real place on the equator or the prime meridian; just the pair 0, 0 is
  // refused.
  it.each<[string, Record<string, unknown>, [number, number]]>([
    ["latitude 0 beside longitude 29.1", { latitude: 0, longitude: 29.1 }, [0, 29.1]],
    ["longitude 0 beside latitude 41", { latitude: 41, longitude: 0 }, [41, 0]],
  ])("keeps %s", (_name, fields, [latitude, longitude]) => {
    expect(cleanOne(fields)).toEqual([expect.objectContaining({ latitude, longitude })]);
  });

  // The plate 34 fails the string schema, is caught as undefined and then becomes the dash. "dün"
  // passes as a string, but Date.parse gives NaN, so the cleaning time takes its place.
  it.each<[string, Record<string, unknown>, Partial<ActiveVehiclePosition>]>([
    ["an empty plate", { plate: "" }, { plate: "—" }],
    ["a missing plate", { plate: undefined }, { plate: "—" }],
    ["a plate that is a number", { plate: 34 }, { plate: "—" }],
    ["a missing driver name", { driverName: null }, { driverName: "—" }],
    ["an unreadable time", { recordedAt: "dün" }, { recordedAt: NOW.toISOString() }],
    ["a missing time", { recordedAt: undefined }, { recordedAt: NOW.toISOString() }],
  ])("fills in %s", (_name, fields, expected) => {
    expect(cleanOne(fields)[0]).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, keyof ActiveVehiclePosition]>([
    ["a missing brand", { brand: undefined }, "brand"],
    ["a null model", { model: null }, "model"],
    ["a speed sent as text", { speed: "13.9" }, "speed"],
    ["a null speed", { speed: null }, "speed"],
  ])("leaves %s absent", (_name, fields, key) => {
    const [position] = cleanOne(fields);
    expect(position).toBeDefined();
    // Looks for the key itself, as toPosition adds these fields only when they hold a usable
    // value; toEqual would not tell an undefined field from an absent one.
    expect(position).not.toHaveProperty(key);
  });

  // The first three cases fall back to an empty docs list in answerSchema. In the last the list is
  // valid, but each element fails entrySchema and is skipped.
  it.each<[string, unknown]>([
    ["docs that are not a list", { docs: { 0: entry() } }],
    ["no docs", {}],
    ["an answer that is no record", null],
    ["entries that are not records", { docs: [null, 7, "x"] }],
  ])("gives an empty list for %s", (_name, answer) => {
    expect(cleanActiveVehicles(answer, NOW)).toEqual([]);
  });

  it("keeps the back end's order and drops only the unusable entries", () => {
    const answer = { docs: [entry({ taskId: 9 }), entry({ taskId: "3" }), entry({ taskId: 4 }), entry({ taskId: 1, latitude: 0, longitude: 0 })] };
    expect(cleanActiveVehicles(answer, NOW).map((position) => position.taskId)).toEqual([9, 4]);
  });
});
