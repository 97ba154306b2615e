import { createMemoryStorage } from "@/platform/testing/memory-storage";

const mockStorage = createMemoryStorage();
jest.mock("@/platform/secure-storage", () => ({
  get secureStorage() {
    return mockStorage;
  },
}));

import { getSavedMapStyle, saveMapStyle } from "./map-style-storage";

beforeEach(() => {
  mockStorage.items.clear();
  jest.clearAllMocks();
});

describe("getSavedMapStyle", () => {
  it.each([
    ["nothing stored", undefined, "osm-standard"],
    ["an empty text", "", "osm-standard"],
    ["a known id", "dark-matter", "dark-matter"],
    ["an id that is not in the table", "satellite", "satellite"],
  ])("reads %s as %p", async (_name, stored, expected) => {
    if (stored !== undefined) mockStorage.items.set("map_style", stored);
    await expect(getSavedMapStyle()).resolves.toBe(expected);
  });

  it("gives the default when the store cannot be read", async () => {
    mockStorage.getItem.mockRejectedValueOnce(new Error("keychain locked"));
    await expect(getSavedMapStyle()).resolves.toBe("osm-standard");
  });
});

describe("saveMapStyle", () => {
  it("stores the bare id under map_style", async () => {
    await saveMapStyle("positron");
    expect(mockStorage.items.get("map_style")).toBe("positron");
  });

  it("swallows a failed write", async () => {
    mockStorage.setItem.mockRejectedValueOnce(new Error("disk full"));
    await expect(saveMapStyle("voyager")).resolves.toBeUndefined();
  });
});
