// Run in Europe/Istanbul (UTC+3 all year), set by jest.config.js: local midnight is 21:00 UTC
// of the day before, so a UTC-day reading puts the first three hours of every day a day early.
import type { Task } from "@/ui/task";

import {
  buildDateSections,
  dateBucket,
  endOfToday,
  groupTasksByDate,
  localDayEndIso,
  localDayStartIso,
  sortTasksByDate,
  startOfToday,
  startOfTodayIso,
} from "./date-buckets";

// 12:00 local time on 15 June 2025.
const NOON = new Date("2025-06-15T09:00:00.000Z");

/**
 * Only three fields are filled and the cast covers the rest, which is enough because the date
 * helpers read nothing but `task_date`. The parameter allows undefined so that a task without a
 * date can be built too.
 */
const task = (id: number, task_date: string | undefined) => ({ id, status: "onay-bekleniyor", task_date }) as Task;
const ids = (tasks: readonly Task[]) => tasks.map((t) => t.id);

describe("the local day of a task date", () => {
  it("runs in the zone the tests are set to", () => {
    // `getTimezoneOffset` gives UTC minus local time in minutes, so UTC+3 reads as -180. The
    // expected values below rest on this zone; when the run uses another one, this test names the
    // cause.
    expect(NOON.getTimezoneOffset()).toBe(-180);
  });

  it.each<[string, string | null | undefined, string]>([
    ["23:30 local today", "2025-06-15T20:30:00.000Z", "today"],
    ["00:10 local tomorrow (still the 15th in UTC)", "2025-06-15T21:10:00.000Z", "future"],
    ["00:30 local today (the 14th in UTC)", "2025-06-14T21:30:00.000Z", "today"],
    ["local midnight today", "2025-06-14T21:00:00.000Z", "today"],
    ["the last millisecond of yesterday", "2025-06-14T20:59:59.999Z", "past"],
    ["a zone-less local time tomorrow", "2025-06-16T00:10:00", "future"],
    ["a day without a time, today", "2025-06-15", "today"],
    ["a date with its offset, yesterday", "2025-06-14T23:50:00+03:00", "past"],
    ["next year", "2026-01-01T09:00:00.000Z", "future"],
    ["an empty date", "", "none"],
    ["no date", undefined, "none"],
    ["null", null, "none"],
    ["an unreadable date", "yarın sabah", "none"],
    ["an impossible date", "2025-13-45T10:00:00.000Z", "none"],
  ])("puts %s in %p", (_name, date, bucket) => {
    // The reference moment is passed in, so the result does not depend on when the tests run. For
    // instance 21:10 UTC on the 15th is 00:10 on the 16th, whose key "2025-06-16" sorts after
    // "2025-06-15" and gives "future".
    expect(dateBucket(date, NOON)).toBe(bucket);
  });

  it.each([
    ["just after midnight", "2025-06-14T21:00:30.000Z"],
    ["just before midnight", "2025-06-15T20:59:30.000Z"],
  ])("compares against the reference's own local day %s", (_name, reference) => {
    // Both references lie in the local 15th, at 00:00:30 and at 23:59:30, though their UTC dates
    // differ. The three dates are 08:00 on the 15th, 00:00 on the 16th and 23:00 on the 14th, so
    // both references must sort them alike.
    const now = new Date(reference);
    expect([dateBucket("2025-06-15T05:00:00.000Z", now), dateBucket("2025-06-15T21:00:00.000Z", now), dateBucket("2025-06-14T20:00:00.000Z", now)]).toEqual([
      "today",
      "future",
      "past",
    ]);
  });
});

describe("the day's bounds", () => {
  it.each(["2025-06-14T21:00:00.000Z", "2025-06-14T21:30:00.000Z", "2025-06-14T23:59:00.000Z", "2025-06-15T09:00:00.000Z", "2025-06-15T20:59:59.999Z"])(
    "start at the previous day's 21:00 UTC from any time of the local day (%s)",
    (now) => {
      // The inputs run from the first to the last millisecond of the local 15th, so each must give
      // the same bounds: 00:00 local is 21:00 UTC on the 14th, and 23:59:59.999 local is
      // 20:59:59.999 UTC on the 15th.
      expect(startOfTodayIso(new Date(now))).toBe("2025-06-14T21:00:00.000Z");
      expect(startOfToday(new Date(now)).toISOString()).toBe("2025-06-14T21:00:00.000Z");
      expect(endOfToday(new Date(now)).toISOString()).toBe("2025-06-15T20:59:59.999Z");
    },
  );

  it("turn a filter's local days into the instants that hold the whole nights", () => {
    const from = localDayStartIso("2025-06-10");
    const to = localDayEndIso("2025-06-12");
    expect([from, to]).toEqual(["2025-06-09T21:00:00.000Z", "2025-06-12T20:59:59.999Z"]);
    // Tasks at 00:30 on the first day and 23:59 on the last, compared as the texts they are.
    for (const taskDate of ["2025-06-09T21:30:00.000Z", "2025-06-12T20:59:00.000Z"]) {
      // Text comparison matches time order here because both sides have the same fixed-width UTC
      // form. The `!` is needed since the helpers return null for an unreadable key, which these
      // two keys are not.
      expect(taskDate >= from! && taskDate <= to!).toBe(true);
    }
    // Read as a UTC date, the first day would begin at 03:00 local time and miss the first.
    expect("2025-06-09T21:30:00.000Z" >= "2025-06-10T00:00:00.000Z").toBe(false);
  });

  it.each(["", "2025-06", "yarın", "2025-00-10"])("give null for the unreadable day %p", (day) => {
    // Both helpers parse the key first and return null before any `toISOString` call, which would
    // throw on an invalid date.
    expect([localDayStartIso(day), localDayEndIso(day)]).toEqual([null, null]);
  });
});

describe("sorting by task date", () => {
  const tasks = [
    task(1, "2025-06-15T10:00:00.000Z"),
    task(2, undefined),
    task(3, "2025-06-15T08:00:00.000Z"),
    task(4, "2025-06-15T10:00:00.000Z"),
    task(5, "kötü tarih"),
    task(6, "2025-06-15T10:00:00.000Z"),
  ];

  it.each<[string, boolean | undefined, number[]]>([
    ["earliest first by default", undefined, [2, 5, 3, 1, 4, 6]],
    ["latest first", false, [1, 4, 6, 3, 2, 5]],
  ])("sorts %s, keeping equal times in their order and unreadable dates earliest", (_name, ascending, order) => {
    // Tasks 2 and 5 have no readable date and count as time 0, so they lead in ascending order and
    // close the descending one. The direction flips only the time difference, not the index
    // tie-break, so 1, 4, 6 and 2, 5 keep their input order both ways. An undefined `ascending`
    // takes the default, true.
    expect(ids(sortTasksByDate(tasks, ascending))).toEqual(order);
  });

  it("leaves the list it was given as it was", () => {
    // The copy is taken before the call because `Array.prototype.sort` reorders its own array;
    // comparing `tasks` with itself afterwards would pass whatever happened.
    const given = [...tasks];
    sortTasksByDate(tasks, false);
    expect(tasks).toEqual(given);
  });
});

describe("date sections", () => {
  const tasks = [
    task(10, "2025-06-20T08:00:00.000Z"),
    task(11, "2025-06-15T20:30:00.000Z"),
    task(12, "2025-06-13T08:00:00.000Z"),
    task(13, "2025-06-15T21:10:00.000Z"),
    task(14, "2025-06-14T21:30:00.000Z"),
    task(15, undefined),
    task(16, "2025-06-14T20:59:00.000Z"),
    task(17, "2025-06-15T05:00:00.000Z"),
    task(18, "2025-06-15T05:00:00.000Z"),
  ];

  it("lists future and today latest first and the past as loaded, unreadable dates among the past", () => {
    const sections = buildDateSections(tasks, NOON);
    expect(sections.map(({ key, title, total }) => [key, title, total])).toEqual([
      ["future", "Gelecek Görevler", 2],
      ["today", "Bugünkü Görevler", 4],
      ["past", "Geçmiş Görevler", 3],
    ]);
    // Tasks 13, 14 and 16 sit near midnight: 00:10 on the 16th is future, 00:30 on the 15th is
    // today, 23:59 on the 14th is past. Tasks 17 and 18 share a time and stay in input order, and
    // undated task 15 keeps its place between 12 and 16.
    expect(sections.map((section) => ids(section.data))).toEqual([
      [10, 13],
      [11, 17, 18, 14],
      [12, 15, 16],
    ]);
    expect(sections.some((section) => section.live)).toBe(false);
  });

  it("gives no section for a group without tasks, and none at all for no tasks", () => {
    // An empty date falls into the past group, so these two tasks share a single section.
    expect(buildDateSections([task(12, "2025-06-13T08:00:00.000Z"), task(15, "")], NOON).map((s) => s.key)).toEqual(["past"]);
    expect(buildDateSections([], NOON)).toEqual([]);
  });

  it("groups against the day of the moment given: the same tasks a day later are past", () => {
    const nextDay = new Date("2025-06-16T09:00:00.000Z");
    expect(ids(groupTasksByDate(tasks, NOON).today)).toEqual([11, 17, 18, 14]);
    // One day later task 13, at 00:10 on the 16th, becomes today's only task, while task 10 on the
    // 20th is still future.
    expect(ids(groupTasksByDate(tasks, nextDay).today)).toEqual([13]);
    // The past group is not sorted, so the former today tasks now appear in input order, 11, 14,
    // 17, 18, and no longer latest first.
    expect(ids(groupTasksByDate(tasks, nextDay).past)).toEqual([11, 12, 14, 15, 16, 17, 18]);
  });
});
