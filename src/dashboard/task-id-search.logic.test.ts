/*
 * Checks which typed texts become a task id, which mean no condition and which match nothing.
 */
import { readTaskIdSearch } from "./task-id-search";

describe("the search by task id", () => {
  // Blanks are trimmed first, so " 41 " passes while "1 2" does not. The twenty nines are all
  // digits but exceed the safe integers, and "000" fails because an id must be above zero.
  it.each([
    ["", { kind: "all" }],
    ["   ", { kind: "all" }],
    ["7", { kind: "id", id: 7 }],
    ["007", { kind: "id", id: 7 }],
    [" 41 ", { kind: "id", id: 41 }],
    ["abc", { kind: "none" }],
    ["12a", { kind: "none" }],
    ["1e3", { kind: "none" }],
    ["0x1F", { kind: "none" }],
    ["-5", { kind: "none" }],
    ["+5", { kind: "none" }],
    ["4.0", { kind: "none" }],
    ["1 2", { kind: "none" }],
    ["0", { kind: "none" }],
    ["000", { kind: "none" }],
    ["٣", { kind: "none" }],
    ["99999999999999999999", { kind: "none" }],
  ])("reads %p as %p", (text, search) => {
    expect(readTaskIdSearch(text)).toEqual(search);
  });
});
