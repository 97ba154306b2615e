/*
 * Renders the dialog over a fake date picker, which records the props it was drawn with and lets a
 * test report values as the platform would. The tests check how the mode maps to title and picker,
 * and that reporting a value and closing stay separate: onChange only carries values, onClose only
 * closes.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { fakes } from "@/platform/testing";

import { DateTimePickerModal } from "./DateTimePickerModal";

const VALUE = new Date("2026-07-08T07:00:00.000Z");

/**
 * The mode is a plain string because the dialog accepts any text and treats everything but "date"
 * as a time.
 */
async function renderDialog(mode: string, minimumDate?: Date) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  await renderThemed(<DateTimePickerModal visible mode={mode} value={VALUE} onChange={onChange} onClose={onClose} minimumDate={minimumDate} />);
  return { onChange, onClose };
}

describe("DateTimePickerModal", () => {
  // "datetime" gets the same row as "time": there is no combined picker.
  it.each([
    ["date", "Tarih Seç", "date", "inline"],
    ["time", "Saat Seç", "time", "wheels"],
    ["datetime", "Saat Seç", "time", "wheels"],
  ])("with mode %j shows %j over the light %s picker drawn %s", async (mode, title, pickerMode, presentation) => {
    const minimum = new Date("2026-07-08T00:00:00.000Z");
    await renderDialog(mode, minimum);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(fakes.datePicker.state.shown).toMatchObject({ mode: pickerMode, presentation, appearance: "light", value: VALUE, minimumDate: minimum });
  });

  it("offers every value without a minimum", async () => {
    await renderDialog("date");
    expect(fakes.datePicker.state.shown?.minimumDate).toBeUndefined();
  });

  it("passes each reported value on at once, stays open, and drops a report without one", async () => {
    const { onChange, onClose } = await renderDialog("time");
    const first = new Date("2026-07-08T08:15:00.000Z");
    const second = new Date("2026-07-08T08:30:00.000Z");
    act(() => fakes.datePicker.report(first));
    // An empty report between two real ones must leave no trace, so exactly two calls are
    // expected.
    act(() => fakes.datePicker.report(null));
    act(() => fakes.datePicker.report(second));
    expect(onChange.mock.calls).toEqual([[first], [second]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText("Saat Seç")).toBeOnTheScreen();
  });

  // Each entry is a function, since the elements exist only after the dialog is rendered inside
  // the test.
  it.each([
    ["the overlay", () => fireEvent.press(screen.getByTestId("date-time-picker-overlay"))],
    ["the system back", () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), "requestClose")],
    ["Tamam", () => fireEvent.press(screen.getByRole("button", { name: "Tamam" }))],
  ])("closing by %s calls onClose once and never onChange", async (_case, close) => {
    const { onChange, onClose } = await renderDialog("time");
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The title, the card and the picker lie within the overlay's area, so a press on them must not
  // count as a press on the backdrop.
  it("stays open for a press inside the sheet", async () => {
    const { onClose } = await renderDialog("date");
    fireEvent.press(screen.getByText("Tarih Seç"));
    fireEvent.press(screen.getByTestId("date-time-picker-card"));
    fireEvent.press(screen.getByTestId("date-picker"));
    expect(onClose).not.toHaveBeenCalled();
  });

  it("shows no picker while hidden", async () => {
    await renderThemed(<DateTimePickerModal visible={false} mode="date" value={VALUE} onChange={jest.fn()} onClose={jest.fn()} />);
    expect(fakes.datePicker.state.shown).toBeNull();
  });
});
