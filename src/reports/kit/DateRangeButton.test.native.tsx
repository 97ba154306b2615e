/*
 * Plays the phone's way of choosing a period against a fake date picker. A press opens the start
 * dialog, its answer opens the end dialog, and only the second answer reaches `onChange`. The
 * cases check the limits each dialog gets, how picked days become exact times, and that a
 * dismissal at either step changes nothing.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { fakeClockAt } from "@/core/testing/fake-clock";
import { renderThemed } from "@/core/testing/render-themed-native";
import { fakes } from "@/platform/testing";

import { DateRangeButton } from "./DateRangeButton";
import type { DateRange } from "./report-period";

/**
 * Month 4 is May. The times are local, as the picked days are.
 */
const local = (d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(2026, 4, d, h, min, s, ms);
/**
 * Both ends stand at 14:30, so a time of day carried over into the new period would show.
 */
const VALUE: DateRange = { from: local(1, 14, 30).getTime(), to: local(8, 14, 30).getTime() };

async function mount() {
  const onChange = jest.fn();
  await renderThemed(<DateRangeButton value={VALUE} onChange={onChange} />);
  return onChange;
}

// The dialog opened last: when one dialog follows another, the fake's `shown` may still be
// cleared by the first one's unmounting.
const shown = () => fakes.datePicker.state.opened.at(-1) ?? null;
/**
 * Answers the newest dialog; null stands for a dismissal.
 */
const report = (value: Date | null) => act(() => shown()!.onReport(value));
const open = () => fakes.datePicker.state.shown !== null;

describe("DateRangeButton on the phone", () => {
  it("asks the start day up to the end, then the end day from the picked start, and applies whole days", async () => {
    const onChange = await mount();
    expect(screen.getByText("1.5.2026 – 8.5.2026")).toBeTruthy();

    fireEvent.press(screen.getByTestId("date-range-button"));
    // The start may not pass the current end, and nothing limits it downwards.
    expect(shown()).toMatchObject({ mode: "date", value: new Date(VALUE.from), maximumDate: new Date(VALUE.to), minimumDate: undefined });

    report(local(3));
    // The end dialog still offers the old end, but now allows no day before the picked start.
    expect(shown()).toMatchObject({ value: new Date(VALUE.to), minimumDate: local(3), maximumDate: undefined });
    expect(onChange).not.toHaveBeenCalled();

    // The same day as the start, at 9:15: the time is dropped, and the one-day period runs from
    // 0:00 to 23:59:59.999.
    report(local(3, 9, 15));
    expect(onChange).toHaveBeenCalledWith({ from: local(3).getTime(), to: local(3, 23, 59, 59, 999).getTime() });
    expect(open()).toBe(false);
  });

  it("ends a period whose last day is today at the moment the day is picked", async () => {
    fakeClockAt(local(9, 10));
    try {
      const onChange = await mount();
      fireEvent.press(screen.getByTestId("date-range-button"));
      report(local(3));
      report(local(9));
      // The clock stands at 10:00 on 9 May, so the period ends there and not at the end of that
      // day.
      expect(onChange).toHaveBeenCalledWith({ from: local(3).getTime(), to: local(9, 10).getTime() });
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for the cases
      // after it.
      jest.useRealTimers();
    }
  });

  it.each<[string, (Date | null)[]]>([
    ["the start dialog", [null]],
    ["the end dialog after a start was picked", [local(3), null]],
  ])("dismissing %s keeps the period; the next press starts afresh", async (_name, answers) => {
    const onChange = await mount();
    fireEvent.press(screen.getByTestId("date-range-button"));
    for (const answer of answers) report(answer);

    expect(onChange).not.toHaveBeenCalled();
    expect(open()).toBe(false);
    expect(screen.getByText("1.5.2026 – 8.5.2026")).toBeTruthy();

    // One or two dialogs have opened by now, depending on the case, so the next press is counted
    // from here.
    const opened = fakes.datePicker.state.opened.length;
    fireEvent.press(screen.getByTestId("date-range-button"));
    expect(fakes.datePicker.state.opened).toHaveLength(opened + 1);
    // The dialog starts from the period still held; the 3 May picked before the dismissal is
    // forgotten.
    expect(shown()).toMatchObject({ value: new Date(VALUE.from), maximumDate: new Date(VALUE.to) });
  });
});
