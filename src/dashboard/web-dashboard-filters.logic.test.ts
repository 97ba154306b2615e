/*
 * Checks how chosen filters become the two task queries, with the clock fixed so that every
 * expected instant can be written out. Local days go through dateBounds to UTC texts, and
 * upcomingQuery and pastQuery turn those into task_date conditions. Some cases follow a query
 * through buildQuery to its final string, others look at the condition alone. Nothing is fetched,
 * but the expected texts hold only in a UTC+3 zone.
 */
import { buildQuery } from "@/core/api/build-query";

import { dateBounds, hasActiveFilters, NO_FILTERS, pastQuery, upcomingQuery, type DashboardFilters } from "./web-dashboard-filters";

// Thursday 11 March 2027, 09:00 in Istanbul (UTC+3, the tests' zone).
const NOW = new Date("2027-03-11T06:00:00.000Z");
const ALL = { kind: "all" } as const;
/**
 * A day left out stays undefined, which dateBounds reads as no bound on that side.
 */
const withDates = (dateFrom?: string, dateTo?: string): DashboardFilters => ({ ...NO_FILTERS, dateFrom, dateTo });
const taskDate = (query: ReturnType<typeof upcomingQuery>) => query.where?.task_date;

describe("the date bounds", () => {
  it("start the from day and end the to day at the user's local midnight, written in UTC", () => {
    // Local midnight is 21:00 UTC of the day before, so 10 March starts at 2027-03-09T21:00Z and
    // 12 March ends at 20:59:59.999Z on the 12th itself.
    expect(dateBounds(withDates("2027-03-10", "2027-03-12"), NOW)).toEqual({
      startOfToday: "2027-03-10T21:00:00.000Z",
      from: "2027-03-09T21:00:00.000Z",
      to: "2027-03-12T20:59:59.999Z",
    });
  });

  it.each([
    ["00:30 local on the from day", "2027-03-05", undefined, "2027-03-04T21:30:00.000Z"],
    ["02:59 local on the from day", "2027-03-05", undefined, "2027-03-04T23:59:00.000Z"],
    ["23:59:59.5 local on the to day", undefined, "2027-03-05", "2027-03-05T20:59:59.500Z"],
  ])("hold a task at %s", (_case, from, to, instant) => {
    // Both days lie before today, so the past query is the one that has to hold these tasks.
    const { where } = pastQuery(withDates(from, to), ALL, dateBounds(withDates(from, to), NOW), 1);
    const condition = where?.task_date as Record<string, string | undefined>;
    // Texts of one ISO format compare in time order. Each case sets a single day, so only one of
    // the two checks runs. 00:30 local is 21:30Z, after the bound of 21:00Z; a bound at UTC
    // midnight would lose it.
    if (condition.greater_than_equal) expect(instant >= condition.greater_than_equal).toBe(true);
    if (condition.less_than_equal) expect(instant <= condition.less_than_equal).toBe(true);
  });

  it("leave out an unreadable day rather than send it", () => {
    expect(dateBounds(withDates("2027-13-45x"), NOW)).toEqual({ startOfToday: "2027-03-10T21:00:00.000Z", from: undefined, to: undefined });
  });
});

describe("the two task queries", () => {
  it("without filters: the upcoming ones from today's start, the past ones before it", () => {
    const bounds = dateBounds(NO_FILTERS, NOW);
    // The undefined id, the empty lists and the missing upper bound leave no trace in the string,
    // and page 1 goes unnamed.
    expect(buildQuery(upcomingQuery(NO_FILTERS, ALL, bounds, 1))).toBe(
      "?where[task_date][greater_than_equal]=2027-03-10T21:00:00.000Z&limit=100&sort=task_date",
    );
    expect(buildQuery(upcomingQuery(NO_FILTERS, ALL, bounds, 3))).toBe(
      "?where[task_date][greater_than_equal]=2027-03-10T21:00:00.000Z&page=3&limit=100&sort=task_date",
    );
    // Unlike the upcoming query, the past one passes its page on unchanged. Its less_than meets
    // the other's greater_than_equal at the same instant, so a task exactly at today's start falls
    // in one query only.
    expect(buildQuery(pastQuery(NO_FILTERS, ALL, bounds, 2))).toBe(
      "?where[task_date][less_than]=2027-03-10T21:00:00.000Z&page=2&limit=50&sort=-task_date",
    );
  });

  // A query asks for nothing when its bounds cross. In the first case the lower bound stays at
  // today's start, 10 March 21:00Z, while the upper one is 5 March 20:59Z, and no instant fits
  // both.
  it.each([
    [
      "a to day before today: the upcoming query asks for nothing, the past one ends with that day",
      withDates("2027-03-01", "2027-03-05"),
      { greater_than_equal: "2027-03-10T21:00:00.000Z", less_than_equal: "2027-03-05T20:59:59.999Z" },
      { greater_than_equal: "2027-02-28T21:00:00.000Z", less_than_equal: "2027-03-05T20:59:59.999Z" },
    ],
    [
      "a from day after today: the upcoming query starts with it, the past one asks for nothing",
      withDates("2027-03-20"),
      { greater_than_equal: "2027-03-19T21:00:00.000Z", less_than_equal: undefined },
      { greater_than_equal: "2027-03-19T21:00:00.000Z", less_than: "2027-03-10T21:00:00.000Z" },
    ],
    [
      "a range over today: the upcoming query from today's start, the past one from the from day",
      withDates("2027-03-10", "2027-03-12"),
      { greater_than_equal: "2027-03-10T21:00:00.000Z", less_than_equal: "2027-03-12T20:59:59.999Z" },
      { greater_than_equal: "2027-03-09T21:00:00.000Z", less_than: "2027-03-10T21:00:00.000Z" },
    ],
  ])("with %s", (_case, filters, upcoming, past) => {
    const bounds = dateBounds(filters, NOW);
    expect(taskDate(upcomingQuery(filters, ALL, bounds, 1))).toEqual(upcoming);
    // toEqual treats a key holding undefined as absent, so a bound that is not set matches either
    // way.
    expect(taskDate(pastQuery(filters, ALL, bounds, 1))).toEqual(past);
  });
});

describe("hasActiveFilters", () => {
  it.each<[string, Partial<DashboardFilters>, boolean]>([
    ["nothing chosen", {}, false],
    ["an id text", { idText: "4" }, true],
    ["a status", { statuses: ["yolda"] }, true],
    ["a purpose", { purposes: [1] }, true],
    ["a requesting department", { requestingDepts: [2] }, true],
    ["a requested department", { requestedDepts: [3] }, true],
    ["only a from day", { dateFrom: "2027-03-01" }, true],
    ["only a to day", { dateTo: "2027-03-01" }, true],
  ])("%s: %p", (_case, change, expected) => {
    // Each row changes one field of NO_FILTERS, so a field dropped from the check fails its own
    // row.
    expect(hasActiveFilters({ ...NO_FILTERS, ...change })).toBe(expected);
  });
});
