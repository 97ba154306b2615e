/*
 * Checks how stored texts turn into values and back, against in-memory stores in place of the
 * device's. The read cases plant raw text directly in a store, past `writeStored`, so that damaged
 * and older forms can be tried, then read it through `readStored`. The two entry checks that
 * filter queued work are also tested on their own, and the last cases cover the written form,
 * deletion and failures of a store.
 */
import { fakes } from "@/platform/testing";

import { isValidPoint } from "../tracking/location-tracking.types";
import { isValidIntent } from "../tracking/pending-finish.types";

import { deleteStored, readStored, STORED, writeStored, type StoredKey } from "./stored-keys";

/**
 * Follows the entry's own `store` field, so one table of cases can mix keys of both stores.
 */
const storeOf = (entry: StoredKey<unknown>) => (entry.store === "secure" ? fakes.secureStorage.items : fakes.kv.items);

describe("what a stored text reads as", () => {
  const point = { seq: 1, task_id: 8, latitude: 41, longitude: 29, recorded_at: "2026-01-01T00:00:00.000Z" };
  const finish = { taskId: 8, body: { end_km: 10 }, createdAt: 1 };
  // Each row holds a name, the key, the raw text and the value expected. A list loses only its bad
  // entries: of the point, `{ seq: "2" }` and null, the point remains. A lone object under the
  // outbox key is no array and reads as the empty fallback, while a lone finish is wrapped in a
  // list before the filter and survives.
  it.each<[string, StoredKey<unknown>, string | undefined, unknown]>([
    ["nothing stored", STORED.authToken, undefined, null],
    ["an empty token", STORED.authToken, "", null],
    ["a token", STORED.authToken, "a.b.c", "a.b.c"],
    ["a user record", STORED.authUser, '{"id":3,"extra":1}', { id: 3, extra: 1 }],
    [
      "a user whose departments came as ids or records",
      STORED.authUser,
      '{"id":3,"department":[4,{"id":5,"name":"Satış"},{"name":"no id"}]}',
      { id: 3, department: [{ id: 4, name: "" }, { id: 5, name: "Satış" }] },
    ],
    ["a user that is no JSON", STORED.authUser, "{", null],
    ["a user that is a list", STORED.authUser, "[1]", null],
    ["a colour scheme", STORED.colorScheme, "dark", "dark"],
    ["an unknown colour scheme", STORED.colorScheme, "sepia", "auto"],
    ["a map style of any name", STORED.mapStyle, "retired-style", "retired-style"],
    ["a tenant with its fields", STORED.selectedTenant, '{"id":2,"name":"A","slug":"a","logoUrl":null}', { id: 2, name: "A", slug: "a", logoUrl: null }],
    ["a tenant with its id alone", STORED.selectedTenant, '{"id":"t-2"}', { id: "t-2", name: "", slug: "", logoUrl: null }],
    ["a tenant without an id", STORED.selectedTenant, '{"name":"A"}', null],
    ["an outbox with a damaged entry", STORED.pendingLocationPoints, JSON.stringify([point, { seq: "2" }, null]), [point]],
    ["an outbox that is no list", STORED.pendingLocationPoints, '{"seq":1}', []],
    ["a tracked task", STORED.activeTrackingTask, '{"id":8,"updatedAt":5,"accountId":3}', { id: 8, updatedAt: 5, accountId: 3 }],
    ["a tracked task of an earlier version", STORED.activeTrackingTask, '{"id":8,"updatedAt":5}', { id: 8, updatedAt: 5, accountId: null }],
    ["a tracked task without its time", STORED.activeTrackingTask, '{"id":8}', null],
    ["one finish of an earlier version", STORED.pendingTaskFinish, JSON.stringify(finish), [finish]],
    ["finishes beside damaged ones", STORED.pendingTaskFinish, JSON.stringify([finish, { taskId: 9, body: null }]), [finish]],
  ])("%s", async (_name, entry, text, expected) => {
    // `undefined` leaves the key unset, which differs from the row that stores an empty text; both
    // end at the fallback without being decoded.
    if (text !== undefined) storeOf(entry).set(entry.key, text);
    await expect(readStored(entry)).resolves.toEqual(expected);
    // A value read as the fallback stays stored: reading never deletes.
    expect(storeOf(entry).get(entry.key)).toBe(text);
  });
});

describe("the checks of queued work", () => {
  // The row at 0, 0 guards against a check by truthiness, which would drop a real position on the
  // equator or the prime meridian.
  it.each<[string, unknown, boolean]>([
    ["an entry with its four numbers", { seq: 1, task_id: 8, latitude: 41, longitude: 29 }, true],
    ["an entry at 0, 0 without its time", { seq: 1, task_id: 8, latitude: 0, longitude: 0 }, true],
    ["a task id as text", { seq: 1, task_id: "8", latitude: 41, longitude: 29 }, false],
    ["no longitude", { seq: 1, task_id: 8, latitude: 41 }, false],
    ["no record", 41, false],
  ])("isValidPoint: %s", (_name, value, valid) => {
    expect(isValidPoint(value)).toBe(valid);
  });

  // The null body needs its own row because `typeof null` is "object"; an empty object is still a
  // valid body.
  it.each<[string, unknown, boolean]>([
    ["a finish with its body", { taskId: 8, body: { end_km: 10 } }, true],
    ["a finish without its time", { taskId: 8, body: {} }, true],
    ["a body of null", { taskId: 8, body: null }, false],
    ["a body that is a number", { taskId: 8, body: 10 }, false],
    ["a task id as text", { taskId: "8", body: { end_km: 10 } }, false],
    ["no record", null, false],
  ])("isValidIntent: %s", (_name, value, valid) => {
    expect(isValidIntent(value)).toBe(valid);
  });
});

describe("writing and deleting", () => {
  it("keeps texts bare and records as JSON, each in its own store", async () => {
    await writeStored(STORED.colorScheme, "light");
    await writeStored(STORED.pendingTaskFinish, [{ taskId: 8, body: { end_km: 1 }, createdAt: 1 }]);
    // The key is spelled out instead of taken from `STORED`, so renaming it there fails here:
    // values already on devices would no longer be found. The text is bare `light`; with JSON
    // quotes around it the scheme's enum would refuse it on reading.
    expect(fakes.secureStorage.items.get("color_scheme")).toBe("light");
    expect(JSON.parse(fakes.kv.items.get("pending-task-finish")!)).toEqual([{ taskId: 8, body: { end_km: 1 }, createdAt: 1 }]);
    await deleteStored(STORED.colorScheme);
    expect(fakes.secureStorage.items.has("color_scheme")).toBe(false);
  });

  it("hands a failure of the store to the caller", async () => {
    fakes.kv.control.failWrites = true;
    await expect(writeStored(STORED.pendingLocationPoints, [])).rejects.toThrow("disk full");
    // Only the next read fails. It has to reject, since the fallback null would look the same as
    // no token stored.
    fakes.secureStorage.getItem.mockRejectedValueOnce(new Error("locked"));
    await expect(readStored(STORED.authToken)).rejects.toThrow("locked");
  });
});
