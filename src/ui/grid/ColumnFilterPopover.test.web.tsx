/*
 * Drives the column filter's button and panel in a simulated page: when the button looks active,
 * where the panel sits, what closes it, and what each filter type reports. The filter's value
 * belongs to the caller, so the tests check the calls to onChange or onDateChange and not a
 * changed display. Nothing is laid out in this page, so button positions come from a stubbed
 * getBoundingClientRect and a settable window width. Most calendar cases render DateRangeContent
 * directly; one opens it through the popover and the replaced loader.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";

import { expectStyle } from "@/core/testing/dom-style";
import { fakeClockAt } from "@/core/testing/fake-clock";
import { renderThemed } from "@/core/testing/render-themed-web";
import { LightPalette } from "@/core/theme/theme-constants";

import type { ColumnFilter, FilterKey } from "./column-filter";
import ColumnFilterPopover from "./ColumnFilterPopover.web";
import { DateRangeContent } from "./DateRangeContent.web";

// Jest's module loader knows no import(): the calendar is handed in as already loaded.
jest.mock("./date-range-loader.web", () => ({
  // The calendar still arrives through a promise, so a test that opens a date panel must let
  // pending promises settle before looking inside.
  loadDateRangeContent: () => Promise.resolve({ default: jest.requireActual("./DateRangeContent.web").DateRangeContent }),
}));

/**
 * The accent colour #004f3b with an alpha of hex 20, about 13% opaque. It backs both an active
 * button and a chosen option.
 */
const TINT = "#004f3b20";
const noop = () => undefined;

interface Rect {
  left: number;
  right: number;
  bottom: number;
}

/** Gives every filter button (by its tooltip) a bounding rectangle that the test can move. */
function placeButtons(rects: Record<string, Rect>) {
  // Taken before the spy replaces it; elements without a planned rectangle fall back to this real
  // method.
  const original = HTMLElement.prototype.getBoundingClientRect;
  // A plain function, because an arrow function would not receive the measured element as this.
  const spy = jest.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    // Looked up anew on every measurement, so a test moves a button by assigning a new entry to
    // the object it passed in.
    const rect = rects[this.getAttribute("title") ?? ""];
    if (!rect) return original.call(this);
    // Only left, right and bottom are given; every button is 20 high, so a bottom of 60 means a
    // top of 40.
    return { ...rect, top: rect.bottom - 20, width: rect.right - rect.left, height: 20, x: rect.left, y: rect.bottom - 20, toJSON: noop } as DOMRect;
  });
  return spy;
}

function setWindowWidth(width: number) {
  // configurable lets the next call define the property again. Restoring mocks does not undo this,
  // which is why the width is set before each test.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
}

/**
 * Queries the whole document, since the panel is not inside the rendered container, and gives null
 * while it is closed.
 */
const panel = () => screen.queryByRole("dialog");
const button = (name = "Filtrele") => screen.getByRole("button", { name });

async function renderFilter(filter: Partial<ColumnFilter> & Pick<ColumnFilter, "type">) {
  // The given fields come last and override the empty value and the idle handler.
  return renderThemed(<ColumnFilterPopover filter={{ value: "", onChange: noop, ...filter }} />);
}

beforeEach(() => {
  window.localStorage.clear();
  setWindowWidth(1000);
});
afterEach(() => jest.restoreAllMocks());

describe("filter button", () => {
  // A single select key does not light the button, whereas one end of a date range is enough to do
  // so.
  it.each<[string, Partial<ColumnFilter> & Pick<ColumnFilter, "type">, boolean]>([
    ["an empty text", { type: "text", value: "" }, false],
    ["a text", { type: "text", value: "ab" }, true],
    ["an empty key list", { type: "multi-select", value: [] }, false],
    ["a key list", { type: "multi-select", value: [2] }, true],
    ["a single select key", { type: "select", value: 2 }, false],
    ["only the last day of a range", { type: "date-range", dateTo: "2024-03-07" }, true],
  ])("shows the active marker for %s: %s", async (_name, filter, active) => {
    await renderFilter(filter);
    if (active) expectStyle(button(), { backgroundColor: TINT });
    else expectStyle(button(), { backgroundColor: "transparent" });
  });

  it("takes its tooltip from the placeholder", async () => {
    await renderFilter({ type: "text", placeholder: "Plaka ara" });
    expect(button("Plaka ara").getAttribute("title")).toBe("Plaka ara");
  });

  it("opens into the page body above everything, drawn at 70% while open", async () => {
    const { container } = await renderFilter({ type: "text" });
    expect(panel()).toBeNull();
    fireEvent.click(button());
    // A direct child of the body cannot be clipped by the scrolling or overflow of the grid around
    // its button.
    expect(panel()?.parentElement).toBe(document.body);
    expect(container.contains(panel())).toBe(false);
    expectStyle(panel(), { position: "fixed", zIndex: "9999" });
    expectStyle(button(), { opacity: "0.7" });
  });
});

describe("panel placement", () => {
  // Near the right edge the panel ends where its button ends: 915 - 220 = 695. Where there is too
  // little room on the left, or the window is barely wider than the panel, it stays 8 pixels from
  // the left edge.
  it.each<[string, ColumnFilter["type"], Rect, number, { left: number; width: number }]>([
    ["a text panel near the right edge", "text", { left: 900, right: 915, bottom: 60 }, 1000, { left: 695, width: 220 }],
    ["a multi-select panel near the left edge", "multi-select", { left: 30, right: 45, bottom: 60 }, 1000, { left: 8, width: 220 }],
    ["a date panel in a narrow window", "date-range", { left: 285, right: 300, bottom: 60 }, 250, { left: 8, width: 240 }],
  ])("places %s", async (_name, type, rect, width, expected) => {
    placeButtons({ Filtrele: rect });
    setWindowWidth(width);
    await renderFilter({ type, options: [] });
    fireEvent.click(button());
    // Lets the calendar's promise settle inside act, so the resulting render is finished before
    // the style is read.
    await act(async () => undefined);
    expectStyle(panel(), { top: rect.bottom + 4, left: expected.left, width: expected.width });
  });

  it("follows its button on any scroll, on resizing and on another click", async () => {
    const rects: Record<string, Rect> = { Filtrele: { left: 400, right: 415, bottom: 60 } };
    placeButtons(rects);
    await renderFilter({ type: "text" });
    fireEvent.click(button());
    // With room on both sides the panel starts 60 pixels left of its button, 400 - 60 = 340, and 4
    // below its bottom edge, 60 + 4 = 64.
    expectStyle(panel(), { top: 64, left: 340 });

    rects.Filtrele = { left: 500, right: 515, bottom: 30 };
    const inner = document.createElement("div");
    document.body.appendChild(inner);
    act(() => {
      // A scroll event on an element does not bubble, so a listener on window or document hears
      // this one only in the capture phase.
      fireEvent.scroll(inner);
    });
    expectStyle(panel(), { top: 34, left: 440 });

    // Starting at 900 - 60 = 840, a 220 wide panel would end at 1060, past the window's 1000, so
    // it lines up with the button's right edge instead.
    rects.Filtrele = { left: 900, right: 915, bottom: 30 };
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expectStyle(panel(), { left: 695 });

    rects.Filtrele = { left: 100, right: 115, bottom: 90 };
    // The press on the panel's own button must not count as a press outside; the click that
    // follows keeps the panel open and measures again, giving 100 - 60 = 40.
    fireEvent.mouseDown(button());
    fireEvent.click(button());
    expect(panel()).not.toBeNull();
    expectStyle(panel(), { top: 94, left: 40 });
    // Appended to the body by hand, so the testing library's cleanup would leave it behind for
    // later tests.
    inner.remove();
  });

  it("stops listening once closed", async () => {
    const spy = placeButtons({ Filtrele: { left: 400, right: 415, bottom: 60 } });
    await renderFilter({ type: "text" });
    fireEvent.click(button());
    fireEvent.keyDown(document, { key: "Escape" });
    // Drops the measurements made while the panel was open, so that any call counted from here on
    // comes from a listener that outlived it.
    spy.mockClear();
    act(() => {
      window.dispatchEvent(new Event("scroll"));
      window.dispatchEvent(new Event("resize"));
    });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("closing", () => {
  it("closes on a press outside and on Escape, not on a press inside or on its button", async () => {
    await renderFilter({ type: "multi-select", options: [{ key: 1, label: "Bir" }] });
    fireEvent.click(button());
    fireEvent.mouseDown(screen.getByText("Bir"));
    fireEvent.mouseDown(panel() as HTMLElement);
    // The button lies outside the panel in the page, so it needs its own exception from the rule
    // for outside presses.
    fireEvent.mouseDown(button());
    expect(panel()).not.toBeNull();
    fireEvent.mouseDown(document.body);
    expect(panel()).toBeNull();

    fireEvent.click(button());
    fireEvent.keyDown(document, { key: "Enter" });
    expect(panel()).not.toBeNull();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(panel()).toBeNull();
  });

  it("keeps at most one panel open: another button's press closes the first", async () => {
    await renderThemed(
      <>
        <ColumnFilterPopover filter={{ type: "text", value: "", onChange: noop, placeholder: "Ad" }} />
        <ColumnFilterPopover filter={{ type: "text", value: "", onChange: noop, placeholder: "Plaka" }} />
      </>,
    );
    fireEvent.click(button("Ad"));
    // A real press sends mousedown before click. The first panel closes on the mousedown, as for
    // any outside press, and the click then opens the second.
    fireEvent.mouseDown(button("Plaka"));
    fireEvent.click(button("Plaka"));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByPlaceholderText("Plaka")).toBeTruthy();
  });

  // The panel hangs under the body, away from its button, so it must be shown to disappear
  // together with the component that opened it.
  it("closes when its button leaves the page", async () => {
    const view = await renderFilter({ type: "text" });
    fireEvent.click(button());
    view.unmount();
    expect(panel()).toBeNull();
  });
});

describe("text filter", () => {
  // Passes edits on without storing them, so value stays "ank" until the extra button empties it.
  // This separates what the filter reports from what it is given.
  function Screen({ onChange }: { onChange: (value: string) => void }) {
    const [value, setValue] = useState("ank");
    return (
      <>
        <ColumnFilterPopover filter={{ type: "text", value, onChange: (next) => onChange(next as string) }} />
        <button type="button" onClick={() => setValue("")}>
          boşalt
        </button>
      </>
    );
  }

  it("focuses the field, reports every edit whole, and clears with the cross", async () => {
    const onChange = jest.fn();
    await renderThemed(<Screen onChange={onChange} />);
    fireEvent.click(button());
    const field = screen.getByPlaceholderText("Filtrele...") as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe("ank");
    fireEvent.change(field, { target: { value: "anka" } });
    fireEvent.click(screen.getByRole("button", { name: "Temizle" }));
    // The cross reports an empty text through the same handler as typing, and each edit arrives as
    // the full text, not as the added letter.
    expect(onChange.mock.calls).toEqual([["anka"], [""]]);
    // The screen holds the value: the marker stays until it hands in the empty text.
    expectStyle(button(), { backgroundColor: TINT });
    fireEvent.click(screen.getByText("boşalt"));
    expectStyle(button(), { backgroundColor: "transparent" });
    expect(screen.queryByRole("button", { name: "Temizle" })).toBeNull();
  });

  // The number 5 must not leak into the field as "5".
  it("shows the empty text for a value that is not a text", async () => {
    await renderFilter({ type: "text", value: 5, placeholder: "Ara" });
    fireEvent.click(button("Ara"));
    expect((screen.getByPlaceholderText("Ara") as HTMLInputElement).value).toBe("");
  });
});

describe("option lists", () => {
  // The last key is 5 although its position is 3, so reporting an option's index instead of its
  // key would fail.
  const options = [
    { key: 1, label: "Bir" },
    { key: 2, label: "İki" },
    { key: 3, label: "Üç" },
    { key: 5, label: "Beş" },
  ];

  // The order of choosing is kept: 2 goes to the end of [3, 1], and removing 3 leaves [1]. An
  // empty text as the value counts as an empty list.
  it.each<[string, ColumnFilter["value"], string, FilterKey[]]>([
    ["appends a new key", [3, 1], "İki", [3, 1, 2]],
    ["removes a chosen key", [3, 1], "✓ Üç", [1]],
    ["starts a list from no value", "", "Beş", [5]],
  ])("multi-select %s", async (_name, value, label, reported) => {
    const onChange = jest.fn();
    await renderFilter({ type: "multi-select", value, options, onChange });
    fireEvent.click(button());
    fireEvent.click(screen.getByText(label));
    expect(onChange).toHaveBeenCalledWith(reported);
    // Choosing leaves the panel open.
    expect(panel()).not.toBeNull();
  });

  it("marks chosen options with a tick and the accent, by strict key equality", async () => {
    // The text "1" does not match the number key 1, so only "Üç" is marked.
    await renderFilter({ type: "multi-select", value: [3, "1"], options });
    fireEvent.click(button());
    const chosen = screen.getAllByRole("option", { selected: true });
    expect(chosen.map((option) => option.textContent)).toEqual(["✓ Üç"]);
    expectStyle(chosen[0], { backgroundColor: TINT, color: "#004f3b", fontWeight: "600" });
    expectStyle(screen.getByText("Bir"), { color: LightPalette.text });
  });

  it("reports the pressed key of a select filter and highlights the current one without a tick", async () => {
    const onChange = jest.fn();
    await renderFilter({ type: "select", value: 2, options, onChange });
    fireEvent.click(button());
    // The tick is part of an option's text in a multi-select, so the bare "İki" proves that a
    // select filter adds none.
    expect(screen.getAllByRole("option", { selected: true }).map((option) => option.textContent)).toEqual(["İki"]);
    fireEvent.click(screen.getByText("Beş"));
    expect(onChange).toHaveBeenCalledWith(5);
  });

  // The options are left undefined here, and the panel must still open.
  it("draws no list without options", async () => {
    await renderFilter({ type: "multi-select", value: [] });
    fireEvent.click(button());
    expect(within(panel() as HTMLElement).queryByRole("listbox")).toBeNull();
  });
});

describe("date range", () => {
  const dayCell = (text: string) => document.querySelector(`[data-day="${text}"]`) as HTMLElement;
  // Cells come in document order, so the result can be compared with an ascending list of days.
  const selectedDays = () => Array.from(document.querySelectorAll("td[aria-selected=true]"), (cell) => cell.getAttribute("data-day"));

  // Renders the calendar without the popover, so there is no button to press and no loading to
  // wait for.
  function renderRange(filter: Partial<ColumnFilter>) {
    return renderThemed(<DateRangeContent filter={{ type: "date-range", value: "", onChange: noop, ...filter }} />);
  }

  it("loads the calendar when the panel opens, with the Turkish names, Monday first", async () => {
    await renderFilter({ type: "date-range", dateFrom: "2024-03-07", dateTo: "2024-03-09", onDateChange: noop });
    fireEvent.click(button());
    // Waits for the replaced loader; until its promise settles, the panel has no calendar to
    // query.
    await act(async () => undefined);
    expect(screen.getByText("Mart 2024")).toBeTruthy();
    const weekdays = Array.from(document.querySelectorAll(".rdp-weekday"), (cell) => cell.getAttribute("aria-label"));
    expect(weekdays[0]).toBe("Pazartesi");
    expect(weekdays[6]).toBe("Pazar");
  });

  // East of UTC, local midnight falls on the previous UTC day, so a detour through UTC would move
  // the marked days back by one.
  it("shows the range of the two day texts, the same days that they name", async () => {
    await renderRange({ dateFrom: "2024-03-07", dateTo: "2024-03-09" });
    expect(selectedDays()).toEqual(["2024-03-07", "2024-03-08", "2024-03-09"]);
    expect(dayCell("2024-03-07").className).toContain("rdp-range_start");
    expect(dayCell("2024-03-09").className).toContain("rdp-range_end");
  });

  // 30 February must be refused and not rolled over to 1 March, which would mark 1 to 7 March.
  // Temizle is offered in all three cases, even where no day is marked, so a lone or unreadable
  // text can still be removed.
  it.each<[string, Partial<ColumnFilter>, string[]]>([
    ["only the first day", { dateFrom: "2024-03-07" }, ["2024-03-07"]],
    ["only the last day", { dateTo: "2024-03-07" }, []],
    ["an unreadable first day", { dateFrom: "2024-02-30", dateTo: "2024-03-07" }, []],
  ])("with %s", async (_name, filter, days) => {
    await renderRange(filter);
    expect(selectedDays()).toEqual(days);
    expect(screen.getByText("Temizle")).toBeTruthy();
  });

  it("opens on the current month without a first day and offers no Temizle", async () => {
    // Month 6 is July, counted from 0, hence "Temmuz 2025" below.
    fakeClockAt(new Date(2025, 6, 15, 12, 0));
    try {
      await renderRange({});
      expect(screen.getByText("Temmuz 2025")).toBeTruthy();
      expect(screen.queryByText("Temizle")).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it("reports each change of the range as day texts, and Temizle as two absent values", async () => {
    const onDateChange = jest.fn();
    await renderRange({ dateFrom: "2024-03-07", onDateChange });
    // The cell carries the day text, but the press belongs to the button inside it. With 7 March
    // as the given start, pressing the 12th completes the range.
    fireEvent.click(within(dayCell("2024-03-12")).getByRole("button"));
    fireEvent.click(screen.getByText("Temizle"));
    expect(onDateChange.mock.calls).toEqual([
      ["2024-03-07", "2024-03-12"],
      [undefined, undefined],
    ]);
  });

  // The month on view is the calendar's own state; paging to April must not touch the filter, or
  // the grid's rows would change while the user is only looking.
  it("moves between months without reporting anything", async () => {
    const onDateChange = jest.fn();
    await renderRange({ dateFrom: "2024-03-07", dateTo: "2024-03-09", onDateChange });
    fireEvent.click(screen.getByRole("button", { name: "Sonraki aya git" }));
    expect(screen.getByText("Nisan 2024")).toBeTruthy();
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
