/*
 * Renders the browser's date picker as a real input element and drives it with change events. The
 * tests compare the texts the input shows with the held local date, then look at the `Date` that
 * `onReport` receives. `HELD` has odd seconds and milliseconds so that a part lost on the way
 * shows up.
 */
import { fireEvent, render, screen } from "@testing-library/react";

jest.unmock("@/platform/date-picker");

const { DatePicker } = require("./date-picker") as typeof import("./date-picker");

// Local times of the test zone (Europe/Istanbul).
const HELD = new Date(2026, 0, 31, 1, 30, 15, 250);

function renderInput(mode: "date" | "time", minimumDate?: Date) {
  const onReport = jest.fn();
  render(<DatePicker mode={mode} value={HELD} minimumDate={minimumDate} onReport={onReport} testID="picker" />);
  return { input: screen.getByTestId("picker") as HTMLInputElement, onReport };
}

describe("the browser's date picker door", () => {
  it("shows the held local day, limited from the minimum, and puts a new day in at once, keeping the time", () => {
    const { input, onReport } = renderInput("date", new Date(2026, 0, 20, 23, 0));
    // The minimum's 23:00 is dropped: a date input's limit is a day only.
    expect([input.type, input.value, input.min]).toEqual(["date", "2026-01-31", "2026-01-20"]);
    fireEvent.change(input, { target: { value: "2026-02-15" } });
    const picked: Date = onReport.mock.calls[0][0];
    // Setting the month before the day would have rolled 31 February over into March.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 1, 15]);
    // The input's text carries no time, so these four can only come from the held value.
    expect([picked.getHours(), picked.getMinutes(), picked.getSeconds(), picked.getMilliseconds()]).toEqual([1, 30, 15, 250]);
  });

  it("shows the held local time with no limit, keeping the day and the seconds", () => {
    // The minimum of 12:00 lies after the held 01:30; passed on as a time limit, it would rule out
    // the value being shown.
    const { input, onReport } = renderInput("time", new Date(2026, 0, 31, 12, 0));
    expect([input.type, input.value, input.min]).toEqual(["time", "01:30", ""]);
    fireEvent.change(input, { target: { value: "23:05" } });
    const picked: Date = onReport.mock.calls[0][0];
    expect([picked.getDate(), picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual([31, 23, 5, 15]);
  });

  it.each([
    ["date", ""],
    ["time", ""],
    ["time", "24:00"],
  ] as const)("ignores the %s text %j", (mode, text) => {
    const { input, onReport } = renderInput(mode);
    fireEvent.change(input, { target: { value: text } });
    // An unusable text makes the conversion return null, which must not be passed on: to the
    // caller, null means the picker closed without a value.
    expect(onReport).not.toHaveBeenCalled();
  });
});
