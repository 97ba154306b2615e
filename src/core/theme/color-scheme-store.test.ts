import { createMemoryStorage } from "@/platform/testing/memory-storage";

import { getSavedColorScheme, saveColorScheme } from "./color-scheme-store";

let mockStorage = createMemoryStorage();
jest.mock("@/platform/secure-storage", () => ({
  get secureStorage() {
    return mockStorage;
  },
}));

beforeEach(() => {
  mockStorage = createMemoryStorage();
});

describe("getSavedColorScheme", () => {
  it.each([
    ["dark", "dark"],
    ["light", "light"],
    ["auto", "auto"],
    ["Dark", "auto"],
    [" dark", "auto"],
    ["", "auto"],
    ['"dark"', "auto"],
    ["sepia", "auto"],
  ])("reads the stored %p as %p", async (stored, expected) => {
    mockStorage.items.set("color_scheme", stored);
    await expect(getSavedColorScheme()).resolves.toBe(expected);
  });

  it("reads auto when nothing is stored or the read fails", async () => {
    await expect(getSavedColorScheme()).resolves.toBe("auto");
    mockStorage.getItem.mockRejectedValueOnce(new Error("locked"));
    await expect(getSavedColorScheme()).resolves.toBe("auto");
  });
});

describe("saveColorScheme", () => {
  it("stores the bare text, which reads back the same", async () => {
    await saveColorScheme("dark");
    expect(mockStorage.items.get("color_scheme")).toBe("dark");
    await expect(getSavedColorScheme()).resolves.toBe("dark");
  });

  it("swallows a failed write", async () => {
    mockStorage.setItem.mockRejectedValueOnce(new Error("full"));
    await expect(saveColorScheme("light")).resolves.toBeUndefined();
  });
});
