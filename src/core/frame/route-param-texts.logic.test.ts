/*
 * Checks `routeId` with a table of texts: only plain digits that write a whole number from 1 to
 * 9007199254740991 name a record, and the rest give null.
 */
import { routeId } from "./route-param-texts";

describe("routeId", () => {
  it.each<[string | undefined, number | null]>([
    ["42", 42],
    ["9007199254740991", 9007199254740991],
    [undefined, null],
    ["", null],
    ["0", null],
    ["000", null],
    ["007", 7],
    ["-3", null],
    ["+3", null],
    ["4.5", null],
    ["1e3", null],
    [" 4", null],
    ["4abc", null],
    ["abc", null],
    ["../accounts", null],
    ["9007199254740992", null],
    ["99999999999999999999", null],
  ])("the route text %p names the record %p", (text, id) => {
    expect(routeId(text)).toBe(id);
  });
});
