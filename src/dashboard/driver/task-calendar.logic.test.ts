/*
 * Checks the calendar's month bounds, paging and grouping on plain values, without rendering or
 * sending anything. Months are built as local dates while bounds and task dates are UTC strings,
 * so the expected values hold only in the Istanbul time zone.
 */
import type { Task } from "@/ui/task";

import { calendarTasksPath, groupTasksByDay, monthBounds, nextCalendarPage, selectionInMonth, shiftMonth } from "./task-calendar";

// Tests run in Europe/Istanbul, three hours ahead of UTC all year.
const task = (id: number, task_date: string) => ({ id, status: "yolda", task_date }) as Task;
/**
 * `Date` counts months from 0, so 2 is March.
 */
const march = new Date(2026, 2, 1);

describe("the month's bounds", () => {
  it("run from local midnight of the first to the last instant of the last day, in UTC", () => {
    expect(monthBounds(march)).toEqual({ start: "2026-02-28T21:00:00.000Z", end: "2026-03-31T20:59:59.999Z" });
    // A date in mid-month gives the bounds of its whole month; 2024 is a leap year, so February
    // ends on the 29th.
    expect(monthBounds(new Date(2024, 1, 20))).toEqual({ start: "2024-01-31T21:00:00.000Z", end: "2024-02-29T20:59:59.999Z" });
  });

  it("go out with the driver, 200 a page at depth 1, earliest first", () => {
    // Decoded first, so that the expected address can be written with plain brackets and colons.
    expect(decodeURIComponent(calendarTasksPath("12", march, 3))).toBe(
      "/api/vehicle-request-tasks?where[vehicle_driver_info.driver][equals]=12&where[task_date][greater_than_equal]=2026-02-28T21:00:00.000Z" +
        "&where[task_date][less_than_equal]=2026-03-31T20:59:59.999Z&page=3&limit=200&depth=1&sort=task_date",
    );
  });

  it("move by whole months from any day", () => {
    // February has no 31st, yet the result must not slip into March; the time of 15:00 is dropped
    // as well.
    expect(shiftMonth(new Date(2026, 0, 31, 15), 1)).toEqual(new Date(2026, 1, 1));
    expect(shiftMonth(march, -3)).toEqual(new Date(2025, 11, 1));
  });
});

describe("the paging", () => {
  // Each row holds the answer, the page just read and the expected next page. With `nextPage`
  // null, page 2 of 3 leads to 2 + 1 = 3, and page 3 of 3 to null.
  it.each([
    ["no next page", { hasNextPage: false, nextPage: null, totalPages: 3 }, 1, null],
    ["the answer's next page", { hasNextPage: true, nextPage: 4, totalPages: 20 }, 2, 4],
    ["without nextPage, the one after while below totalPages", { hasNextPage: true, nextPage: null, totalPages: 3 }, 2, 3],
    ["without nextPage, none at totalPages", { hasNextPage: true, nextPage: null, totalPages: 3 }, 3, null],
    ["beyond ten pages of 200: a busy month is read to its end", { hasNextPage: true, nextPage: 11, totalPages: 14 }, 10, 11],
    ["a next page that does not move forward ends it", { hasNextPage: true, nextPage: 5, totalPages: 9 }, 5, null],
  ])("%s", (_name, answer, page, next) => {
    expect(nextCalendarPage(answer, page)).toBe(next);
  });
});

describe("the days", () => {
  it("put a task by its local day, 00:30 on the first in its month, keeping the order, and drop undated ones", () => {
    // 21:30 UTC on 28 February is 00:30 on 1 March in Istanbul, so task 1 shares a day with task
    // 3. An empty date and an unreadable one are both left out.
    const days = groupTasksByDay([
      task(1, "2026-02-28T21:30:00.000Z"),
      task(2, ""),
      task(3, "2026-03-01T08:00:00.000Z"),
      task(4, "kein Datum"),
      task(5, "2026-03-02T06:00:00.000Z"),
    ]);
    expect([...days.entries()].map(([day, tasks]) => [day, tasks.map((t) => t.id)])).toEqual([
      ["2026-03-01", [1, 3]],
      ["2026-03-02", [5]],
    ]);
  });

  // The last row has the same month in another year, which must still move the selection.
  it.each([
    ["2026-03-15", "2026-04", "2026-04-01"],
    ["2026-04-01", "2026-03", "2026-03-01"],
    ["2026-03-15", "2026-03", "2026-03-15"],
    ["2025-03-15", "2026-03", "2026-03-01"],
  ])("from the selection %s, showing %s selects %s", (selected, month, expected) => {
    // The month in the text counts from 1 and `Date` from 0, hence the minus 1 below.
    const [year, month1] = month.split("-").map(Number);
    expect(selectionInMonth(selected, new Date(year, month1 - 1, 1))).toBe(expected);
  });
});
