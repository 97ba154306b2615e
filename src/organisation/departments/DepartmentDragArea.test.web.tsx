/*
 * Renders the browser's drag area with 2000 departments, all expanded, and checks which rows reach
 * the page at a given scroll position. The expected rows come from the same row list and layout
 * functions the tree uses, so the tests compare drawn ids with computed positions instead of fixed
 * lists. The scroll area is given a height before each test, and scrolling is played by setting a
 * position and then firing the event.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";

import { renderThemed } from "@/core/testing/render-themed-web";

import type { Department } from "../department";
import DepartmentDragArea from "./DepartmentDragArea.web";
import { BLOCK_INSET, layoutRows, ROW_HEIGHT, visibleRows } from "./department-rows";
import { buildTree } from "./department-tree";
import { dragId } from "./drop-rules";
import type { DepartmentDragAreaProps } from "./drag-area.types";
import { idleDragArea } from "./testing/idle-drag-area";

// 2000 departments six levels deep, every third an archived one.
const DEPARTMENTS: Department[] = Array.from({ length: 2000 }, (_, i) => ({
  id: i + 1,
  name: `Birim ${String((i * 7919) % 2000).padStart(4, "0")}`,
  parent: i < 8 ? null : { id: Math.floor((i - 8) / 3) + 1, name: "" },
  archived: i % 3 === 2,
}));
/**
 * Every id counts as expanded, so no department is hidden under a closed parent.
 */
const ALL = new Set(DEPARTMENTS.map((department) => department.id));
const ROWS = visibleRows(buildTree(DEPARTMENTS), ALL);
const LAYOUT = layoutRows(ROWS);
const BOX = 600;

/**
 * The given props are spread last, so a test overrides just the ones it names.
 */
function renderArea(props: Partial<DepartmentDragAreaProps> = {}) {
  return renderThemed(<DepartmentDragArea {...idleDragArea(DEPARTMENTS, ALL)} {...props} />);
}

let restore: () => void;
// The test page has no layout and reports a height of 0, so the scroll area gets one by its test
// id. The getter sits on the prototype shared by all elements, which is why the old descriptor is
// kept and put back after each test.
beforeEach(() => {
  const client = Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight");
  Object.defineProperty(Element.prototype, "clientHeight", {
    configurable: true,
    get(this: Element) {
      return this.getAttribute("data-testid") === "department-scroll-area" ? BOX : 0;
    },
  });
  restore = () => {
    if (client) Object.defineProperty(Element.prototype, "clientHeight", client);
  };
});
afterEach(() => restore());

const drawnRowIds = () =>
  Array.from(document.querySelectorAll('[data-testid^="department-row-"]'), (row) => Number(row.getAttribute("data-testid")!.split("-").pop()));

/**
 * Assigning a position tells no listener, so the event is fired by hand afterwards; act lets the
 * redraw finish before the caller reads the rows.
 */
function scrollTo(top: number) {
  const area = screen.getByTestId("department-scroll-area");
  Object.defineProperty(area, "scrollTop", { configurable: true, value: top });
  act(() => {
    fireEvent.scroll(area);
  });
}

/** The departments whose rows lie at least partly in the area scrolled to `top`, for the tree starting anywhere from 0 to 64 px down the area. */
const rowsInView = (top: number) =>
  ROWS.filter((_, index) => {
    // The tree starts 64 px down by its first estimate, and at 0 once measured here, where every
    // rectangle is zero. The lower edge gets the 64 px and the upper edge none, so a row in view
    // under either start counts: at top 30000 a row starting at 30599 is in, one at 30600 is out.
    const rowTop = LAYOUT.tops[index] + BLOCK_INSET;
    return rowTop + ROW_HEIGHT + 64 > top && rowTop < top + BOX;
  }).map((row) => row.node.id);

describe("the fully expanded browser tree", () => {
  it("draws the rows in view, each with its grip and buttons, inside the blocks of the departments above them", async () => {
    await renderArea();
    expect(drawnRowIds()).toEqual(expect.arrayContaining(rowsInView(0)));
    expect(drawnRowIds().length).toBeLessThan(60);

    const deep = 30_000;
    scrollTo(deep);
    const drawn = drawnRowIds();
    expect(drawn).toEqual(expect.arrayContaining(rowsInView(deep)));
    expect(drawn).not.toContain(ROWS[0].node.id);
    expect(drawn.length).toBeLessThan(60);
    // In display order, and each row inside the block of every department above it, whose own
    // row lies out of view.
    expect(drawn).toEqual(ROWS.map((row) => row.node.id).filter((id) => drawn.includes(id)));
    const index = ROWS.findIndex((row) => row.node.id === rowsInView(deep)[5]);
    const block = screen.getByTestId(`department-block-${ROWS[index].node.id}`);
    // Parents are indexes into the rows, and -1 ends the climb at the top level.
    for (let above = ROWS[index].parent; above !== -1; above = ROWS[above].parent) {
      expect(screen.getByTestId(`department-block-${ROWS[above].node.id}`).contains(block)).toBe(true);
    }
    const row = within(screen.getByTestId(`department-row-${ROWS[index].node.id}`));
    expect(row.getByLabelText("Sürükle")).toBeTruthy();
    expect(row.getByLabelText("Yeniden Adlandır")).toBeTruthy();
    // An archived department has one of these buttons and an active one the other two, so the
    // check holds for whichever the sixth row in view is.
    expect(row.queryAllByLabelText(/^(Taşı|Arşivle|Geri Yükle)$/).length).toBeGreaterThan(0);
  });

  it("keeps the dragged department drawn however far the area scrolls from it", async () => {
    const dragged = ROWS[3].node.id;
    await renderArea({ activeId: dragId(dragged) });
    scrollTo(60_000);
    expect(screen.getByTestId(`department-block-${dragged}`)).toBeTruthy();
    expect(drawnRowIds()).toEqual(expect.arrayContaining(rowsInView(60_000)));
  });

  it("shows the top-level zone above the empty text when nothing is left", async () => {
    await renderArea({ departments: [] });
    expect(screen.getByTestId("department-root-zone")).toBeTruthy();
    expect(screen.getByText("Henüz departman bulunmamaktadır.")).toBeTruthy();
    expect(screen.queryByTestId("department-tree")).toBeNull();
  });
});
