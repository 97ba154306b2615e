/*
 * Checks the colour tables and the two lookups over them: a scheme's colour set, and the text
 * colour that goes with a status tint. The status rows come from the table shared with other
 * tests, so a changed status colour has to be changed there too.
 */
import { STATUS_BADGE_CASES } from "../testing/status-cases";
import { Colors, DarkPalette, getColors, getStatusTextColor, LightPalette, SharedColors } from "./theme-constants";

describe("getColors", () => {
  it("gives the dark palette only for dark, the light one for anything else", () => {
    expect(getColors("dark").background).toBe("#121212");
    expect(getColors("dark").primaryText).toBe("#34D399");
    for (const other of ["light", "auto", "Dark", "", null, undefined]) {
      expect(getColors(other)).toEqual(getColors("light"));
    }
    expect(getColors("light").background).toBe("#ffffff");
  });

  it("gives both schemes the same keys, with the shared colours unchanged", () => {
    expect(Object.keys(DarkPalette).sort()).toEqual(Object.keys(LightPalette).sort());
    for (const scheme of ["light", "dark"]) {
      const colors = getColors(scheme);
      // Holds only while the palette and the shared colours have no key in common: 21 and 13 make
      // 34, and an overlap would give fewer.
      expect(Object.keys(colors)).toHaveLength(Object.keys(LightPalette).length + Object.keys(SharedColors).length);
      expect(colors).toMatchObject(SharedColors);
    }
  });

  it("tints the primary more strongly in the dark scheme", () => {
    // Reads the last two hex digits: primaryLight20 ends in 20 in light, which is 32, and in 33 in
    // dark, which is 51.
    const alpha = (colour: string) => parseInt(colour.slice(7, 9), 16);
    for (const key of ["primaryLight20", "primaryLight15", "primaryLight10"] as const) {
      expect(LightPalette[key].slice(0, 7)).toBe(SharedColors.primary);
      expect(DarkPalette[key].slice(0, 7)).toBe(SharedColors.primary);
      expect(alpha(DarkPalette[key])).toBeGreaterThan(alpha(LightPalette[key]));
    }
  });

  it("keeps Colors on the light scheme and unchangeable", () => {
    expect(Colors).toEqual(getColors("light"));
    expect(Colors.primary).toBe("#004f3b");
    expect(Object.isFrozen(Colors)).toBe(true);
  });
});

describe("getStatusTextColor", () => {
  // The map drops each row's status and label; Yolda's #6366F1 becomes #4338CA in light and stays
  // as it is in dark.
  it.each([
    ["#004f3b", "#004f3b", "#34D399"],
    ...STATUS_BADGE_CASES.map(([, , colour, light, dark]) => [colour, light, dark]),
  ])("reads %s as %s in light and %s in dark", (colour, light, dark) => {
    expect(getStatusTextColor(colour, getColors("light"))).toBe(light);
    expect(getStatusTextColor(colour, getColors("dark"))).toBe(dark);
  });

  // The lookup matches the exact text of an own key: "#f59e0b" differs in case, and "toString" is
  // only inherited.
  it.each(["#f59e0b", "#22C55E", "", "toString", "constructor"])("gives %p back unchanged", (colour) => {
    expect(getStatusTextColor(colour, getColors("light"))).toBe(colour);
  });
});
