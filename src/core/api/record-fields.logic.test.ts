/*
 * Parses sample records through one loose zod schema to check that `text` and `orElse` fields fall
 * back on absent, null or wrongly typed input, and that keys outside the schema survive.
 */
import { z } from "zod";

import { orElse, text } from "./record-fields";

describe("orElse", () => {
  const record = z.looseObject({ id: z.number(), name: text, seats: orElse(z.number(), 0), machine: orElse(z.boolean(), false) });

  // Nothing is coerced: "4" fails `z.number()`, is caught as null and ends as 0.
  it.each([
    ["absent", { id: 1 }, { id: 1, name: "", seats: 0, machine: false }],
    ["null", { id: 1, name: null, seats: null, machine: null }, { id: 1, name: "", seats: 0, machine: false }],
    ["of another kind", { id: 1, name: 7, seats: "4", machine: "evet" }, { id: 1, name: "", seats: 0, machine: false }],
    ["given", { id: 1, name: "Filo", seats: 4, machine: true }, { id: 1, name: "Filo", seats: 4, machine: true }],
  ])("reads a field that is %s", (_name, value, expected) => {
    expect(record.parse(value)).toEqual(expected);
  });

  it("keeps the fields it does not name", () => {
    expect(record.parse({ id: 2, extra: "x" })).toMatchObject({ id: 2, extra: "x", name: "" });
  });
});
