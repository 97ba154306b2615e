/*
 * Exercises the browser's period button from the click that opens its popover to the period it
 * hands back, with a fake calendar inside the popover. Cases call `mount` first, which fixes the
 * window width and the button's rectangle, and then `open`, because the popover is placed from
 * those numbers at the click. Selections are read from the `onChange` mock, placement and
 * visibility from the dialog element. `value` is not updated after a selection, so the button
 * keeps its first period throughout a case.
 */
import { act, fireEvent, screen } from "@testing-library/react";

import { fakeClockAt } from "@/core/testing/fake-clock";
import { renderThemed } from "@/core/testing/render-themed-web";
import type { ColumnFilter } from "@/ui/grid/column-filter";

// The kit's calendar stands in as two buttons that report a selection the way it does, in day texts.
jest.mock("@/ui/grid/date-range-loader.web", () => ({
  // React.lazy expects a promise of a module whose `default` is the component, so the fake loader
  // keeps that shape.
  loadDateRangeContent: () =>
    Promise.resolve({
      default: function FakeCalendar({ filter }: { filter: ColumnFilter }) {
        // Like the kit's calendar: the month is its own, from the value it first showed.
        const [month, setMonth] = jest.requireActual("react").useState(filter.dateFrom?.slice(0, 7));
        return (
        <div>
          <span data-testid="shown">{`${filter.dateFrom} ${filter.dateTo}`}</span>
          <span data-testid="month">{month}</span>
          <button type="button" onClick={() => setMonth("2026-06")}>
            next month
          </button>
          <button type="button" onClick={() => filter.onDateChange?.("2026-05-04", undefined)}>
            one day
          </button>
          <button type="button" onClick={() => filter.onDateChange?.("2026-05-04", "2026-05-09")}>
            six days
          </button>
          <button type="button" onClick={() => filter.onDateChange?.(undefined, undefined)}>
            cleared
          </button>
        </div>
        );
      },
    }),
}));

import { DateRangeButton } from "./DateRangeButton.web";
import type { DateRange } from "./report-period";

/**
 * Months count from zero, so 4 is May. The moments are local, so the expected midnights follow the
 * time zone the tests run in.
 */
const local = (d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(2026, 4, d, h, min, s, ms).getTime();
const VALUE: DateRange = { from: local(1, 14, 30), to: local(8, 14, 30) };

async function mount(buttonRight = 900, windowWidth = 1000) {
  const onChange = jest.fn();
  Object.defineProperty(window, "innerWidth", { configurable: true, value: windowWidth });
  await renderThemed(<DateRangeButton value={VALUE} onChange={onChange} />);
  const button = screen.getByTestId("date-range-button");
  // The test DOM does no layout and would report an empty rectangle. This one must be in place
  // before the click, which measures the button.
  button.getBoundingClientRect = () => ({ left: buttonRight - 150, right: buttonRight, top: 100, bottom: 130, width: 150, height: 30 }) as DOMRect;
  return { onChange, button };
}

/**
 * The awaited act lets the lazy calendar's promise resolve, so the calendar has replaced the
 * spinner before a case looks for its buttons.
 */
async function open(button: HTMLElement) {
  fireEvent.click(button);
  await act(async () => undefined);
}

/**
 * A closed popover stays mounted with `display: none`. Queries by role skip hidden elements, so
 * null here means closed, not unmounted.
 */
const popover = () => screen.queryByRole("dialog");

describe("DateRangeButton in the browser", () => {
  it("shows the period as its text", async () => {
    await mount();
    expect(screen.getByTestId("date-range-button").textContent).toBe("1.5.2026 – 8.5.2026");
  });

  // Left is the button's right edge minus the width of 260, but at least 8: 100 gives 8, 900 gives
  // 640. At 995 it would be 735, and 735 + 260 + 8 passes 1000, so it falls back to 8. Top is the
  // bottom edge, 130, plus a gap of 4.
  it.each<[string, number, number, number]>([
    ["a button near the left edge", 100, 1000, 8],
    ["ending at 900 of 1000", 900, 1000, 640],
    ["ending at 995 of 1000", 995, 1000, 8],
  ])("places the popover under %s", async (_name, right, width, left) => {
    const { button } = await mount(right, width);
    await open(button);
    expect(popover()!.style.left).toBe(`${left}px`);
    expect(popover()!.style.top).toBe("134px");
  });

  it("follows its button when the page scrolls", async () => {
    const { button } = await mount();
    await open(button);
    // The button has moved up by 60, so the next measurement gives 70 + 4 = 74.
    button.getBoundingClientRect = () => ({ left: 750, right: 900, top: 40, bottom: 70, width: 150, height: 30 }) as DOMRect;
    act(() => {
      window.dispatchEvent(new Event("scroll"));
    });
    expect(popover()!.style.top).toBe("74px");
  });

  // Applies to every case in this describe, so a clock faked in one does not leak into the next.
  afterEach(() => jest.useRealTimers());

  // The third column is the current moment. It matters only when the last picked day is today: the
  // range then stops at that moment instead of 23:59:59.999.
  it.each<[string, string, number, DateRange]>([
    ["a one-day selection is that whole day", "one day", local(20, 10), { from: local(4), to: local(4, 23, 59, 59, 999) }],
    ["a range runs to the last millisecond of its last day", "six days", local(10, 0), { from: local(4), to: local(9, 23, 59, 59, 999) }],
    ["a range whose last day is today ends now", "six days", local(9, 10), { from: local(4), to: local(9, 10) }],
    ["today alone runs from its midnight to now", "one day", local(4, 10), { from: local(4), to: local(4, 10) }],
  ])("%s, and the popover stays open", async (_name, choice, now, range) => {
    fakeClockAt(now);
    const { button, onChange } = await mount();
    await open(button);
    expect(screen.getByTestId("shown").textContent).toBe("2026-05-01 2026-05-08");
    fireEvent.click(screen.getByText(choice));
    expect(onChange).toHaveBeenCalledWith(range);
    expect(popover()).not.toBeNull();
  });

  // Without a first day there is no period to build, so the handler returns before `onChange`.
  it("ignores a selection without a start", async () => {
    const { button, onChange } = await mount();
    await open(button);
    fireEvent.click(screen.getByText("cleared"));
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["a press outside", () => fireEvent.mouseDown(document.body)],
  ])("closes on %s, but not on a press inside or on its button", async (_name, close) => {
    const { button } = await mount();
    await open(button);
    fireEvent.mouseDown(screen.getByTestId("shown"));
    fireEvent.mouseDown(button);
    expect(popover()).not.toBeNull();
    act(close);
    expect(popover()).toBeNull();
  });

  // The fake's month starts at 2026-05 from the value, so a calendar mounted afresh on reopening
  // would show that again; 2026-06 proves it was only hidden.
  it("keeps the month the user moved to across closing and reopening", async () => {
    const { button } = await mount();
    await open(button);
    fireEvent.click(screen.getByText("next month"));
    act(() => {
      fireEvent.keyDown(document, { key: "Escape" });
    });
    expect(popover()).toBeNull();
    await open(button);
    expect(screen.getByTestId("month").textContent).toBe("2026-06");
  });
});
