/*
 * Checks which position `findUserLocation` settles on and which queries it makes on the way, using
 * a fake location service. The order under test is permission, a held fix up to a minute old, a
 * new fix, then a held one up to five minutes old.
 */
import { fakes } from "@/platform/testing";

import { findUserLocation } from "./find-user-location";

const ANKARA = { latitude: 39.92, longitude: 32.85 };
/**
 * Differs from ANKARA so that the result shows which source was used.
 */
const OLDER = { latitude: 39.5, longitude: 32.5 };

describe("findUserLocation", () => {
  beforeEach(() => {
    fakes.location.state.position = ANKARA;
  });

  // The columns are the held fix, the current position, the expected point and the number of new
  // fixes requested. An Error makes that query fail. Both age limits are inclusive: 300_000 ms
  // passes and 300_001 does not.
  it.each([
    ["a fix at most a minute old is taken without a new one", { ...OLDER, ageMs: 60_000 }, ANKARA, OLDER, 0],
    ["a fix 61 s old gives way to the current position", { ...OLDER, ageMs: 61_000 }, ANKARA, ANKARA, 1],
    ["a held (0, 0) counts as none", { latitude: 0, longitude: 0, ageMs: 1_000 }, ANKARA, ANKARA, 1],
    ["a failed query of the held fix is passed over", new Error("no provider"), ANKARA, ANKARA, 1],
    ["a failed current position falls back to a fix up to 5 min old", { ...OLDER, ageMs: 300_000 }, new Error("timeout"), OLDER, 1],
    ["a current position of (0, 0) falls back too", { ...OLDER, ageMs: 200_000 }, { latitude: 0, longitude: 0 }, OLDER, 1],
    ["nothing usable gives none", { ...OLDER, ageMs: 300_001 }, new Error("timeout"), null, 1],
  ])("%s", async (_case, lastKnown, position, expected, currentCalls) => {
    fakes.location.state.lastKnown = lastKnown;
    fakes.location.state.position = position;
    await expect(findUserLocation()).resolves.toEqual(expected);
    expect(fakes.location.state.positionCalls).toHaveLength(currentCalls);
  });

  it("a point on the equator or the meridian still counts", async () => {
    // Only a pair of zeros means no fix; a single zero is a real coordinate.
    fakes.location.state.lastKnown = { latitude: 0, longitude: 32.85, ageMs: 0 };
    await expect(findUserLocation()).resolves.toEqual({ latitude: 0, longitude: 32.85 });
  });

  it("asks for the permission when it is not granted, and gives none when it is refused", async () => {
    fakes.location.state.foreground = fakes.location.answer("undetermined");
    fakes.location.state.dialogAnswer = "denied";
    await expect(findUserLocation()).resolves.toBeNull();
    expect(fakes.location.state.dialogs).toBe(1);
    expect(fakes.location.state.positionCalls).toHaveLength(0);
    expect(fakes.location.state.lastKnownCalls).toHaveLength(0);
  });

  it("goes on once the permission is granted in the dialog", async () => {
    fakes.location.state.foreground = fakes.location.answer("denied");
    await expect(findUserLocation()).resolves.toEqual(ANKARA);
    // A single entry shows that the new fix ended the search before the five-minute query.
    expect(fakes.location.state.lastKnownCalls).toEqual([60_000]);
  });
});
