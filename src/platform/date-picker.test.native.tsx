import { render } from "@testing-library/react-native";
import { Platform } from "react-native";

import type { DatePickerPresentation } from "./date-picker.types";

jest.unmock("@/platform/date-picker");
// The library's native view cannot draw here: its properties are what the door decides.
const shown: Record<string, unknown>[] = [];
jest.mock("@react-native-community/datetimepicker", () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    shown.push(props);
    return null;
  },
}));

const { DatePicker } = require("./date-picker") as typeof import("./date-picker");

const VALUE = new Date("2026-07-08T07:00:00.000Z");

function renderPicker(presentation?: DatePickerPresentation) {
  const onReport = jest.fn();
  shown.length = 0;
  render(<DatePicker mode="date" value={VALUE} minimumDate={VALUE} presentation={presentation} appearance="light" onReport={onReport} />);
  return { props: shown.at(-1)!, onReport };
}

describe("the phone's date picker door", () => {
  const ios = Platform.OS === "ios";

  it.each<[DatePickerPresentation | undefined, string, string]>([
    [undefined, "default", "default"],
    ["inline", "inline", "default"],
    ["wheels", "spinner", "spinner"],
  ])("draws %s as %s on iOS and %s on Android", (presentation, onIos, onAndroid) => {
    const { props } = renderPicker(presentation);
    expect(props.display).toBe(ios ? onIos : onAndroid);
    expect(props).toMatchObject({ mode: "date", value: VALUE, minimumDate: VALUE });
    if (ios) expect(props.themeVariant).toBe("light");
    else expect(props.is24Hour).toBe(true);
  });

  it("reports a chosen value, and null for a dismissal", () => {
    const { props, onReport } = renderPicker();
    const chosen = new Date("2026-07-09T07:00:00.000Z");
    // The handler takes the event first and the date second; only the date reaches `onReport`.
    (props.onValueChange as (event: unknown, date: Date) => void)({ nativeEvent: {} }, chosen);
    (props.onDismiss as () => void)();
    expect(onReport.mock.calls).toEqual([[chosen], [null]]);
  });
});

describe("the Android dialog", () => {
  const onAndroid = Platform.OS === "android" ? it : it.skip;
  // Only Android needs this: on iOS the picker is given the current `value` at each drawing.
  onAndroid("keeps the value it opened with and its handlers across redraws, so it opens once", () => {
    const onReport = jest.fn();
    shown.length = 0;
    const view = render(<DatePicker mode="time" value={VALUE} onReport={onReport} />);
    const later = new Date("2026-07-08T09:00:00.000Z");
    const nextReport = jest.fn();
    view.rerender(<DatePicker mode="time" value={later} onReport={nextReport} />);
    const [first, second] = shown;
    // `toBe` asks for the very `Date` of the first mount, not the `later` one passed on the
    // redraw.
    expect(second.value).toBe(VALUE);
    // Functions are equal only when identical, so a handler created anew on the redraw would fail
    // here.
    expect([second.onValueChange, second.onDismiss]).toEqual([first.onValueChange, first.onDismiss]);
    (second.onDismiss as () => void)();
    // The handler kept its identity yet reaches the newest callback, through the ref updated after
    // each render: `onReport` has no call, `nextReport` one with null.
    expect([onReport.mock.calls.length, nextReport.mock.calls]).toEqual([0, [[null]]]);
  });
});
