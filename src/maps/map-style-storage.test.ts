/*
 * Checks reading and saving the map style id against the faked secure storage, including a store
 * that fails once in either direction.
 */
import { fakes } from "@/platform/testing";

import { getSavedMapStyle, saveMapStyle } from "./map-style-storage";

beforeEach(() => {
  jest.clearAllMocks();
});

describe("getSavedMapStyle", () => {
  it.each([
    ["nothing stored", undefined, "osm-standard"],
    ["an empty text", "", "osm-standard"],
    ["a known id", "dark-matter", "dark-matter"],
    ["an id that is not in the table", "satellite", "satellite"],
  ])("reads %s as %p", async (_name, stored, expected) => {
    // With undefined the key stays absent. An id outside the table is handed back unchanged, as
    // falling back to known tiles is left to the style lookup.
    if (stored !== undefined) fakes.secureStorage.items.set("map_style", stored);
    await expect(getSavedMapStyle()).resolves.toBe(expected);
  });

  it("gives the default when the store cannot be read", async () => {
    fakes.secureStorage.getItem.mockRejectedValueOnce(new Error("keychain locked"));
    await expect(getSavedMapStyle()).resolves.toBe("osm-standard");
  });
});

describe("saveMapStyle", () => {
  it("stores the bare id under map_style", async () => {
    await saveMapStyle("positron");
    expect(fakes.secureStorage.items.get("map_style")).toBe("positron");
  });

  it("swallows a failed write", async () => {
    fakes.secureStorage.setItem.mockRejectedValueOnce(new Error("disk full"));
    // The provider saves without awaiting the result, so a rejection here would go unhandled.
    await expect(saveMapStyle("voyager")).resolves.toBeUndefined();
  });
});
