/*
 * Checks how loaded tasks are split into dated sections around a fixed noon, when the driver's
 * active task gets a section of its own, and how a task is then located in the result. The
 * fixtures cover both sides of today plus one task without a date. The active task shares its id
 * with yesterday's row but is a different object, so the cases can tell which of the two records a
 * section shows.
 */
import type { Task } from "@/ui/task";

import { buildPhoneSections, findTaskInSections, type PhoneSectionInput } from "./phone-dashboard-sections";

// Tests run in Europe/Istanbul (UTC+3): 10 March 2025, noon local time.
const NOW = new Date("2025-03-10T12:00:00+03:00");
/**
 * The cast allows a partial task; `fields` comes last and can replace the default status.
 */
const task = (id: number, task_date: string, fields: Partial<Task> = {}) => ({ id, status: "onay-bekleniyor", task_date, ...fields }) as Task;

const tomorrow = task(1, "2025-03-11T08:00:00+03:00");
const nextWeek = task(2, "2025-03-17T08:00:00+03:00");
/**
 * Five hours before `NOW` and still expected under today: the calendar day decides, not whether
 * the departure time has passed.
 */
const todayEarly = task(3, "2025-03-10T07:00:00+03:00");
const todayLate = task(4, "2025-03-10T23:30:00+03:00");
const yesterday = task(5, "2025-03-09T10:00:00+03:00");
const lastWeek = task(6, "2025-03-03T10:00:00+03:00");
/**
 * An empty date is expected to land in the past section, after the dated rows.
 */
const undated = task(7, "");
// Loaded in the back end's order: the latest planned departure first, undated last.
const loaded = [nextWeek, tomorrow, todayLate, todayEarly, yesterday, lastWeek, undated];
// The driver's task under way as the active-task read brings it (depth 1), not the list's row.
const underWay = { ...yesterday, status: "yolda", purpose: { id: 9, name: "Saha" } } as Task;

/**
 * Each case states only what differs from a non-driver with no search, no folded section and the
 * fixed `NOW`.
 */
const build = (input: Partial<PhoneSectionInput>) =>
  buildPhoneSections({ tasks: loaded, activeTask: null, isDriver: false, search: "", collapsed: {}, now: NOW, ...input });
/**
 * Reduces rows to their ids so that order can be compared at a glance.
 */
const shape = (input: Partial<PhoneSectionInput>) =>
  build(input).map(({ key, title, total, live, data }) => ({ key, title, total, live, ids: data.map((row) => row.id) }));

describe("buildPhoneSections", () => {
  it("puts future and today latest first and the past, undated included, in load order", () => {
    expect(shape({})).toEqual([
      { key: "future", title: "Gelecek Görevler", total: 2, live: undefined, ids: [2, 1] },
      { key: "today", title: "Bugünkü Görevler", total: 2, live: undefined, ids: [4, 3] },
      { key: "past", title: "Geçmiş Görevler", total: 3, live: undefined, ids: [5, 6, 7] },
    ]);
  });

  // Id 5 is filtered out before grouping, which leaves rows 6 and 7; the total adds one back, 2 +
  // 1 = 3.
  it("leads a driver's sections with the task under way, out of its date section, still counted in the past total", () => {
    const sections = build({ isDriver: true, activeTask: underWay });
    // The card shows the active-task record with its purpose, not the list's row of the same id.
    expect(sections[0]).toEqual({ key: "active", title: "Aktif Görev", total: 1, live: true, data: [underWay] });
    // Three past rows loaded, one of them the active task: three in the total over two cards.
    expect(sections.find((section) => section.key === "past")).toMatchObject({ total: 3, data: [lastWeek, undated] });
    expect(sections.slice(1).flatMap((section) => section.data.map((row) => row.id))).not.toContain(underWay.id);
  });

  // One is added to the past total only when a loaded row carries the active id. Here none does,
  // so past stays at 1.
  it("counts the active task in no date total when it is not among the loaded rows", () => {
    const sections = build({ isDriver: true, activeTask: underWay, tasks: [tomorrow, lastWeek] });
    expect(sections.map(({ key, total }) => [key, total])).toEqual([
      ["active", 1],
      ["future", 1],
      ["past", 1],
    ]);
  });

  it("keeps the active section for a search of blanks", () => {
    expect(build({ isDriver: true, activeTask: underWay, search: "  " })[0].key).toBe("active");
  });

  // With any one of the three conditions missing nothing is filtered out, so row 5 returns to the
  // past section and the total of 3 equals its rows.
  it.each<[string, Partial<PhoneSectionInput>]>([
    ["a typed search", { isDriver: true, activeTask: underWay, search: "5" }],
    ["a user who is no driver", { activeTask: underWay }],
    ["a driver with no task under way", { isDriver: true }],
  ])("shows no active section for %s, and the task where its date puts it", (_case, input) => {
    const sections = build(input);
    expect(sections.map((section) => section.key)).toEqual(["future", "today", "past"]);
    expect(sections[2]).toMatchObject({ total: 3, data: [yesterday, lastWeek, undated] });
  });

  // An explicit `false` and an absent key both leave a section expanded, as future and today show.
  it("keeps a folded section's header and total without its rows", () => {
    expect(shape({ collapsed: { past: true, future: false } })).toEqual([
      expect.objectContaining({ key: "future", ids: [2, 1] }),
      expect.objectContaining({ key: "today", ids: [4, 3] }),
      expect.objectContaining({ key: "past", total: 3, ids: [] }),
    ]);
  });

  it("gives no section without rows", () => {
    expect(build({ tasks: [] })).toEqual([]);
  });
});

describe("findTaskInSections", () => {
  // With the active section at 0 and future at 1, today is section 2, and its rows [4, 3] put task
  // 3 at index 1. Task 5 is found in the active section. A folded section holds no rows, so its
  // tasks are not found even though its total counts them.
  it("finds the first section holding the task and its index, or nothing", () => {
    const sections = build({ isDriver: true, activeTask: underWay });
    expect(findTaskInSections(sections, 3)).toEqual({ sectionIndex: 2, index: 1 });
    expect(findTaskInSections(sections, 5)).toEqual({ sectionIndex: 0, index: 0 });
    expect(findTaskInSections(sections, 99)).toBeNull();
    expect(findTaskInSections(build({ collapsed: { today: true } }), 3)).toBeNull();
  });
});
