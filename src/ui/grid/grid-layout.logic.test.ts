/*
 * Pins the grid's layout decisions as plain inputs and outputs, from column tracks and header
 * marks to the flat list of bands and rows that forms the body. Many cases turn on one rule: a
 * non-empty section list takes over from the plain data, while an empty or absent list leaves the
 * data in charge. Collapsing a section removes its rows from the body list but not from the count.
 */
import {
  bodyItems,
  countRows,
  DEFAULT_COLUMN_WIDTH,
  gridTemplate,
  loadMoreText,
  rowBackground,
  showsEmptyState,
  sortMark,
  stripeTint,
} from "./grid-layout";
import type { GridSection } from "./grid-types";

interface Row {
  id: string;
}
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
/**
 * The key doubles as the label, and a section carries no `collapsed` field unless `extra` sets it.
 */
const section = (key: string, data: Row[], extra: Partial<GridSection<Row>> = {}): GridSection<Row> => ({ key, label: key, data, ...extra });

describe("grid template", () => {
  it("joins the tracks in column order, a missing width taking the default", () => {
    expect(gridTemplate([{ width: "minmax(150px, 1fr)" }, {}, { width: "minmax(120px, 1.5fr)" }])).toBe(
      "minmax(150px, 1fr) minmax(160px, 1fr) minmax(120px, 1.5fr)",
    );
    expect(DEFAULT_COLUMN_WIDTH).toBe("minmax(160px, 1fr)");
  });

  it("treats an empty width as missing", () => {
    // An empty width left in the joined text would add no track, leaving the template with fewer
    // tracks than columns.
    expect(gridTemplate([{ width: "" }])).toBe("minmax(160px, 1fr)");
  });
});

describe("sort mark", () => {
  // A column that is not sortable gets no mark even when it is the sort field. Only the exact text
  // "asc" gives the up arrow; a missing direction or "ASC" counts as descending. The arrows
  // include their leading space.
  it.each<[string, { key: string; sortable?: boolean }, string | undefined, string | undefined, string]>([
    ["not sortable", { key: "a" }, "a", "asc", ""],
    ["sortable, no sort field", { key: "a", sortable: true }, undefined, undefined, " ↕"],
    ["sortable, another field", { key: "a", sortable: true }, "b", "asc", " ↕"],
    ["the sort field ascending", { key: "a", sortable: true }, "a", "asc", " ↑"],
    ["the sort field, no direction", { key: "a", sortable: true }, "a", undefined, " ↓"],
    ["the sort field descending", { key: "a", sortable: true }, "a", "desc", " ↓"],
    ["the sort field, an unknown direction", { key: "a", sortable: true }, "a", "ASC", " ↓"],
  ])("%s", (_name, column, sortField, sortDir, mark) => {
    expect(sortMark(column, sortField, sortDir)).toBe(mark);
  });
});

describe("row background", () => {
  const colors = { stripe: "S", highlight: "H" };
  // Positions count from zero and the odd ones are striped. Highlighting wins over the stripe:
  // position 1 gives "S" normally but "H" when highlighted.
  it.each([
    [0, false, undefined],
    [1, false, "S"],
    [2, false, undefined],
    [3, false, "S"],
    [0, true, "H"],
    [1, true, "H"],
  ])("position %i, highlighted %s", (position, highlighted, expected) => {
    expect(rowBackground(position, highlighted, colors)).toBe(expected);
  });

  it("tints with the selected-background colour at alpha 35", () => {
    // The alpha is two hex digits appended to a #RRGGBB colour, so 35 means 53 of 255, about 21
    // percent opacity, not 35 percent.
    expect(stripeTint("#E0E1E6")).toBe("#E0E1E635");
  });
});

describe("load-more label", () => {
  // A fixed text ignores the remaining count. A function receives it, with 0 standing in when the
  // count is unknown.
  it.each<[string, Parameters<typeof loadMoreText>[0], number | undefined, string]>([
    ["no label", undefined, 5, "Daha fazla yükle..."],
    ["a text", "Devamı", 5, "Devamı"],
    ["a function with remaining", (n) => `${n} kayıt daha`, 12, "12 kayıt daha"],
    ["a function without remaining", (n) => `${n} kayıt daha`, undefined, "0 kayıt daha"],
  ])("%s", (_name, label, remaining, text) => {
    expect(loadMoreText(label, remaining)).toBe(text);
  });
});

describe("row count and empty state", () => {
  it("counts the rows of collapsed sections too", () => {
    const sections = [section("a", rows("1", "2"), { collapsed: true }), section("b", rows("3"))];
    // Section a adds 2 although it is collapsed, and b adds 1. The next check passes an empty
    // section list, so the single data row is counted instead.
    expect(countRows([], sections)).toBe(3);
    expect(countRows(rows("x"), [])).toBe(1);
  });

  // In section mode the message needs a label, no rows in the sections and at least one open
  // section. Rows in `data` do not prevent it there, and when all sections are collapsed it stays
  // hidden even if they hold nothing.
  it.each<[string, Row[], GridSection<Row>[] | undefined, string | undefined, boolean]>([
    ["no rows and a label", [], undefined, "Kayıt yok", true],
    ["no rows and no label", [], undefined, undefined, false],
    ["rows", rows("1"), undefined, "Kayıt yok", false],
    ["an empty section list is not section mode", rows("1"), [], "Kayıt yok", false],
    ["sections without rows", rows("1"), [section("a", []), section("b", [])], "Kayıt yok", true],
    ["all sections collapsed, with rows", [], [section("a", rows("1"), { collapsed: true })], "Kayıt yok", false],
    ["all sections collapsed, without rows", [], [section("a", [], { collapsed: true }), section("b", [], { collapsed: true })], "Kayıt yok", false],
    ["one section open, none with rows", [], [section("a", [], { collapsed: true }), section("b", [])], "Kayıt yok", true],
  ])("%s", (_name, data, sections, label, shown) => {
    expect(showsEmptyState(data, sections, label)).toBe(shown);
  });
});

describe("body items", () => {
  it("restarts the position in every section and drops the rows of collapsed ones", () => {
    const items = bodyItems([], [section("a", rows("1", "2", "3")), section("b", rows("4"), { collapsed: true }), section("c", rows("5", "6"))], (row) => row.id);
    // Rows 5 and 6 get positions 0 and 1 instead of continuing from section a's 3 rows. The
    // collapsed section b keeps its band, but row 4 is absent.
    expect(items.map((item) => (item.kind === "band" ? `band ${item.section.key}` : `${item.rowKey}@${item.position}`))).toEqual([
      "band a",
      "1@0",
      "2@1",
      "3@2",
      "band b",
      "band c",
      "5@0",
      "6@1",
    ]);
  });

  it("keys rows of different sections apart even when their row keys are equal", () => {
    const items = bodyItems([], [section("a", rows("1")), section("b", rows("1"))], (row) => row.id);
    const keys = items.map((item) => item.key);
    // Band keys are compared as well, so the two bands and two rows must give four distinct keys.
    // A key built from the row id alone would repeat "1" and shrink the set.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("ignores data in section mode and uses it otherwise", () => {
    expect(bodyItems(rows("x"), [section("a", [])], (row) => row.id).map((item) => item.kind)).toEqual(["band"]);
    // A band would map to false here, so [0, 1] also shows that plain data produces no bands.
    expect(bodyItems(rows("x", "y"), undefined, (row) => row.id).map((item) => item.kind === "row" && item.position)).toEqual([0, 1]);
  });
});
