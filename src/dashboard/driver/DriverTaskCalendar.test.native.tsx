/*
 * Checks the driver's month calendar as a user meets it: its grid, its month buttons and its day
 * list. Each test fills the shared `month` before mounting, and the fake back end answers from it
 * by the date bounds of the request, so a wrong bound shows up as missing tasks. The clock stands
 * at noon on 15 March 2026, which makes that day both today and the first selection. After
 * mounting or changing the month, the pending answer has to settle before the screen is read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import { Colors, LightPalette } from "@/core/theme/theme-constants";
import { backEnd } from "@/platform/testing";
import { listPage, offline, refused, type SentRequest } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";
import type { Task } from "@/ui/task";

import { mockRouter, resetFocusRouter } from "../testing/focus-router";

// Jest lifts this call above the imports, so the factory cannot use an imported name and requires
// the module itself. It is the same module that gives `mockRouter`, so the pushes checked below
// are the component's own.
jest.mock("expo-router", () => require("../testing/focus-router").expoRouterMock);

import { DriverTaskCalendar } from "./DriverTaskCalendar";

const TASKS = "/api/vehicle-request-tasks";
// Sunday 15 March 2026, noon in Istanbul (UTC+3).
const NOW = new Date("2026-03-15T09:00:00.000Z");

/** A task at the given local time. */
const task = (id: number, local: string, status = "kalkis-icin-bekleniyor") =>
  ({
    id,
    status,
    task_date: new Date(local).toISOString(),
    purpose: { id: 1, name: "Toplantı" },
    requesting_department: { id: 2, name: "Ulaşım" },
    requested_department: { id: 3, name: "Filo" },
  }) as Task;

let month: Task[];
/**
 * Only the date bounds narrow the answer, not the driver or the status. Dates and bounds are ISO
 * texts in UTC and compare in time order; a task without a date becomes "" and falls before any
 * real lower bound.
 */
const inBounds = (request: SentRequest) => {
  const query = Object.fromEntries(request.query);
  const [from, to] = [query["where[task_date][greater_than_equal]"], query["where[task_date][less_than_equal]"]];
  return month.filter((t) => (t.task_date ?? "") >= from && (t.task_date ?? "") <= to);
};

/**
 * Advancing by 0 runs the faked timers already due. The five real `setImmediate` turns then let
 * chained promises finish one after another, and `act` applies the state updates they cause.
 */
const settle = async () => {
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};
const mount = async (driverId = "12") => {
  await renderThemed(<DriverTaskCalendar driverId={driverId} />);
  await settle();
};
const day = (key: string) => screen.getByTestId(`calendar-day-${key}`);
/**
 * The `queryAll` form gives an empty list for a day without dots, where `getAll` would throw.
 */
const dotsOf = (key: string) => within(day(key)).queryAllByTestId("calendar-dot");
const press = async (name: string) => {
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
};

beforeEach(() => {
  // `setImmediate` must stay real, because `settle` awaits it and would hang on a faked one.
  jest.useFakeTimers({ now: NOW, doNotFake: ["setImmediate"] });
  resetFocusRouter();
  storeSession();
  month = [];
  // The answer is a function, so it reads `month` when the request arrives and sees the tasks a
  // test has set after this hook.
  backEnd.answer(TASKS, (request) => listPage(inBounds(request)));
});
afterEach(() => jest.useRealTimers());

describe("the grid", () => {
  it("marks a day with three dots in status colours and counts the rest", async () => {
    month = [
      ...[1, 2, 3, 4, 5].map((id) => task(id, `2026-03-10T0${id}:00:00`, id === 1 ? "yolda" : id === 2 ? "kein-status" : "tamamlandi")),
      ...[6, 7, 8].map((id) => task(id, `2026-03-11T0${id}:00:00`)),
    ];
    await mount();
    // The first three of the five tasks give the dots: "yolda" is indigo, the unknown status falls
    // back to the faint text colour, "tamamlandi" is the success colour. The remaining two make
    // the "+2".
    expect(dotsOf("2026-03-10").map((dot) => dot.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: Colors.indigo }]),
      expect.arrayContaining([{ backgroundColor: LightPalette.textFaint }]),
      expect.arrayContaining([{ backgroundColor: Colors.success }]),
    ]);
    expect(within(day("2026-03-10")).getByText("+2")).toBeTruthy();
    // Exactly three tasks is the edge case: all have a dot, so no count may appear.
    expect(dotsOf("2026-03-11")).toHaveLength(3);
    expect(within(day("2026-03-11")).queryByText(/^\+/)).toBeNull();
  });

  it("draws the selected day on the primary colour with white dots and count, today tinted when not selected", async () => {
    month = [1, 2, 3, 4].map((id) => task(id, `2026-03-20T0${id}:00:00`));
    await mount();
    expect(day("2026-03-15")).toHaveStyle({ backgroundColor: Colors.primary });
    fireEvent.press(day("2026-03-20"));
    expect(day("2026-03-20")).toHaveStyle({ backgroundColor: Colors.primary });
    for (const dot of dotsOf("2026-03-20")) expect(dot).toHaveStyle({ backgroundColor: Colors.white });
    expect(within(day("2026-03-20")).getByText("+1")).toHaveStyle({ color: Colors.white });
    // Today had the full primary colour while it was selected; once the 20th is pressed it keeps
    // only the light tint.
    expect(day("2026-03-15")).toHaveStyle({ backgroundColor: LightPalette.primaryLight15 });
  });

  it("heads the month and the weekdays, Monday first, and draws other months' days faint and without a press", async () => {
    await mount();
    expect(screen.getByText("Mart 2026")).toBeTruthy();
    expect(["Pzt", "Sal", "Çar", "Per", "Cum", "Cmt", "Paz"].every((name) => screen.getByText(name))).toBe(true);
    // March 2026 starts on a Sunday: the grid opens on Monday 23 February.
    const leading = day("2026-02-23");
    expect(within(leading).getByText("23")).toHaveStyle({ color: LightPalette.textFaint });
    expect(leading).toBeDisabled();
    fireEvent.press(leading);
    // The heading still names the 15th, so the press on the faint day changed nothing.
    expect(screen.getByText("15 Mart 2026 · 0 görev")).toBeTruthy();
    // The sixth week runs from 30 March to 5 April, so the last cell belongs to April while the
    // 31st in the same row stays active.
    expect(day("2026-04-05")).toBeDisabled();
    expect(day("2026-03-31")).not.toBeDisabled();
  });
});

describe("moving between months", () => {
  it("selects the first of the next month from the 15th, and the first again on the way back", async () => {
    await mount();
    await press("Sonraki ay");
    expect(screen.getByText("Nisan 2026")).toBeTruthy();
    expect(screen.getByText("1 Nisan 2026 · 0 görev")).toBeTruthy();
    await press("Önceki ay");
    expect(screen.getByText("1 Mart 2026 · 0 görev")).toBeTruthy();
    // Index 0 is March's request from mounting and index 1 is April's. Its lower bound is local
    // midnight on 1 April, 21:00 UTC the day before, and not the Monday on which the grid opens.
    expect(Object.fromEntries(backEnd.sent(TASKS)[1].query)["where[task_date][greater_than_equal]"]).toBe("2026-03-31T21:00:00.000Z");
  });

  it("comes back to today's month and day with Bugün", async () => {
    await mount();
    await press("Önceki ay");
    await press("Önceki ay");
    expect(screen.getByText("Ocak 2026")).toBeTruthy();
    // The month buttons alone would leave 1 January selected, so both the month and the chosen day
    // have to return.
    await press("Bugün");
    expect(screen.getByText("Mart 2026")).toBeTruthy();
    expect(screen.getByText("15 Mart 2026 · 0 görev")).toBeTruthy();
    expect(day("2026-03-15")).toHaveStyle({ backgroundColor: Colors.primary });
  });
});

describe("the day list", () => {
  it("lists the chosen day's tasks earliest first, 00:30 on the first included, and opens one", async () => {
    // 00:30 on 1 March is 21:30 UTC on 28 February, so the fake back end returns task 31 only when
    // the lower bound is the local midnight.
    month = [task(31, "2026-03-01T00:30:00"), task(32, "2026-03-01T09:00:00", "yolda")];
    await mount();
    expect(screen.getByText("Bu gün görev yok.")).toBeTruthy();
    fireEvent.press(day("2026-03-01"));
    expect(screen.getByText("1 Mart 2026 · 2 görev")).toBeTruthy();
    expect(screen.queryByText("Bu gün görev yok.")).toBeNull();
    // The order on screen is compared, and each title has to be one text child for `children` to
    // equal the whole string.
    expect(screen.getAllByText(/^Toplantı #/).map((node) => node.props.children)).toEqual(["Toplantı #31", "Toplantı #32"]);
    expect(screen.getAllByText("Filo")).toHaveLength(2);
    fireEvent.press(screen.getByText("Toplantı #32"));
    expect(mockRouter.push).toHaveBeenCalledWith("/task/32");
  });

  it.each([
    ["a refused answer", () => refused(500), "Görevler yüklenemedi."],
    ["no answer", offline, "Sunucuya bağlanılamadı."],
  ])("after %s shows its text in place of the grid and hides the day list", async (_name, reply, text) => {
    // This replaces the answer set in `beforeEach` and has to precede mounting, which sends the
    // request.
    backEnd.answer(TASKS, reply());
    await mount();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("Görev Takvimi")).toBeTruthy();
    expect(screen.queryByTestId("task-calendar")).toBeNull();
    // The day heading ends in "görev", as in "0 görev", so no match means that the day list is
    // gone; the title "Görev Takvimi" does not end that way.
    expect(screen.queryByText(/görev$/)).toBeNull();
  });

  it("without a driver sends nothing and shows no spinner", async () => {
    // Mounting also settles, so a request sent slightly late would still be caught by the next
    // line.
    await mount("");
    expect(backEnd.sent(TASKS)).toEqual([]);
    expect(screen.queryByTestId("driver-task-calendar-loading")).toBeNull();
    expect(screen.getByText("15 Mart 2026 · 0 görev")).toBeTruthy();
  });
});
