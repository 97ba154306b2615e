/*
 * Checks both readings `literalQuery` keeps of a value, with "+" as written and as a blank, and
 * that a malformed escape or an empty search yields no entry.
 */
import { literalQuery } from "./route-params.web";

describe("literalQuery", () => {
  it.each<[string, string, { literal: string; asForm: string } | undefined]>([
    ["?token=ab+cd", "token", { literal: "ab+cd", asForm: "ab cd" }],
    ["?token=ab%2Bcd%2F%3D", "token", { literal: "ab+cd/=", asForm: "ab+cd/=" }],
    ["?status=yolda&token=a=b", "token", { literal: "a=b", asForm: "a=b" }],
    ["?token=%E0%A4%A", "token", undefined],
    ["", "token", undefined],
  ])("reads %s", (search, key, expected) => {
    expect(literalQuery(search).get(key)).toEqual(expected);
  });
});
