/*
 * Compares the status table, its lookup and the filter options with one shared list of cases, so a
 * changed label, colour or order shows up here.
 */
import { STATUS_BADGE_CASES } from "@/core/testing/status-cases";

import { STATUS_CONFIG, STATUS_FILTER_OPTIONS, getStatusConfig } from "./task-status";

// The table as the product defines it, in lifecycle order: slug, label, colour.
const EXPECTED = STATUS_BADGE_CASES.map(([slug, label, color]) => [slug, label, color] as const);

describe("STATUS_CONFIG", () => {
  it("walks the six statuses in lifecycle order, not sorted by label", () => {
    // Compared as a list, because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(STATUS_CONFIG).map(([slug, { label, color }]) => [slug, label, color])).toEqual(EXPECTED);
  });

  it.each(EXPECTED)("looks up %s", (slug, label, color) => {
    expect(getStatusConfig(slug)).toEqual({ label, color });
  });

  // "toString" and the like exist on ordinary objects, so they would be found if the table
  // inherited from `Object.prototype`.
  it.each([["unknown"], [""], ["YOLDA"], ["toString"], ["constructor"], ["__proto__"], [null], [undefined]])(
    "holds nothing for %p",
    (slug) => {
      expect(getStatusConfig(slug)).toBeUndefined();
    },
  );

  it("cannot be changed by a caller", () => {
    expect(Object.isFrozen(STATUS_CONFIG)).toBe(true);
    // `Object.freeze` is shallow, so an entry needs its own check.
    expect(Object.isFrozen(STATUS_CONFIG.yolda)).toBe(true);
  });
});

describe("STATUS_FILTER_OPTIONS", () => {
  it("offers every status as {key: slug, label} in lifecycle order", () => {
    expect(STATUS_FILTER_OPTIONS).toEqual(EXPECTED.map(([key, label]) => ({ key, label })));
  });
});
