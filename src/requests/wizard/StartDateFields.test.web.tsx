/*
 * Renders the browser's date and time inputs together on one held start and checks both
 * directions: what the inputs show for it, and which new date a change reports. Both fields share
 * one onChange mock, so a test changes one input and reads the full date that results.
 */
import { fireEvent, render, screen } from "@testing-library/react";

import { DateField, TimeField } from "./StartDateFields";

const palette = { background: "#fff", backgroundSelected: "#eee", text: "#111", textSecondary: "#666" };

function renderFields(held: Date) {
  const onChange = jest.fn();
  render(
    <>
      <DateField value={held} onChange={onChange} {...palette} />
      <TimeField value={held} onChange={onChange} {...palette} />
    </>,
  );
  return {
    onChange,
    day: screen.getByTestId("start-date-input") as HTMLInputElement,
    time: screen.getByTestId("start-time-input") as HTMLInputElement,
  };
}

// The tests run in Europe/Istanbul (UTC+3).
describe("DateField and TimeField", () => {
  it("show the local day and time of a start whose UTC day is the day before", () => {
    // 22:30 UTC plus three hours is 01:30 on the next day, so both inputs must use local parts.
    const { day, time } = renderFields(new Date("2026-07-07T22:30:00Z"));
    expect([day.value, time.value]).toEqual(["2026-07-08", "01:30"]);
  });

  it("take a new day for 31 January as 15 February, the time of day kept", () => {
    // Without a Z the text is read as local time. The 31st matters: changing the month before the
    // day would overflow February into March.
    const { day, onChange } = renderFields(new Date("2026-01-31T09:45:00"));
    fireEvent.change(day, { target: { value: "2026-02-15" } });
    expect(onChange).toHaveBeenCalledWith(new Date("2026-02-15T09:45:00"));
  });

  it("take a new time of day on the held day", () => {
    const { time, onChange } = renderFields(new Date("2026-07-08T01:30:00"));
    fireEvent.change(time, { target: { value: "11:00" } });
    expect(onChange).toHaveBeenCalledWith(new Date("2026-07-08T11:00:00"));
  });

  // Neither text yields a date, so the fields must not call onChange at all.
  it("leave the start alone for a cleared day and an impossible time", () => {
    const { day, time, onChange } = renderFields(new Date("2026-07-08T10:00:00"));
    fireEvent.change(day, { target: { value: "" } });
    fireEvent.change(time, { target: { value: "24:00" } });
    expect(onChange).not.toHaveBeenCalled();
  });
});
