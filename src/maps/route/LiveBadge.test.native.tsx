/*
 * Checks what the live badge shows for a given storing time and speed, and how its age moves with
 * the clock. Time is faked and starts at `NOW`, so ages are exact, and `advance` drives both the
 * clock and the badge's one-second redraw timer.
 */
import { act, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";

import { LiveBadge } from "./LiveBadge";

jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/lib/module/mock"));

const NOW = Date.parse("2026-03-01T12:00:00.000Z");
const before = (ms: number) => new Date(NOW - ms).toISOString();
/**
 * The timers run inside `act` so that the redraws they cause are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Faking the timers also fakes `Date.now()`, which the badge reads at each drawing. `setImmediate`
// and `nextTick` stay real, so work queued on them still runs without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ["setImmediate", "nextTick"] }));
afterEach(() => jest.useRealTimers());

describe("LiveBadge", () => {
  // Part seconds are cut off, so 59,900 ms is 59 s, and minutes never turn into hours: 7,200,000
  // ms reads 120 dk. The speed 13.9 m/s times 3.6 is 50.04, shown as 50. Three parts need two
  // rules between them.
  it.each([
    [59_900, "59 sn önce"],
    [60_000, "1 dk 0 sn önce"],
    [7_200_000, "120 dk 0 sn önce"],
  ])("shows a position stored %p ms ago as %p", async (ms, text) => {
    await renderThemed(<LiveBadge lastUpdatedAt={before(ms)} speedMps={13.9} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText("Canlı")).toBeOnTheScreen();
    expect(screen.getByText("50 km/sa")).toBeOnTheScreen();
    expect(screen.getAllByTestId("live-badge-rule")).toHaveLength(2);
  });

  it("counts up one second a second and drops back when a newer position arrives", async () => {
    const view = await renderThemed(<LiveBadge lastUpdatedAt={before(58_000)} speedMps={0} />);
    expect(screen.getByText("58 sn önce")).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText("59 sn önce")).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText("1 dk 0 sn önce")).toBeOnTheScreen();
    // The faked clock has moved 2 s past `NOW` by this point, so the new time is taken from
    // `Date.now()` and not from `before`.
    view.rerender(<LiveBadge lastUpdatedAt={new Date(Date.now() - 3000).toISOString()} speedMps={0} />);
    expect(screen.getByText("3 sn önce")).toBeOnTheScreen();
    expect(screen.getByText("0 km/sa")).toBeOnTheScreen();
  });

  // A part that can't be shown takes its rule with it, so there is always one rule fewer than
  // there are texts.
  it.each<[string, string | null, unknown, string[]]>([
    ["no speed: the age only", before(5000), null, ["Canlı", "5 sn önce"]],
    ["a speed that is not a number: the age only", before(5000), "12", ["Canlı", "5 sn önce"]],
    ["a time ahead of the clock: the speed only", before(-5000), 13.9, ["Canlı", "50 km/sa"]],
    ["an unreadable time: the speed only", "dün", 13.9, ["Canlı", "50 km/sa"]],
    ["neither: the dot and Canlı, without rules", null, undefined, ["Canlı"]],
  ])("%s", async (_case, lastUpdatedAt, speedMps, texts) => {
    await renderThemed(<LiveBadge lastUpdatedAt={lastUpdatedAt} speedMps={speedMps} />);
    const shown = screen.getAllByText(/./).map((node) => node.props.children);
    expect(shown).toEqual(texts);
    expect(screen.queryAllByTestId("live-badge-rule")).toHaveLength(texts.length - 1);
    expect(screen.getByTestId("live-dot")).toBeOnTheScreen();
  });

  it("stops its clock when it goes", async () => {
    const view = await renderThemed(<LiveBadge lastUpdatedAt={before(0)} />);
    view.unmount();
    // Moving on 100 ms lets short one-off timers run out; an interval that was not cleared would
    // still be counted.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
