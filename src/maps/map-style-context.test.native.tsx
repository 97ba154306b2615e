/*
 * Checks the provider and hook that hold the chosen map style, against the faked secure storage.
 * The order of events is the main subject: the hook starts on the default, the saved id arrives
 * later, and a pick can come before or after it. Tests that need control over that moment hold the
 * read back and release it by hand; the others just let the pending promises settle.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { fakes } from "@/platform/testing";

import { MapStyleProvider, useMapStyle } from "./map-style-context";
import { getTilesUrl, MAP_STYLE_OPTIONS } from "./map-styles";

const wrapper = ({ children }: { children: ReactNode }) => <MapStyleProvider>{children}</MapStyleProvider>;
const settle = () => act(async () => undefined);

/** A store read that answers only when the test says so. */
function holdRead() {
  // Filled in only when the store is actually read, so the returned function may be called only
  // after the hook has been drawn.
  let answer!: (value: string | null) => void;
  // Just the next read is held; it answers with the released value, not with what lies in the
  // faked items.
  fakes.secureStorage.getItem.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (value: string | null) => act(async () => answer(value));
}

// Sets the call counts back to zero for the tests that count reads and writes.
beforeEach(() => {
  jest.clearAllMocks();
});

describe("useMapStyle", () => {
  it("fails outside its provider", () => {
    // React reports an error thrown while drawing on the console; the mock keeps this expected one
    // out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useMapStyle())).toThrow("useMapStyle must be used within MapStyleProvider");
  });

  it("offers the style table", () => {
    const { result } = renderHook(() => useMapStyle(), { wrapper });
    expect(result.current.options).toBe(MAP_STYLE_OPTIONS);
  });

  it.each([
    ["nothing stored", undefined, "osm-standard"],
    ["an empty text", "", "osm-standard"],
    ["a saved style", "dark-matter", "dark-matter"],
    ["an id not in the table", "satellite", "satellite"],
  ])("starts on the default and then holds the read of %s", async (_name, stored, expected) => {
    if (stored !== undefined) fakes.secureStorage.items.set("map_style", stored);
    const release = holdRead();
    const { result } = renderHook(() => useMapStyle(), { wrapper });
    // The read is still held here, so this is the default and not the saved value.
    expect(result.current.styleId).toBe("osm-standard");
    await release(stored ?? null);
    expect(result.current.styleId).toBe(expected);
  });

  it("draws the standard tiles for an unknown saved id until a known one is picked and stored", async () => {
    fakes.secureStorage.items.set("map_style", "satellite");
    const { result } = renderHook(() => useMapStyle(), { wrapper });
    await settle();
    // The hook keeps the unknown id "satellite" as it is; the fallback happens only when the tile
    // address is looked up.
    expect(getTilesUrl(result.current.styleId)).toBe(getTilesUrl("osm-standard"));
    act(() => result.current.setStyleId("positron"));
    await settle();
    expect(result.current.styleId).toBe("positron");
    expect(fakes.secureStorage.items.get("map_style")).toBe("positron");
  });

  it("falls back to the default when the store cannot be read", async () => {
    fakes.secureStorage.getItem.mockRejectedValueOnce(new Error("keychain locked"));
    const { result } = renderHook(() => useMapStyle(), { wrapper });
    await settle();
    expect(result.current.styleId).toBe("osm-standard");
  });

  it("keeps the pick in memory when the store cannot be written", async () => {
    fakes.secureStorage.setItem.mockRejectedValueOnce(new Error("disk full"));
    const { result } = renderHook(() => useMapStyle(), { wrapper });
    // The read has to end before the pick, so that this test covers the failed write alone and not
    // a race with the saved choice.
    await settle();
    act(() => result.current.setStyleId("voyager"));
    await settle();
    expect(result.current.styleId).toBe("voyager");
  });

  it("keeps a pick made before the saved choice arrived", async () => {
    fakes.secureStorage.items.set("map_style", "dark-matter");
    const release = holdRead();
    const { result } = renderHook(() => useMapStyle(), { wrapper });
    act(() => result.current.setStyleId("voyager"));
    // The late answer is dropped because the pick came first. Without that rule the style would
    // jump from voyager back to dark-matter.
    await release("dark-matter");
    expect(result.current.styleId).toBe("voyager");
    expect(fakes.secureStorage.items.get("map_style")).toBe("voyager");
  });

  it("stores the chosen style again when picked twice, with the same value and the same setter", async () => {
    const { result } = renderHook(() => useMapStyle(), { wrapper });
    await settle();
    act(() => result.current.setStyleId("positron"));
    await settle();
    const before = result.current;
    act(() => result.current.setStyleId("positron"));
    await settle();
    expect(fakes.secureStorage.setItem).toHaveBeenCalledTimes(2);
    // Setting the same id leaves the state unchanged, so the memoised context value stays the same
    // object and its readers need not draw again, although the second pick was written too.
    expect(result.current).toBe(before);
    expect(result.current.setStyleId).toBe(before.setStyleId);
  });

  it("reads the store once, however often it draws again", async () => {
    const { rerender } = renderHook(() => useMapStyle(), { wrapper });
    await settle();
    // Drawing again must not repeat the effect that reads the store, since it runs only on mount.
    rerender({});
    act(() => undefined);
    await settle();
    expect(fakes.secureStorage.getItem).toHaveBeenCalledTimes(1);
  });
});
