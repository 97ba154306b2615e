/*
 * Renders the browser grid in jsdom and checks what it draws and reports: layout, header marks,
 * row colours, section bands, totals, paging, and which rows are mounted while scrolling. Most
 * tests go through `renderGrid`, which fills in three shared columns and no data, and then read
 * roles, texts and the grid's data attributes. The windowing tests need sizes that jsdom does not
 * provide, so they replace two height getters on the DOM prototypes before each test and put them
 * back afterwards; scrolling is imitated by pinning `scrollTop` and firing the event.
 */
import "@/core/testing/match-media";

import { act, fireEvent, screen, within } from "@testing-library/react";

import { expectStyle } from "@/core/testing/dom-style";
import { renderThemed } from "@/core/testing/render-themed-web";
import { LightPalette } from "@/core/theme/theme-constants";

import type { ColumnFilter } from "./column-filter";
import type { GridColumn, GridSection, WebReportGridProps } from "./grid-types";
import { GRID_OVERSCAN_ROWS, WebReportGrid } from "./WebReportGrid.web";

interface Row {
  id: string;
  name: string;
  km: number;
}

/**
 * Spelled out here instead of taken from the grid's own helper, so that a changed tint fails the
 * tests. The alpha 35 is hex for 53 of 255, about 21 %.
 */
const STRIPE = `${LightPalette.backgroundSelected}35`;
const HIGHLIGHT = LightPalette.primaryLight20;

/**
 * `makeRows(2, "a")` gives the ids a0 and a1 with the names "Ad a0" and "Ad a1". Sections need
 * different prefixes, because rows are looked up by name and a name found twice makes the lookup
 * throw.
 */
const makeRows = (count: number, prefix = "r"): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, name: `Ad ${prefix}${i}`, km: i }));

/**
 * The tests pick cells by this order. Each column covers a case: the first cannot be sorted, the
 * second has neither width nor alignment, the third renders an element instead of text.
 */
const baseColumns: GridColumn<Row>[] = [
  { key: "name", header: "Ad", width: "minmax(150px, 1fr)", render: (row) => row.name },
  { key: "km", header: "Km", render: (row) => row.km, sortable: true },
  { key: "plate", header: "Plaka", width: "minmax(120px, 1.5fr)", render: () => <b>elem</b>, sortable: true, align: "right" },
];

/**
 * The given props are spread last, so a test can replace any default, the columns included.
 */
function renderGrid(props: Partial<WebReportGridProps<Row>> = {}) {
  return renderThemed(<WebReportGrid<Row> columns={baseColumns} data={[]} rowKey={(row) => row.id} testID="grid" {...props} />);
}

/** The cells of the data row whose first cell reads `name`. */
const rowCells = (name: string) => {
  // Rows are drawn with `display: contents` and have no box, but they are still the DOM parents of
  // their cells, so `closest` finds them.
  const row = screen.getByText(name).closest("[role=row]");
  if (!row) throw new Error(`no row ${name}`);
  return within(row as HTMLElement).getAllByRole("cell");
};
/**
 * Bands, the total row and the header do not carry this attribute, so they are not counted.
 */
const dataRows = () => document.querySelectorAll("[data-grid-row]");

beforeEach(() => window.localStorage.clear());

describe("WebReportGrid layout", () => {
  it("lays the columns on one template, a missing width taking minmax(160px, 1fr)", async () => {
    await renderGrid({ data: makeRows(1) });
    expect(screen.getByRole("table").style.gridTemplateColumns).toBe("minmax(150px, 1fr) minmax(160px, 1fr) minmax(120px, 1.5fr)");
  });

  it("keeps the header cells at the top of the scroll area, above the rows", async () => {
    await renderGrid({ data: makeRows(2) });
    const headers = screen.getAllByRole("columnheader");
    expect(headers).toHaveLength(3);
    // Every cell has to be sticky by itself, as the header row around them has no box that could
    // stick.
    for (const header of headers) expectStyle(header, { position: "sticky", top: 0, zIndex: "2" });
  });

  it("draws a rendered 0 as the text 0 and places an element unchanged", async () => {
    await renderGrid({ data: [{ id: "a", name: "Sıfır", km: 0 }] });
    const cells = rowCells("Sıfır");
    // Zero is falsy, so a plain truthiness check in the cell would lose it.
    expect(cells[1].textContent).toBe("0");
    expect(cells[2].querySelector("b")?.textContent).toBe("elem");
    expectStyle(cells[2], { justifyContent: "flex-end" });
    expectStyle(cells[1], { justifyContent: "center" });
  });
});

describe("WebReportGrid header", () => {
  // Cuts the title off the cell's text, so "Km ↑" leaves " ↑" and a column without a mark leaves
  // an empty string. The name is matched at its start only, because the mark is part of it.
  const markOf = (header: string) => screen.getByRole("columnheader", { name: new RegExp(`^${header}`) }).textContent?.slice(header.length);

  // The marks are listed in column order. A sort field without a direction points down: only "asc"
  // gives the upward arrow.
  it.each<[string, string | undefined, string | undefined, [string | undefined, string | undefined, string | undefined]]>([
    ["no sort field", undefined, undefined, ["", " ↕", " ↕"]],
    ["ascending by km", "km", "asc", ["", " ↑", " ↕"]],
    ["by km without a direction", "km", undefined, ["", " ↓", " ↕"]],
    ["descending by plate", "plate", "desc", ["", " ↕", " ↓"]],
  ])("marks the sortable columns: %s", async (_name, sortField, sortDir, marks) => {
    await renderGrid({ sortField, sortDir });
    expect([markOf("Ad"), markOf("Km"), markOf("Plaka")]).toEqual(marks);
  });

  it("reports presses of sortable headers only, and draws marks without onSort", async () => {
    const onSort = jest.fn();
    const view = await renderGrid({ onSort });
    fireEvent.click(screen.getByText("Ad"));
    fireEvent.click(screen.getByText("Km"));
    fireEvent.click(screen.getByRole("columnheader", { name: /^Plaka/ }));
    expect(onSort.mock.calls).toEqual([["km"], ["plate"]]);
    // Without this the second grid would stand beside the first and the lookup of "Km" would find
    // two.
    view.unmount();
    await renderGrid();
    fireEvent.click(screen.getByText("Km"));
    expect(markOf("Km")).toBe(" ↕");
  });

  it("opens a column's filter without sorting, also when its panel is used", async () => {
    const onSort = jest.fn();
    const onChange = jest.fn();
    const filter: ColumnFilter = { type: "text", value: "", onChange };
    await renderGrid({ onSort, columns: [{ ...baseColumns[1], filter }] });
    fireEvent.click(screen.getByRole("button", { name: "Filtrele" }));
    const field = screen.getByPlaceholderText("Filtrele...");
    // The panel stands in a portal, yet React passes its clicks up to the header cell that
    // rendered it. This press would therefore sort the column if neither the panel stopped it nor
    // the header ignored targets outside its own DOM.
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: "34" } });
    expect(onChange).toHaveBeenCalledWith("34");
    expect(onSort).not.toHaveBeenCalled();
  });
});

describe("WebReportGrid rows", () => {
  it("calls onRowPress with the row from any of its cells", async () => {
    const onRowPress = jest.fn();
    const rows = makeRows(2);
    await renderGrid({ data: rows, onRowPress });
    // The handler sits on the row, so a press on the last cell has to bubble up to it.
    fireEvent.click(rowCells("Ad r1")[2]);
    expect(onRowPress).toHaveBeenCalledWith(rows[1]);
  });

  // The columns are the row's index, whether it is highlighted, whether its first column is
  // styled, and the colour expected there. They fix the order: `cellStyle` over the highlight, the
  // highlight over the stripe, and the stripe on odd rows only.
  it.each<[string, number, boolean, boolean, string | undefined]>([
    ["an even row", 0, false, false, undefined],
    ["an odd row gets the stripe", 1, false, false, STRIPE],
    ["the highlight beats the stripe", 1, true, false, HIGHLIGHT],
    ["the highlight on an even row", 2, true, false, HIGHLIGHT],
    ["cellStyle beats the highlight", 1, true, true, "#123456"],
    ["cellStyle beats the stripe", 3, false, true, "#123456"],
  ])("layers the cell background: %s", async (_name, index, highlighted, styled, expected) => {
    const rows = makeRows(4);
    // Only the tested row gets a colour from `cellStyle`; for the others it returns undefined,
    // which leaves the layers below untouched.
    const columns: GridColumn<Row>[] = [
      { ...baseColumns[0], cellStyle: (row) => (styled && row.id === rows[index].id ? { backgroundColor: "#123456" } : undefined) },
      baseColumns[1],
    ];
    await renderGrid({ data: rows, columns, highlightedKey: highlighted ? rows[index].id : undefined });
    // The second cell shows what lies beneath: for index 3, styled but not highlighted, the first
    // cell is #123456 and the second still has the stripe, as 3 is odd.
    const [styledCell, plainCell] = rowCells(rows[index].name);
    const layered = (cell: HTMLElement, colour: string | undefined) =>
      colour ? expectStyle(cell, { backgroundColor: colour }) : expect(cell.style.backgroundColor).toBe("");
    layered(styledCell, expected);
    // cellStyle belongs to its own column only.
    layered(plainCell, styled ? (highlighted ? HIGHLIGHT : index % 2 === 1 ? STRIPE : undefined) : expected);
  });

  it("restarts the stripes in every section", async () => {
    const sections: GridSection<Row>[] = [
      { key: "a", label: "Yolda", data: makeRows(3, "a") },
      { key: "b", label: "Bekleyen", data: makeRows(2, "b") },
    ];
    await renderGrid({ sections });
    const tinted = (name: string) => rowCells(name)[0].style.backgroundColor !== "";
    // Counted through both sections, b0 would be row 3 and striped. Counted within its own section
    // it is row 0 and stays plain.
    expect(["Ad a0", "Ad a1", "Ad a2", "Ad b0", "Ad b1"].map(tinted)).toEqual([false, true, false, false, true]);
  });
});

describe("WebReportGrid sections", () => {
  it("draws count 0, no count when absent, and reports presses of collapsible bands", async () => {
    const onToggleSection = jest.fn();
    await renderGrid({
      onToggleSection,
      sections: [
        { key: "a", label: "Yolda", count: 0, collapsible: true, data: [] },
        { key: "b", label: "Biten", data: [] },
      ],
    });
    const band = (key: string) => document.querySelector(`[data-grid-band="${key}"]`) as HTMLElement;
    // A count of 0 is a real count and is drawn; only a missing one leaves the band without a
    // number.
    expect(within(band("a")).getByText("0")).toBeTruthy();
    expect(within(band("b")).queryByText(/\d/)).toBeNull();
    const button = within(band("a")).getByRole("button");
    expect(button.getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(button);
    // Band b is not collapsible, so its inner element has no press handler and adds no call to the
    // list below.
    fireEvent.click(band("b").firstElementChild as HTMLElement);
    expect(onToggleSection.mock.calls).toEqual([["a"]]);
  });

  it("shows only the bands, the total and the load-more button when every section is collapsed", async () => {
    await renderGrid({
      emptyLabel: "Kayıt bulunamadı",
      totalRow: { km: 12 },
      hasNextPage: true,
      onLoadMore: jest.fn(),
      sections: [
        { key: "a", label: "Yolda", collapsible: true, collapsed: true, data: makeRows(2, "a") },
        { key: "b", label: "Biten", collapsible: true, collapsed: true, data: [] },
      ],
    });
    expect(dataRows()).toHaveLength(0);
    // Section a does hold rows, but they are folded away, and collapsed sections must not be
    // announced as having no records.
    expect(screen.queryByText("Kayıt bulunamadı")).toBeNull();
    expect(screen.getByText("12")).toBeTruthy();
    expect(screen.getByText("Daha fazla yükle...")).toBeTruthy();
    // `getAllByRole` throws when nothing matches, so this line requires at least one band button
    // that is marked as not expanded.
    for (const button of screen.getAllByRole("button", { expanded: false })) expect(button).toBeTruthy();
  });

  it("shows the empty state when sections hold no rows", async () => {
    // Unlike the collapsed case above, this section is open and still has nothing to show.
    await renderGrid({ emptyLabel: "Kayıt bulunamadı", sections: [{ key: "a", label: "Yolda", data: [] }] });
    expect(screen.getByText("Kayıt bulunamadı")).toBeTruthy();
  });
});

describe("WebReportGrid totals and paging", () => {
  it("draws the total row with an empty cell for a missing entry, also without rows", async () => {
    await renderGrid({ totalRow: { name: "Toplam", km: 0 } });
    const total = document.querySelector("[data-grid-total]") as HTMLElement;
    // The cells follow the columns: `km` is 0 and is drawn, `plate` has no entry but keeps its
    // empty cell, so the row still fills the template.
    expect(within(total).getAllByRole("cell").map((cell) => cell.textContent)).toEqual(["Toplam", "0", ""]);
  });

  // A null label means that no button may appear. `onLoadMore` is passed in every case, so there
  // `hasNextPage` alone decides. A label function called without `remaining` receives 0.
  it.each<[string, Partial<WebReportGridProps<Row>>, string | null]>([
    ["the default label", { hasNextPage: true }, "Daha fazla yükle..."],
    ["a fixed label", { hasNextPage: true, loadMoreLabel: "Devamı" }, "Devamı"],
    ["a label function with remaining", { hasNextPage: true, loadMoreLabel: (n) => `${n} görev daha yükle`, remaining: 37 }, "37 görev daha yükle"],
    ["a label function without remaining", { hasNextPage: true, loadMoreLabel: (n) => `${n} görev daha yükle` }, "0 görev daha yükle"],
    ["no next page", { hasNextPage: false }, null],
  ])("labels the load-more button: %s", async (_name, props, label) => {
    const onLoadMore = jest.fn();
    await renderGrid({ ...props, onLoadMore });
    if (label === null) {
      expect(screen.queryByRole("button")).toBeNull();
      return;
    }
    fireEvent.click(screen.getByText(label));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("draws no button without onLoadMore, and a disabled spinner while loading", async () => {
    const view = await renderGrid({ hasNextPage: true });
    expect(screen.queryByText("Daha fazla yükle...")).toBeNull();
    view.unmount();
    const onLoadMore = jest.fn();
    await renderGrid({ hasNextPage: true, loadingMore: true, onLoadMore });
    expect(screen.getByTestId("grid-load-more-spinner")).toBeTruthy();
    expect(screen.queryByText("Daha fazla yükle...")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it("draws only the header without rows and without an empty label", async () => {
    await renderGrid();
    // The one row is the header itself.
    expect(screen.getAllByRole("row")).toHaveLength(1);
  });
});

describe("WebReportGrid windowing", () => {
  // jsdom lays nothing out: every drawn element is given 40 px, the scroll box 400 px.
  const CELL = 40;
  const BOX = 400;
  // The distance from one row's top to the next: 40 px of row and the 1 px gap.
  const STRIDE = CELL + 1;
  let restore: () => void;

  beforeEach(() => {
    // The original getters are kept because the replacements act on every element of the page and
    // would otherwise reach later tests.
    const offset = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight");
    const client = Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight");
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", { configurable: true, get: () => CELL });
    Object.defineProperty(Element.prototype, "clientHeight", {
      configurable: true,
      // A normal method, not an arrow function, as the answer depends on which element is asked.
      get(this: Element) {
        return this.getAttribute("data-testid") === "grid" ? BOX : 0;
      },
    });
    restore = () => {
      if (offset) Object.defineProperty(HTMLElement.prototype, "offsetHeight", offset);
      if (client) Object.defineProperty(Element.prototype, "clientHeight", client);
    };
  });
  afterEach(() => restore());

  // Reads the row's number from its key: "r:r5000" becomes 5000. It suits only rows made with the
  // default prefix.
  const mountedIndexes = () => Array.from(dataRows(), (row) => Number(row.getAttribute("data-grid-row")?.replace("r:r", "")));
  // 400 / 41 rounds up to 10 rows, one more can show when the box cuts a row at both edges, and
  // the overscan is added on each side: 11 plus twice the margin.
  const mostMounted = Math.ceil(BOX / STRIDE) + 1 + 2 * GRID_OVERSCAN_ROWS;

  // With no layout, jsdom cannot scroll the box by itself, so the position is set as an own
  // property and the event announces it. `configurable` lets a second call in the same test set
  // another position.
  function scrollTo(top: number) {
    const box = screen.getByTestId("grid");
    Object.defineProperty(box, "scrollTop", { configurable: true, value: top });
    act(() => {
      fireEvent.scroll(box);
    });
  }

  // Adds the spacers, the mounted rows and the gaps between all these pieces. Three rows make 3 *
  // 40 + 2 = 122, which is 3 * 41 - 1. It holds for lists without bands whose rows are all 40 px
  // high.
  function expectFullHeight(count: number) {
    const spacers = Array.from(document.querySelectorAll<HTMLElement>("[aria-hidden=true]"), (element) => parseFloat(element.style.height));
    const pieces = [...spacers, ...Array(dataRows().length).fill(CELL)];
    expect(pieces.reduce((sum, height) => sum + height, 0) + (pieces.length - 1)).toBe(count * STRIDE - 1);
  }

  it("mounts only the rows in view and a margin of 10 000", async () => {
    await renderGrid({ data: makeRows(10_000) });
    const first = mountedIndexes();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThanOrEqual(mostMounted);
    // Every row that can be seen under the header is there.
    expect(first.length).toBeGreaterThanOrEqual(Math.ceil((BOX - STRIDE) / STRIDE));
    expectFullHeight(10_000);

    // Row 5000 starts at 41 + 5000 * 41, as the header and its gap come first, so this position
    // puts it right under the header.
    scrollTo(5000 * STRIDE);
    const later = mountedIndexes();
    expect(later.length).toBeLessThanOrEqual(mostMounted);
    const inView = Array.from({ length: Math.floor(BOX / STRIDE) - 1 }, (_, i) => 5000 + i);
    expect(later).toEqual(expect.arrayContaining(inView));
    expect(later).not.toContain(0);
    // Row 4999 lies hidden under the header here but may count as visible, hence the allowance
    // beyond the margin.
    expect(Math.min(...later)).toBeGreaterThanOrEqual(5000 - GRID_OVERSCAN_ROWS - 2);
    expect(later).toEqual([...later].sort((a, b) => a - b));
    expectFullHeight(10_000);

    // This is past the furthest position a real box could reach, and the last row must still be
    // mounted.
    scrollTo(10_000 * STRIDE);
    expect(mountedIndexes()).toContain(9999);
  });

  it("windows section rows together with their bands", async () => {
    const sections: GridSection<Row>[] = [
      { key: "a", label: "Yolda", data: makeRows(5000, "a") },
      { key: "b", label: "Biten", data: makeRows(5000, "b") },
    ];
    await renderGrid({ sections });
    expect(document.querySelector('[data-grid-band="a"]')).not.toBeNull();
    // Bands are windowed like rows: the second one is 5000 rows away and must not be mounted yet.
    expect(document.querySelector('[data-grid-band="b"]')).toBeNull();
    expect(dataRows().length).toBeLessThanOrEqual(mostMounted);
    // Band b stands after band a and its 5000 rows.
    scrollTo(5001 * STRIDE);
    expect(document.querySelector('[data-grid-band="b"]')).not.toBeNull();
    expect(screen.getByText("Ad b0")).toBeTruthy();
    expect(document.querySelectorAll("[data-grid-band]").length + dataRows().length).toBeLessThanOrEqual(mostMounted);
  });

  /** The rows seen under the header (40 high, then a gap) at a scroll position. */
  function rowsInView(top: number, count: number): number[] {
    // The content is 41 px of header and gap plus the rows without a last gap, and it can scroll
    // until its end meets the bottom of the box. For 10 000 rows that is 410 040 - 400 = 409 640.
    const clamped = Math.min(top, STRIDE + count * STRIDE - 1 - BOX);
    const rows: number[] = [];
    for (let i = 0; i < count; i++) {
      const rowTop = STRIDE + i * STRIDE;
      // A row is seen if it ends below the header and starts above the bottom of the box. At 5000
      // * 41 + 20 these are the rows 5000 to 5009: row 5000 is half covered by the header, and row
      // 5009 starts 10 px before the bottom.
      if (rowTop + CELL > clamped + STRIDE && rowTop < clamped + BOX) rows.push(i);
    }
    return rows;
  }

  it.each<[string, number, number]>([
    ["at the top", 0, 3],
    ["inside the list", 5000 * STRIDE + 20, 3],
    ["past the end", 20_000 * STRIDE, 3],
    ["inside the list without a margin", 5000 * STRIDE + 20, 0],
  ])("mounts the rows in view and the margin beyond them, kept within the list: %s", async (_name, top, overscan) => {
    const count = 10_000;
    await renderGrid({ data: makeRows(count), overscan });
    if (top > 0) scrollTo(top);
    const mounted = mountedIndexes();
    const inView = rowsInView(top, count);
    expect(mounted).toEqual(expect.arrayContaining(inView));
    // One after the other, the margin on each side where the list has room for it; a row
    // hidden under the header may count as in view.
    expect(mounted).toEqual(Array.from({ length: mounted.length }, (_, i) => mounted[0] + i));
    // With a margin of 3 and row 5000 first in view, the first mounted row is 4997, or 4996 if the
    // one under the header was counted. The last must be exactly 5009 + 3 = 5012. At the ends of
    // the list both are held to 0 and 9999.
    expect(mounted[0]).toBeLessThanOrEqual(Math.max(0, inView[0] - overscan));
    expect(mounted[0]).toBeGreaterThanOrEqual(Math.max(0, inView[0] - overscan - 1));
    expect(mounted[mounted.length - 1]).toBe(Math.min(count - 1, inView[inView.length - 1] + overscan));
    expectFullHeight(count);
  });

  it("lets a spacer stand for the measured height of the rows it replaces", async () => {
    // The first row is drawn as tall as the box.
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
      configurable: true,
      // The row's first cell carries `data-index` and is the element that gets measured, so only
      // item 0 becomes 400 px high.
      get(this: HTMLElement) {
        return this.getAttribute("data-index") === "0" ? BOX : CELL;
      },
    });
    await renderGrid({ data: makeRows(100), overscan: 0 });
    expect(mountedIndexes()).toEqual([0]);
    // Finds the first spacer in the document: the one below the rows at the top of the list, the
    // one above them after scrolling.
    const spacer = () => document.querySelector<HTMLElement>("[aria-hidden=true]");
    expect(parseFloat(spacer()?.style.height ?? "")).toBe(99 * STRIDE - 1);
    // Row 1 at the top of the box: the spacer above it holds the tall row.
    scrollTo(STRIDE + BOX + 1);
    expect(mountedIndexes()[0]).toBe(1);
    // Row 1 starts at 41 + 400 + 1 = 442. Taking off the 41 px before the rows and one gap leaves
    // 400, the measured height of row 0, not its estimate of 40.
    expect(parseFloat(spacer()?.style.height ?? "")).toBe(BOX);
  });

  it("windows the rows of the sections that stay open when one is collapsed", async () => {
    const sections: GridSection<Row>[] = [
      { key: "a", label: "Yolda", collapsible: true, data: makeRows(5000, "a") },
      { key: "b", label: "Biten", collapsible: true, data: makeRows(5000, "b") },
    ];
    const view = await renderGrid({ sections });
    expect(screen.getByText("Ad a0")).toBeTruthy();
    // Folding section a removes its 5000 rows from the list, so band b moves up to directly after
    // band a and its rows come into view without any scrolling.
    view.rerender(
      <WebReportGrid<Row> columns={baseColumns} data={[]} rowKey={(row) => row.id} testID="grid" sections={[{ ...sections[0], collapsed: true }, sections[1]]} />,
    );
    expect(screen.queryByText("Ad a0")).toBeNull();
    expect(document.querySelector('[data-grid-band="b"]')).not.toBeNull();
    expect(screen.getByText("Ad b0")).toBeTruthy();
    expect(dataRows().length).toBeLessThanOrEqual(mostMounted);
  });

  it("keeps the total row and the load-more button after the rows of a long list", async () => {
    await renderGrid({ data: makeRows(10_000), totalRow: { name: "Toplam" }, hasNextPage: true, onLoadMore: jest.fn() });
    const total = document.querySelector("[data-grid-total]") as HTMLElement;
    // The last spacer is the one that stands for the rows below the window.
    const spacer = Array.from(document.querySelectorAll("[aria-hidden=true]")).pop() as HTMLElement;
    // The result is a set of bits; this one is set when the argument comes later in the document
    // than the node asked.
    expect(spacer.compareDocumentPosition(total) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(total.compareDocumentPosition(screen.getByText("Daha fazla yükle...")) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
