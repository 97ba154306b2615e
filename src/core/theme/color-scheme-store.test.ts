/*
 * Checks that reading the setting gives one of the three known values for good and damaged stored
 * texts alike, and that neither a failed read nor a failed write rejects.
 */
import { fakes } from "@/platform/testing";

import { getSavedColorScheme, saveColorScheme } from "./color-scheme-store";

describe("getSavedColorScheme", () => {
  // The match is exact: another case, a leading space or JSON quotes around dark are enough to
  // make it auto.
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
    fakes.secureStorage.items.set("color_scheme", stored);
    await expect(getSavedColorScheme()).resolves.toBe(expected);
  });

  it("reads auto when nothing is stored or the read fails", async () => {
    await expect(getSavedColorScheme()).resolves.toBe("auto");
    fakes.secureStorage.getItem.mockRejectedValueOnce(new Error("locked"));
    await expect(getSavedColorScheme()).resolves.toBe("auto");
  });
});

describe("saveColorScheme", () => {
  it("stores the bare text, which reads back the same", async () => {
    await saveColorScheme("dark");
    expect(fakes.secureStorage.items.get("color_scheme")).toBe("dark");
    await expect(getSavedColorScheme()).resolves.toBe("dark");
  });

  it("swallows a failed write", async () => {
    fakes.secureStorage.setItem.mockRejectedValueOnce(new Error("full"));
    // Resolving shows that the error stopped inside saveColorScheme, so the provider can call it
    // without a catch.
    await expect(saveColorScheme("light")).resolves.toBeUndefined();
  });
});
