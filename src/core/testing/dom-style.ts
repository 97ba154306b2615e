/**
 * Expects the computed style of a page element to hold every entry of `css`. Each expected
 * value is written through a scratch element first, so "#F0F0F3" compares equal to the page's
 * "rgb(240, 240, 243)" and 16 to "16px".
 */
export function expectStyle(element: Element | null | undefined, css: Record<string, string | number>) {
  if (!element) throw new Error("expectStyle: no element");
  const computed = window.getComputedStyle(element) as unknown as Record<string, string>;
  const scratch = document.createElement("div").style as unknown as Record<string, string>;
  const expected: Record<string, string> = {};
  const actual: Record<string, string> = {};
  for (const [property, value] of Object.entries(css)) {
    scratch[property] = typeof value === "number" && property !== "opacity" && property !== "fontWeight" ? `${value}px` : String(value);
    expected[property] = scratch[property];
    actual[property] = computed[property];
  }
  expect(actual).toEqual(expected);
}
