/*
 * Checks the pure steps between loaded tasks and the grid: how a page of past tasks joins the held
 * rows, how rows are split into bands, and how many past rows are left to load. The tasks are
 * minimal records and the clock is fixed, so a band depends only on the dates and flags a case
 * passes in. The day borders assume a UTC+3 zone.
 */
import type { Task } from "@/ui/task";

import { buildDashboardSections, joinPastRows, remainingPastRows, type DashboardSectionInput, type PastMode } from "./web-dashboard-sections";

// Thursday 11 March 2027, 09:00 in Istanbul (UTC+3, the tests' zone).
const NOW = new Date("2027-03-11T06:00:00.000Z");
/**
 * The default date lies ten days before NOW, so a task made from an id alone is a past one.
 */
const task = (id: number, taskDate = "2027-03-01T09:00:00.000Z", status: Task["status"] = "tamamlandi"): Task => ({ id, status, task_date: taskDate });
const ids = (rows: readonly Task[]) => rows.map((row) => row.id);

describe("joinPastRows", () => {
  const held = [task(1), task(2), task(3)];
  // Task 1 is in both lists with different statuses, which shows whose copy survives a join.
  const page = [task(0), task(1, "2027-03-01T09:00:00.000Z", "iptal-edildi")];

  it.each<[PastMode, number[]]>([
    ["replace", [0, 1]],
    ["merge", [0, 1, 2, 3]],
    ["append", [1, 2, 3, 0]],
  ])("%s gives %p", (mode, expected) => {
    expect(ids(joinPastRows(held, page, mode))).toEqual(expected);
  });

  it("takes a merged row from the page, an appended one from what is held", () => {
    // Merge gives 0, 1, 2, 3, so index 1 is the shared task; append gives 1, 2, 3, 0, so there it
    // is index 0.
    expect(joinPastRows(held, page, "merge")[1].status).toBe("iptal-edildi");
    expect(joinPastRows(held, page, "append")[0].status).toBe("tamamlandi");
  });
});

describe("buildDashboardSections", () => {
  // 11:00 local yesterday: by its date alone this task belongs to the past, although it is still
  // under way.
  const underWay = task(50, "2027-03-10T08:00:00.000Z", "yolda");
  const input = (change: Partial<DashboardSectionInput> = {}): DashboardSectionInput => ({
    upcoming: [],
    past: [],
    pastTotal: 0,
    activeTask: null,
    isDriver: false,
    filtersSet: false,
    collapsed: {},
    now: NOW,
    ...change,
  });
  // Cuts each section down to key, label, count and row ids, so one comparison covers band order,
  // row order and counts.
  const bands = (change: Partial<DashboardSectionInput>) =>
    buildDashboardSections(input(change)).map((section) => [section.key, section.label, section.count, ids(section.data)]);

  it("sorts today's and the future's tasks latest first, keeps the past in its order, and counts the back end's past total", () => {
    // Listed earliest first, the order upcomingQuery asks for, so the expected bands show the
    // reversal. The local day ends at 21:00Z: 20:59Z is still today, 21:10Z already tomorrow.
    const upcoming = [
      task(1, "2027-03-10T21:30:00.000Z"), // 00:30 local today
      task(2, "2027-03-11T20:59:00.000Z"), // 23:59 local today
      task(3, "2027-03-11T21:10:00.000Z"), // 00:10 local tomorrow
      task(4, "2027-03-13T07:00:00.000Z"),
    ];
    // The past count is the given total of 120, although only two rows are loaded.
    expect(bands({ upcoming, past: [task(7), task(6)], pastTotal: 120 })).toEqual([
      ["future", "Gelecek Görevler", 2, [4, 3]],
      ["today", "Bugünkü Görevler", 2, [2, 1]],
      ["past", "Geçmiş Görevler", 120, [7, 6]],
    ]);
  });

  it("shows yesterday's upcoming rows after midnight in no band until the past reloads", () => {
    // 20:00Z is 23:00 local on 10 March, neither today nor later, and a band without rows is left
    // out.
    expect(bands({ upcoming: [task(1, "2027-03-10T20:00:00.000Z")] })).toEqual([]);
  });

  it("puts the driver's task under way first and takes it out of the past, counting the past one less", () => {
    const past = [task(51, "2027-03-10T09:00:00.000Z"), underWay, task(49)];
    // The active task is among the loaded past rows, so the total drops from 120 to 119 and the
    // row is not shown twice.
    expect(bands({ past, pastTotal: 120, activeTask: underWay, isDriver: true })).toEqual([
      ["active", "Aktif Görev", 1, [50]],
      ["past", "Geçmiş Görevler", 119, [51, 49]],
    ]);
    // The active band sets no collapsible key at all, hence the fallback to false.
    const [active] = buildDashboardSections(input({ activeTask: underWay, isDriver: true }));
    expect([active.live, active.collapsible ?? false]).toEqual([true, false]);
  });

  it.each([
    ["a filter is set", { filtersSet: true }],
    ["the user is no driver", { isDriver: false }],
  ])("leaves the task under way where its date places it when %s", (_case, change) => {
    // The change is spread last, so it overrides isDriver where the case says so. Either condition
    // alone turns the active band off, and the row and its count stay in the past.
    expect(bands({ past: [underWay], pastTotal: 1, activeTask: underWay, isDriver: true, ...change })).toEqual([["past", "Geçmiş Görevler", 1, [50]]]);
  });

  it("never counts the past below 0", () => {
    expect(bands({ past: [underWay], pastTotal: 0, activeTask: underWay, isDriver: true })).toEqual([["active", "Aktif Görev", 1, [50]]]);
  });

  it("marks folded bands collapsed and keeps their rows and counts for the grid", () => {
    // With no upcoming rows the past band is the first section. Folding sets a flag only; the rows
    // stay in data.
    const [past] = buildDashboardSections(input({ past: [task(1)], pastTotal: 9, collapsed: { past: true, today: false } }));
    expect(past).toMatchObject({ key: "past", count: 9, collapsible: true, collapsed: true });
    expect(ids(past.data)).toEqual([1]);
  });
});

describe("remainingPastRows", () => {
  it.each([
    [120, 50, 70],
    [120, 120, 0],
    [3, 5, 0],
  ])("%p in all, %p loaded: %p left", (total, loaded, expected) => {
    // With 3 in all and 5 loaded the difference is -2, which is held at 0.
    expect(remainingPastRows(total, loaded)).toBe(expected);
  });
});
